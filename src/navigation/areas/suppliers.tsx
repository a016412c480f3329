import { lazyScreen } from '../lazyScreen';
import type { RootStack } from '../stack';

// Opened only by a supplier: fetched when first shown.
const SupplierMainHomeScreen = lazyScreen(() => import('../laterScreens'), 'SupplierMainHomeScreen');
const SupplierProfileScreen = lazyScreen(() => import('../laterScreens'), 'SupplierProfileScreen');
const SupplierRewardsPage = lazyScreen(() => import('../laterScreens'), 'SupplierRewardsPage');
const SupplierPointsPage = lazyScreen(() => import('../laterScreens'), 'SupplierPointsPage');
const SupplierDriversPage = lazyScreen(() => import('../laterScreens'), 'SupplierDriversPage');
const SupplierOrdersPage = lazyScreen(() => import('../laterScreens'), 'SupplierOrdersPage');
const SupplierWalletPage = lazyScreen(() => import('../laterScreens'), 'SupplierWalletPage');
const SupplierDriverProfilePage = lazyScreen(() => import('../laterScreens'), 'SupplierDriverProfilePage');
const SupplierDriverOrdersPage = lazyScreen(() => import('../laterScreens'), 'SupplierDriverOrdersPage');
const AddSupplierDriverPage = lazyScreen(() => import('../laterScreens'), 'AddSupplierDriverPage');

/** The supplier's home and fleet. */
export function supplierScreens(Stack: RootStack) {
  return (
    <>
      <Stack.Screen name="SupplierMainHomeScreen" component={SupplierMainHomeScreen} />
      <Stack.Screen name="SupplierProfileScreen" component={SupplierProfileScreen} />
      <Stack.Screen name="SupplierRewardsPage" component={SupplierRewardsPage} />
      <Stack.Screen name="SupplierPointsPage" component={SupplierPointsPage} />
      <Stack.Screen name="SupplierDriversPage" component={SupplierDriversPage} />
      <Stack.Screen name="SupplierOrdersPage" component={SupplierOrdersPage} />
      <Stack.Screen name="SupplierWalletPage" component={SupplierWalletPage} />
      <Stack.Screen name="SupplierDriverProfilePage" component={SupplierDriverProfilePage} />
      <Stack.Screen name="SupplierDriverOrdersPage" component={SupplierDriverOrdersPage} />
      <Stack.Screen name="AddSupplierDriverPage" component={AddSupplierDriverPage} />
    </>
  );
}
