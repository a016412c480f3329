import type { RootStack } from '../stack';
import { DriverActiveOrderPage } from '@/ui/drivers/DriverActiveOrderPage';
import {
  DriverExecutionOrderFromToMapPage,
  DriverExecutionOrderToMapPage,
} from '@/ui/drivers/DriverExecutionMapPages';
import { registerActiveOrderEntry } from '@/ui/drivers/execution/openForTests';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

registerActiveOrderEntry();

const DriverOrderInfoPage = () => (
  <PlaceholderScreen testID="page-DriverOrderInfoPage" title="DriverOrderInfoPage" />
);
const OrderChatPage = () => <PlaceholderScreen testID="page-OrderChatPage" title="OrderChatPage" />;
const SupportMainChatPage = () => (
  <PlaceholderScreen testID="page-SupportMainChatPage" title="SupportMainChatPage" />
);

/** The driver’s screens. */
export function driverScreens(Stack: RootStack) {
  return (
    <>
      {/* execution */}
      <Stack.Screen name="DriverActiveOrderPage" component={DriverActiveOrderPage} />
      <Stack.Screen name="DriverExecutionOrderToMapPage" component={DriverExecutionOrderToMapPage} />
      <Stack.Screen name="DriverExecutionOrderFromToMapPage" component={DriverExecutionOrderFromToMapPage} />
      {/* stand-ins opened from the active order until their pages land */}
      <Stack.Screen name="DriverOrderInfoPage" component={DriverOrderInfoPage} />
      <Stack.Screen
        name="OrderChatPage"
        component={OrderChatPage}
        options={{ animation: 'slide_from_bottom' }}
      />
      <Stack.Screen name="SupportMainChatPage" component={SupportMainChatPage} />
    </>
  );
}
