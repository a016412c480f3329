import type { OrderModel } from '@/models/OrderModel';
import type { UserModel } from '@/models/UserModel';

import type { FadeParams, PageParams } from '../fadeParams';

/** The driver’s screens: routes of the root stack. */
export type DriverRoutes = {
  // market
  DriverMainHomePage: FadeParams;
  DriverFreeOrderInfoPage: { orderId: number; fadeMs?: number };
  DriverFreeOrderPricesPage: { order: OrderModel; fadeMs?: number };
  // end market
  // --- account: the driver's orders, earnings, profile and services ---
  DriverOrdersPage: PageParams;
  DriverOrderInfoPage: { order: OrderModel; fadeMs?: number };
  DriverWalletPage: PageParams;
  DriverRewardsPage: PageParams;
  DriverPointsPage: PageParams;
  DriverProfileScreen: { user: UserModel; slide?: boolean };
  DriverInfoPage: { user: UserModel; slide?: boolean; fadeMs?: number };
  DriverServicesPage: { user: UserModel; fadeMs?: number };
  DriverNotActivePage: PageParams;
  // execution
  DriverActiveOrderPage: { orderId: number };
  DriverExecutionOrderToMapPage: { orderId: number };
  DriverExecutionOrderFromToMapPage: { orderId: number };
};
