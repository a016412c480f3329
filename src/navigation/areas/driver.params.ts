import type { OrderModel } from '@/models/OrderModel';

import type { FadeParams } from '../fadeParams';

/** The driver’s screens: routes of the root stack. */
export type DriverRoutes = {
  // market
  DriverMainHomePage: FadeParams;
  DriverFreeOrderInfoPage: { orderId: number; fadeMs?: number };
  DriverFreeOrderPricesPage: { order: OrderModel; fadeMs?: number };
  // A stand-in until its own screen lands.
  DriverNotActiveAccountPage: undefined;
  // end market
  // execution
  DriverActiveOrderPage: { orderId: number };
  DriverExecutionOrderToMapPage: { orderId: number };
  DriverExecutionOrderFromToMapPage: { orderId: number };
};
