import type { OrderPriceModel } from '@/models/OrderPriceModel';
import { ServerHelper } from '@/serverHelper';
import { queryKeys, useScheduledQuery } from '@/services/query';

/** The offers on one order as a driver sees them (`getOneOrderPricesData`). */
export function useOrderBids(orderId: number, { schedule }: { schedule?: string } = {}) {
  return useScheduledQuery({
    queryKey: queryKeys.orders.offers(orderId),
    queryFn: () => ServerHelper.instance.getOneOrderPricesData(orderId),
    schedule,
  });
}

export const addBid = (offer: OrderPriceModel) => ServerHelper.instance.addOrderPriceData(offer);
export const updateBid = (offer: OrderPriceModel, options: { notState?: string } = {}) =>
  ServerHelper.instance.updateOrderPriceData(offer, options);
/** Tells the client the driver's answer to "are you still available" for his offer. */
export const sendDriverIsReadyNotice = (
  type: string,
  typeId: number,
  orderId: number,
  orderPriceId: number,
) => ServerHelper.instance.sendDriverIsReadyNotificationsData(type, typeId, orderId, orderPriceId);
/** What the answer to the availability question sends. */
export const availabilityAnswerServer = {
  updateOrderPriceData: updateBid,
  sendDriverIsReadyNotificationsData: sendDriverIsReadyNotice,
};
