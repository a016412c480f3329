import type { OrderModel } from '@/models/OrderModel';

import type { FadeParams } from '../fadeParams';

/** The driver’s screens: routes of the root stack. */
export type DriverRoutes = {
  // market
  DriverMainHomePage: FadeParams;
  DriverFreeOrderInfoPage: { orderId: number; fadeMs?: number };
  DriverFreeOrderPricesPage: { order: OrderModel; fadeMs?: number };
  // Stand-ins until their own screens land.
  DriverActiveOrderPage: { orderId: number };
  DriverNotActiveAccountPage: undefined;
  SupportMainChatPage: { subject: string };
  // end market
};
