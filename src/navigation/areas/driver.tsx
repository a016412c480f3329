import type { RootStack } from '../stack';
import { DriverActiveOrderPage } from '@/ui/drivers/DriverActiveOrderPage';
import {
  DriverExecutionOrderFromToMapPage,
  DriverExecutionOrderToMapPage,
} from '@/ui/drivers/DriverExecutionMapPages';
import { registerActiveOrderEntry } from '@/ui/drivers/execution/openForTests';

registerActiveOrderEntry();

/** The driver’s screens. */
export function driverScreens(Stack: RootStack) {
  return (
    <>
      {/* execution */}
      <Stack.Screen name="DriverActiveOrderPage" component={DriverActiveOrderPage} />
      <Stack.Screen name="DriverExecutionOrderToMapPage" component={DriverExecutionOrderToMapPage} />
      <Stack.Screen name="DriverExecutionOrderFromToMapPage" component={DriverExecutionOrderFromToMapPage} />
    </>
  );
}
