import type { OrderModel } from '@/models/OrderModel';

/** The driver’s screens: routes of the root stack. */
export type DriverRoutes = {
  // execution
  DriverActiveOrderPage: { orderId: number };
  DriverExecutionOrderToMapPage: { orderId: number };
  DriverExecutionOrderFromToMapPage: { orderId: number };
  // Stand-ins until their pages land, opened from the active order.
  DriverOrderInfoPage: { order: OrderModel };
  OrderChatPage: { order: OrderModel; myType: 'Driver'; otherType: 'Client' };
  SupportMainChatPage: { subject: string; slide?: boolean };
};
