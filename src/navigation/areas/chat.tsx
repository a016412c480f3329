import { lazyScreen } from '../lazyScreen';
import type { RootStack } from '../stack';

// Opened from an order, a menu or a notification, never at start-up: fetched when first shown.
const OrderChatPage = lazyScreen(() => import('../laterScreens'), 'OrderChatPage');
const SupportMainChatPage = lazyScreen(() => import('../laterScreens'), 'SupportMainChatPage');

/** Order chat and support chat. */
export function chatScreens(Stack: RootStack) {
  return (
    <>
      {/* The order chat comes up from the bottom, whoever opens it. */}
      <Stack.Screen
        name="OrderChatPage"
        component={OrderChatPage}
        options={{ animation: 'slide_from_bottom' }}
      />
      <Stack.Screen name="SupportMainChatPage" component={SupportMainChatPage} />
    </>
  );
}
