import type { OrderModel } from '@/models/OrderModel';

import type { ChatSide } from './shell.params';

/** Order chat and support chat: routes of the root stack. */
export type ChatRoutes = {
  OrderChatPage: { order: OrderModel; myType: ChatSide; otherType: ChatSide; slide?: boolean };
  SupportMainChatPage: { subject: string; slide?: boolean; fadeMs?: number };
};
