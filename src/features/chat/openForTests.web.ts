import { config } from '@/config';
import { navigationRef } from '@/navigation/navigationRef';
import { fetchChatOrder, signInForTests } from '@/services/queries/chat';
import { isLoopbackAddress } from '@/utils/address';

type ChatEntry = {
  veltoOpenOrderChat?: (phone: string, password: string, orderId: number) => Promise<boolean>;
  veltoOpenSupportChat?: (phone: string, password: string, subject: string) => Promise<boolean>;
};

/**
 * Until the client's order details lead there, browser tests against a devserver on this machine
 * sign a seeded client in (the login screen's own request) and open the chat of one of his orders
 * as the client's side, or any seeded account's support chat with a subject.
 */
export function registerChatEntry(): void {
  if (!isLoopbackAddress(config.serverBaseUrl)) return;
  (globalThis as ChatEntry).veltoOpenOrderChat = async (phone, password, orderId) => {
    if (!(await signInForTests(phone, password)) || !navigationRef.isReady()) return false;
    const order = await fetchChatOrder(orderId);
    navigationRef.navigate('OrderChatPage', { order, myType: 'Client', otherType: 'Driver' });
    return true;
  };
  (globalThis as ChatEntry).veltoOpenSupportChat = async (phone, password, subject) => {
    if (!(await signInForTests(phone, password)) || !navigationRef.isReady()) return false;
    navigationRef.navigate('SupportMainChatPage', { subject, slide: true });
    return true;
  };
}
