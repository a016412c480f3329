import { lazyScreen } from '../lazyScreen';
import type { RootStack } from '../stack';

// Opened only by a driver: fetched when first shown.
const DriverNotActiveScreen = lazyScreen(() => import('../laterScreens'), 'DriverNotActiveScreen');
const DriverServicesPage = lazyScreen(() => import('../laterScreens'), 'DriverServicesPage');
const DriverProfileScreen = lazyScreen(() => import('../laterScreens'), 'DriverProfileScreen');
const DriverInfoPage = lazyScreen(() => import('../laterScreens'), 'DriverInfoPage');
const DriverPointsPage = lazyScreen(() => import('../laterScreens'), 'DriverPointsPage');
const DriverRewardsPage = lazyScreen(() => import('../laterScreens'), 'DriverRewardsPage');
const DriverWalletPage = lazyScreen(() => import('../laterScreens'), 'DriverWalletPage');
const DriverOrderInfoPage = lazyScreen(() => import('../laterScreens'), 'DriverOrderInfoPage');
const DriverOrdersPage = lazyScreen(() => import('../laterScreens'), 'DriverOrdersPage');
const DriverActiveOrderPage = lazyScreen(() => import('../laterScreens'), 'DriverActiveOrderPage');
const DriverExecutionOrderFromToMapPage = lazyScreen(
  () => import('../laterScreens'),
  'DriverExecutionOrderFromToMapPage',
);
const DriverExecutionOrderToMapPage = lazyScreen(
  () => import('../laterScreens'),
  'DriverExecutionOrderToMapPage',
);
const DriverMainHomePage = lazyScreen(() => import('../laterScreens'), 'DriverMainHomePage');
const DriverFreeOrderInfoPage = lazyScreen(() => import('../laterScreens'), 'DriverFreeOrderInfoPage');
const DriverFreeOrderPricesPage = lazyScreen(() => import('../laterScreens'), 'DriverFreeOrderPricesPage');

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
