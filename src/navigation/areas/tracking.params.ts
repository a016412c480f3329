import type { OrderModel } from '@/models/OrderModel';

import type { PageParams } from '../fadeParams';

/** Client order tracking, the client profile and the request to join: routes of the root stack. */
export type TrackingRoutes = {
  ClientOrdersPage: PageParams;
  ClientOrderInfoPage: { order: OrderModel; fadeMs?: number };
  ClientProfileScreen: PageParams;
  ClientJoinToUsPagePage: PageParams;
};
