import type { RootStack } from '../stack';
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
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

registerActiveOrderEntry();
registerDriverEntry();

// A stand-in for a page that other work brings; it is replaced by its screen when it lands.
const DriverNotActiveAccountPage = () => <PlaceholderScreen testID="driver-not-active" title="Velto" />;

/** The driver’s screens. */
export function driverScreens(Stack: RootStack) {
  return (
    <>
      {/* market */}
      <Stack.Screen name="DriverMainHomePage" component={DriverMainHomePage} />
      <Stack.Screen name="DriverFreeOrderInfoPage" component={DriverFreeOrderInfoPage} />
      <Stack.Screen name="DriverFreeOrderPricesPage" component={DriverFreeOrderPricesPage} />
      <Stack.Screen name="DriverNotActiveAccountPage" component={DriverNotActiveAccountPage} />
      {/* end market */}
      {/* execution */}
      <Stack.Screen name="DriverActiveOrderPage" component={DriverActiveOrderPage} />
      <Stack.Screen name="DriverExecutionOrderToMapPage" component={DriverExecutionOrderToMapPage} />
      <Stack.Screen name="DriverExecutionOrderFromToMapPage" component={DriverExecutionOrderFromToMapPage} />
    </>
  );
}
