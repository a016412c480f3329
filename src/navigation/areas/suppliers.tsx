import { SupplierMainHomeScreen } from '@/features/suppliers/SupplierMainHomeScreen';

import { placeholderScreens } from '../PlaceholderScreen';
import type { RootStack } from '../stack';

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
