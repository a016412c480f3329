// The client's orders: his lists, one order's details and unread messages, and what the details
// page sends (cancellation, refund, receipt and rating, resend).
import type { OrderModel } from '@/models/OrderModel';
import type { ReviewsModel } from '@/models/ReviewsModel';
import { ServerHelper } from '@/serverHelper';
import { debugLog } from '@/serverHelper/debugLog';
import { localDate } from '@/serverHelper/orders';
import { queryKeys, useScheduledQuery } from '@/services/query';
import { EVERY_15_SECONDS, EVERY_5_SECONDS } from '@/services/schedule';

/**
 * Every order of the signed-in client, at open and, with `schedule`, on the 15-second marks. A guest
 * (no id) sends nothing.
 */
export function useClientOrders(
  clientId: number | undefined,
  { schedule = true }: { schedule?: boolean } = {},
) {
  return useScheduledQuery({
    queryKey: queryKeys.orders.list('Client', clientId ?? 0),
    queryFn: () => ServerHelper.instance.getAllOrdersData('Client', clientId ?? 0),
    schedule: schedule ? EVERY_15_SECONDS : undefined,
    enabled: clientId !== undefined,
  });
}

/** One order read again every 5 seconds; only while `follows` (an order opened in execution). */
export function useClientOrderRefresh(orderId: number, follows: boolean) {
  return useScheduledQuery({
    queryKey: queryKeys.orders.one(orderId),
    queryFn: () => ServerHelper.instance.getOneOrderData(orderId),
    schedule: EVERY_5_SECONDS,
    enabled: follows,
  });
}

/** The order's chat messages the client has not seen: at open, and with the order's refresh. */
export function useClientUnreadCount(orderId: number, follows: boolean) {
  return useScheduledQuery({
    queryKey: queryKeys.chat.unread(orderId, 'Client'),
    queryFn: () => ServerHelper.instance.getOrderMessagesNumberData(orderId, 'Client'),
    schedule: follows ? EVERY_5_SECONDS : undefined,
  });
}

/** What the client's order pages send; screen tests spy on these. */
export const clientOrderSends = {
  updateOrder: (order: OrderModel) => ServerHelper.instance.updateOrderData(order),
  returnPayment: (paymentId: string) => ServerHelper.instance.returnPayment(paymentId),
  notify: (type: string, orderId: number) =>
    ServerHelper.instance.sendOrderStatusNotificationsData(type, orderId),
  addReview: (review: ReviewsModel) => ServerHelper.instance.addReviewData(review),
  sendOrder: (order: OrderModel) => ServerHelper.instance.sendOrderData(order),
  sendNewOrderNotification: (order: OrderModel) => ServerHelper.instance.sendNewOrderNotData(order),
  getOrder: (orderId: number) => ServerHelper.instance.getOneOrderData(orderId),
  getAllOrders: (userType: string, userId: number) =>
    ServerHelper.instance.getAllOrdersData(userType, userId),
  log: (...parts: unknown[]) => debugLog(...parts),
  localDate: (at: Date) => localDate(at),
};
