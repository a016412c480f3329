import type { AccountRole } from '@/globals';
import { useHomeEntry } from '@/services/homeEntry';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import { SplashScreen } from '@/features/startup/SplashScreen';

import { PlaceholderHome } from '../PlaceholderHome';
import type { RootStack } from '../stack';
import type { RootStackParamList } from '../types';

/** A home not built yet that already does what a home does while it is open. */
function EnteredHome({ role, testID }: { role: AccountRole; testID: string }) {
  useHomeEntry(role);
  return <PlaceholderHome testID={testID} />;
}

const SupplierMainHomeScreen = () => <EnteredHome role="Supplier" testID="supplier-home" />;

/**
 * Pages not built yet, each a named route with its params so that menus and lists can open it
 * today; each says its name. The area that builds a page moves its route out of this list.
 */
export const PLACEHOLDER_PAGES = [
  'ClientProfileScreen',
  'SupplierProfileScreen',
  'SupplierRewardsPage',
  'ClientJoinToUsPagePage',
  'ProjectContractPage',
  'SupportPage',
  'AppSettings',
  'MyNotifications',
  'ClientOrdersPage',
  'ClientOrderInfoPage',
  'ClientOrderPricesPage',
  'SupplierDriversPage',
  'SupplierOrdersPage',
  'SupplierWalletPage',
  'SupplierDriverProfilePage',
  'AddSupplierDriverPage',
  'OrderChatPage',
  'SupportMainChatPage',
  'AddProjectContractPage',
] as const satisfies readonly (keyof RootStackParamList)[];

const placeholderPages = PLACEHOLDER_PAGES.map((name) => ({
  name,
  component: () => <PlaceholderScreen testID={`page-${name}`} title={name} />,
}));

/** Start-up, the homes and the placeholders of pages not built yet. */
export function shellScreens(Stack: RootStack) {
  return (
    <>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="SupplierMainHomeScreen" component={SupplierMainHomeScreen} />
      {placeholderPages.map((page) => (
        <Stack.Screen key={page.name} name={page.name} component={page.component} />
      ))}
    </>
  );
}
