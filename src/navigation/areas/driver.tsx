import { lazyScreen } from '../lazyScreen';
import type { RootStack } from '../stack';

// Opened only by a driver: fetched when first shown.
const DriverNotActiveScreen = lazyScreen(
  () => import('@/features/drivers/account/DriverNotActivePage'),
  'DriverNotActiveScreen',
);
const DriverServicesPage = lazyScreen(
  () => import('@/features/drivers/account/DriverServicesPage'),
  'DriverServicesPage',
);
const DriverProfileScreen = lazyScreen(
  () => import('@/features/drivers/account/DriverProfileScreen'),
  'DriverProfileScreen',
);
const DriverInfoPage = lazyScreen(
  () => import('@/features/drivers/account/DriverInfoPage'),
  'DriverInfoPage',
);
const DriverPointsPage = lazyScreen(
  () => import('@/features/drivers/account/DriverPointsPage'),
  'DriverPointsPage',
);
const DriverRewardsPage = lazyScreen(
  () => import('@/features/drivers/account/DriverRewardsPage'),
  'DriverRewardsPage',
);
const DriverWalletPage = lazyScreen(
  () => import('@/features/drivers/account/DriverWalletPage'),
  'DriverWalletPage',
);
const DriverOrderInfoPage = lazyScreen(
  () => import('@/features/drivers/orders/DriverOrderInfoPage'),
  'DriverOrderInfoPage',
);
const DriverOrdersPage = lazyScreen(
  () => import('@/features/drivers/orders/DriverOrdersPage'),
  'DriverOrdersPage',
);
const DriverActiveOrderPage = lazyScreen(
  () => import('@/features/drivers/DriverActiveOrderPage'),
  'DriverActiveOrderPage',
);
const DriverExecutionOrderFromToMapPage = lazyScreen(
  () => import('@/features/drivers/DriverExecutionMapPages'),
  'DriverExecutionOrderFromToMapPage',
);
const DriverExecutionOrderToMapPage = lazyScreen(
  () => import('@/features/drivers/DriverExecutionMapPages'),
  'DriverExecutionOrderToMapPage',
);
const DriverMainHomePage = lazyScreen(
  () => import('@/features/drivers/home/DriverMainHomePage'),
  'DriverMainHomePage',
);
const DriverFreeOrderInfoPage = lazyScreen(
  () => import('@/features/drivers/market/DriverFreeOrderInfoPage'),
  'DriverFreeOrderInfoPage',
);
const DriverFreeOrderPricesPage = lazyScreen(
  () => import('@/features/drivers/market/DriverFreeOrderPricesPage'),
  'DriverFreeOrderPricesPage',
);

/** The driver’s screens. */
export function driverScreens(Stack: RootStack) {
  return (
    <>
      {/* market */}
      <Stack.Screen name="DriverMainHomePage" component={DriverMainHomePage} />
      <Stack.Screen name="DriverFreeOrderInfoPage" component={DriverFreeOrderInfoPage} />
      <Stack.Screen name="DriverFreeOrderPricesPage" component={DriverFreeOrderPricesPage} />
      {/* end market */}
      {/* --- account: the driver's orders, earnings, profile and services --- */}
      <Stack.Screen name="DriverOrdersPage" component={DriverOrdersPage} />
      <Stack.Screen name="DriverOrderInfoPage" component={DriverOrderInfoPage} />
      <Stack.Screen name="DriverWalletPage" component={DriverWalletPage} />
      <Stack.Screen name="DriverRewardsPage" component={DriverRewardsPage} />
      <Stack.Screen name="DriverPointsPage" component={DriverPointsPage} />
      <Stack.Screen name="DriverServicesPage" component={DriverServicesPage} />
      <Stack.Screen name="DriverProfileScreen" component={DriverProfileScreen} />
      <Stack.Screen name="DriverNotActivePage" component={DriverNotActiveScreen} />
      <Stack.Screen name="DriverInfoPage" component={DriverInfoPage} />
      {/* execution */}
      <Stack.Screen name="DriverActiveOrderPage" component={DriverActiveOrderPage} />
      <Stack.Screen name="DriverExecutionOrderToMapPage" component={DriverExecutionOrderToMapPage} />
      <Stack.Screen name="DriverExecutionOrderFromToMapPage" component={DriverExecutionOrderFromToMapPage} />
    </>
  );
}
