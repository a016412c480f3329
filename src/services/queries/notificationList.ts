import type { NotificationModel } from '@/models/NotificationModel';
import type { OrderModel } from '@/models/OrderModel';
import type { AvailabilityAnswerDeps } from '@/features/drivers/market/availabilityRules';
import { ServerHelper } from '@/serverHelper';
import { queryKeys, useScheduledQuery } from '@/services/query';

/** The signed-in user's notifications, read once when the list opens; a guest sends nothing. */
export function useNotificationList(userId: number | undefined) {
  return useScheduledQuery({
    queryKey: queryKeys.notifications.list(userId ?? 0),
    queryFn: () => ServerHelper.instance.getUserAllNotificationsData(userId ?? 0, 'All'),
    enabled: userId !== undefined,
  });
}

/** Deletes these records (sent whole); true when the server did. */
export function deleteNotifications(userId: number, records: NotificationModel[]): Promise<boolean> {
  return ServerHelper.instance.deleteUserNotificationsData(userId, records);
}

/** The order an "OrderToDriver" notification asks about, as it is now. */
export function fetchNotifiedOrder(orderId: number): Promise<OrderModel> {
  return ServerHelper.instance.getOneOrderData(orderId);
}

/** What a driver's answer from the list sends. */
export const notificationAnswerDeps: AvailabilityAnswerDeps = {
  sendDriverIsReadyNotificationsData: (type, typeId, orderId, orderPriceId) =>
    ServerHelper.instance.sendDriverIsReadyNotificationsData(type, typeId, orderId, orderPriceId),
  updateOrderPriceData: (offer, options) => ServerHelper.instance.updateOrderPriceData(offer, options),
};
