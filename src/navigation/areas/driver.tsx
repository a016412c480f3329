import type { RootStack } from '../stack';
import { DriverNotActiveScreen } from '@/ui/drivers/account/DriverNotActivePage';
import { DriverServicesPage } from '@/ui/drivers/account/DriverServicesPage';
import { DriverProfileScreen } from '@/ui/drivers/account/DriverProfileScreen';
import { DriverInfoPage } from '@/ui/drivers/account/DriverInfoPage';
import { DriverPointsPage } from '@/ui/drivers/account/DriverPointsPage';
import { DriverRewardsPage } from '@/ui/drivers/account/DriverRewardsPage';
import { DriverWalletPage } from '@/ui/drivers/account/DriverWalletPage';
import { DriverOrderInfoPage } from '@/ui/drivers/orders/DriverOrderInfoPage';
import { DriverOrdersPage } from '@/ui/drivers/orders/DriverOrdersPage';
import { DriverActiveOrderPage } from '@/ui/drivers/DriverActiveOrderPage';
import {
  DriverExecutionOrderFromToMapPage,
  DriverExecutionOrderToMapPage,
} from '@/ui/drivers/DriverExecutionMapPages';
import { registerActiveOrderEntry } from '@/ui/drivers/execution/openForTests';
import { DriverMainHomePage } from '@/ui/drivers/home/DriverMainHomePage';
import { DriverFreeOrderInfoPage } from '@/ui/drivers/market/DriverFreeOrderInfoPage';
import { DriverFreeOrderPricesPage } from '@/ui/drivers/market/DriverFreeOrderPricesPage';
import { registerDriverEntry } from '@/ui/drivers/openForTests';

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
