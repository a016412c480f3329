import type { OrderModel } from '@/models/OrderModel';

import type { PageParams } from '../fadeParams';

/** Client order tracking: routes of the root stack. */
export type TrackingRoutes = {
  ClientOrdersPage: PageParams;
  ClientOrderInfoPage: { order: OrderModel; fadeMs?: number };
};
