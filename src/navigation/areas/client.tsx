import { ClientMainHomeScreen } from '@/ui/clients/ClientMainHomeScreen';
import { registerSignInEntry } from '@/ui/clients/signInForTests';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

import type { RootStack } from '../stack';

const ClientOrderInfoPage = () => <PlaceholderScreen testID="client-order-info" title="Velto" />;
const SupportMainChatPage = () => <PlaceholderScreen testID="support-chat" title="Velto" />;
const OrderChatPage = () => <PlaceholderScreen testID="order-chat" title="Velto" />;

registerSignInEntry();

/** The client home and the client’s order tracking. */
export function clientScreens(Stack: RootStack) {
  return (
    <>
      <Stack.Screen name="ClientMainHomeScreen" component={ClientMainHomeScreen} />
      <Stack.Screen name="ClientOrderInfoPage" component={ClientOrderInfoPage} />
      {/* The order chat slides up from the bottom; the support chat slides in by its params. */}
      <Stack.Screen name="SupportMainChatPage" component={SupportMainChatPage} />
      <Stack.Screen
        name="OrderChatPage"
        component={OrderChatPage}
        options={{ animation: 'slide_from_bottom' }}
      />
    </>
  );
}
