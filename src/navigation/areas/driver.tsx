import { lazyScreen } from '../lazyScreen';
import type { RootStack } from '../stack';
import { registerActiveOrderEntry } from '@/ui/drivers/execution/openForTests';
import { registerDriverEntry } from '@/ui/drivers/openForTests';

// Opened only by a driver: fetched when first shown.
const DriverNotActiveScreen = lazyScreen(
  () => import('@/ui/drivers/account/DriverNotActivePage'),
  'DriverNotActiveScreen',
);
const DriverServicesPage = lazyScreen(
  () => import('@/ui/drivers/account/DriverServicesPage'),
  'DriverServicesPage',
);
const DriverProfileScreen = lazyScreen(
  () => import('@/ui/drivers/account/DriverProfileScreen'),
  'DriverProfileScreen',
);
const DriverInfoPage = lazyScreen(() => import('@/ui/drivers/account/DriverInfoPage'), 'DriverInfoPage');
const DriverPointsPage = lazyScreen(
  () => import('@/ui/drivers/account/DriverPointsPage'),
  'DriverPointsPage',
);
const DriverRewardsPage = lazyScreen(
  () => import('@/ui/drivers/account/DriverRewardsPage'),
  'DriverRewardsPage',
);
const DriverWalletPage = lazyScreen(
  () => import('@/ui/drivers/account/DriverWalletPage'),
  'DriverWalletPage',
);
const DriverOrderInfoPage = lazyScreen(
  () => import('@/ui/drivers/orders/DriverOrderInfoPage'),
  'DriverOrderInfoPage',
);
const DriverOrdersPage = lazyScreen(() => import('@/ui/drivers/orders/DriverOrdersPage'), 'DriverOrdersPage');
const DriverActiveOrderPage = lazyScreen(
  () => import('@/ui/drivers/DriverActiveOrderPage'),
  'DriverActiveOrderPage',
);
const DriverExecutionOrderFromToMapPage = lazyScreen(
  () => import('@/ui/drivers/DriverExecutionMapPages'),
  'DriverExecutionOrderFromToMapPage',
);
const DriverExecutionOrderToMapPage = lazyScreen(
  () => import('@/ui/drivers/DriverExecutionMapPages'),
  'DriverExecutionOrderToMapPage',
);
const DriverMainHomePage = lazyScreen(
  () => import('@/ui/drivers/home/DriverMainHomePage'),
  'DriverMainHomePage',
);
const DriverFreeOrderInfoPage = lazyScreen(
  () => import('@/ui/drivers/market/DriverFreeOrderInfoPage'),
  'DriverFreeOrderInfoPage',
);
const DriverFreeOrderPricesPage = lazyScreen(
  () => import('@/ui/drivers/market/DriverFreeOrderPricesPage'),
  'DriverFreeOrderPricesPage',
);

registerActiveOrderEntry();
registerDriverEntry();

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
