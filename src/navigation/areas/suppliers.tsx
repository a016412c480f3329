import type { AccountRole } from '@/globals';
import { useHomeEntry } from '@/services/homeEntry';

import { PlaceholderHome } from '../PlaceholderHome';
import { placeholderScreens } from '../PlaceholderScreen';
import type { RootStack } from '../stack';

/** A home not built yet that already does what a home does while it is open. */
function EnteredHome({ role, testID }: { role: AccountRole; testID: string }) {
  useHomeEntry(role);
  return <PlaceholderHome testID={testID} />;
}

const SupplierMainHomeScreen = () => <EnteredHome role="Supplier" testID="supplier-home" />;

/** Pages of this area not built yet: each opens a page that says so. */
export const SUPPLIER_PLACEHOLDERS = [
  'SupplierProfileScreen',
  'SupplierRewardsPage',
  'SupplierDriversPage',
  'SupplierOrdersPage',
  'SupplierWalletPage',
  'SupplierDriverProfilePage',
  'AddSupplierDriverPage',
] as const;

/** The supplier's home and fleet. */
export function supplierScreens(Stack: RootStack) {
  return (
    <>
      <Stack.Screen name="SupplierMainHomeScreen" component={SupplierMainHomeScreen} />
      {placeholderScreens(Stack, SUPPLIER_PLACEHOLDERS)}
    </>
  );
}
