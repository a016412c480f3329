import type { RootStack } from '../stack';
import { DriverMainHomePage } from '@/ui/drivers/home/DriverMainHomePage';
import { DriverFreeOrderInfoPage } from '@/ui/drivers/market/DriverFreeOrderInfoPage';
import { DriverFreeOrderPricesPage } from '@/ui/drivers/market/DriverFreeOrderPricesPage';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { registerDriverEntry } from '@/ui/drivers/openForTests';

registerDriverEntry();

// Stand-ins for pages that other work brings; each is replaced by its screen when it lands.
const DriverActiveOrderPage = () => <PlaceholderScreen testID="driver-active-order" title="Velto" />;
const DriverNotActiveAccountPage = () => <PlaceholderScreen testID="driver-not-active" title="Velto" />;
const SupportMainChatPage = () => <PlaceholderScreen testID="support-chat" title="Velto" />;

/** The driver’s screens. */
export function driverScreens(Stack: RootStack) {
  return (
    <>
      {/* market */}
      <Stack.Screen name="DriverMainHomePage" component={DriverMainHomePage} />
      <Stack.Screen name="DriverFreeOrderInfoPage" component={DriverFreeOrderInfoPage} />
      <Stack.Screen name="DriverFreeOrderPricesPage" component={DriverFreeOrderPricesPage} />
      <Stack.Screen name="DriverActiveOrderPage" component={DriverActiveOrderPage} />
      <Stack.Screen name="DriverNotActiveAccountPage" component={DriverNotActiveAccountPage} />
      <Stack.Screen name="SupportMainChatPage" component={SupportMainChatPage} />
      {/* end market */}
    </>
  );
}
