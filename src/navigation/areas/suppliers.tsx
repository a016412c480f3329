import { lazyScreen } from '../lazyScreen';
import type { RootStack } from '../stack';

// Opened only by a supplier: fetched when first shown.
const SupplierMainHomeScreen = lazyScreen(
  () => import('@/features/suppliers/SupplierMainHomeScreen'),
  'SupplierMainHomeScreen',
);
const SupplierProfileScreen = lazyScreen(
  () => import('@/features/suppliers/SupplierProfileScreen'),
  'SupplierProfileScreen',
);
const SupplierRewardsPage = lazyScreen(
  () => import('@/features/suppliers/SupplierRewardsPages'),
  'SupplierRewardsPage',
);
const SupplierPointsPage = lazyScreen(
  () => import('@/features/suppliers/SupplierRewardsPages'),
  'SupplierPointsPage',
);
const SupplierDriversPage = lazyScreen(
  () => import('@/features/suppliers/SupplierDriversPage'),
  'SupplierDriversPage',
);
const SupplierOrdersPage = lazyScreen(
  () => import('@/features/suppliers/SupplierOrdersPage'),
  'SupplierOrdersPage',
);
const SupplierWalletPage = lazyScreen(
  () => import('@/features/suppliers/SupplierWalletPage'),
  'SupplierWalletPage',
);
const SupplierDriverProfilePage = lazyScreen(
  () => import('@/features/suppliers/SupplierDriverProfilePage'),
  'SupplierDriverProfilePage',
);
const SupplierDriverOrdersPage = lazyScreen(
  () => import('@/features/suppliers/SupplierDriverOrdersPage'),
  'SupplierDriverOrdersPage',
);
const AddSupplierDriverPage = lazyScreen(
  () => import('@/features/suppliers/AddSupplierDriverPage'),
  'AddSupplierDriverPage',
);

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
