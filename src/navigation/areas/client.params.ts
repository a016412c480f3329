import type { OrderModel } from '@/models/OrderModel';

import type { FadeParams } from '../fadeParams';

export type ChatSideParam = 'Client' | 'Driver';

/** The client home and the client’s order tracking: routes of the root stack. */
export type ClientRoutes = {
  ClientMainHomeScreen: FadeParams;
  // Placeholders of pages the home opens, until their own screens land.
  ClientOrderInfoPage: { order: OrderModel; fadeMs?: number };
  SupportMainChatPage: { subject: string; slide?: boolean };
  OrderChatPage: { order: OrderModel; side: ChatSideParam; otherSide: ChatSideParam };
};
