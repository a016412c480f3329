import type { OrderModel } from '@/models/OrderModel';
import type { ServiceModel } from '@/models/ServiceModel';

import type { FadeParams } from '../fadeParams';

/** A point picker for a service; `onResult` hears true when an order was sent from it. */
export type PickerParams = { service: ServiceModel; onResult?: (orderSent: boolean) => void };

export type ChatSideParam = 'Client' | 'Driver';

/** The client home and the client’s order tracking: routes of the root stack. */
export type ClientRoutes = {
  ClientMainHomeScreen: FadeParams;
  // Placeholders of pages the home opens, until their own screens land.
  ToMap: PickerParams;
  FromToMap: PickerParams;
  ClientOrderInfoPage: { order: OrderModel; fadeMs?: number };
  SupportMainChatPage: { subject: string };
  OrderChatPage: { order: OrderModel; side: ChatSideParam; otherSide: ChatSideParam };
};
