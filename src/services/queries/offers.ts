// The client's side of an order's offers: the offers page's poll, the payment sheet's watch of the
// order, the availability question to the driver, the card gateway's wallet payment and the
// payment record written into the order.
import type { OrderModel } from '@/models/OrderModel';
import { OrderPriceModel } from '@/models/OrderPriceModel';
import { ServerHelper } from '@/serverHelper';
import type { GatewayPayment } from '@/serverHelper/gateways';
import { queryKeys, useScheduledQuery } from '@/services/query';
import { EVERY_5_SECONDS, OFFERS_SCHEDULE } from '@/services/schedule';

/** The offers of one order, read at open and at seconds 0, 14, 28, 42 and 56. */
export function useOrderOffers(orderId: number) {
  return useScheduledQuery({
    queryKey: queryKeys.orders.offers(orderId),
    queryFn: () => ServerHelper.instance.getOneOrderPricesData(orderId),
    schedule: OFFERS_SCHEDULE,
  });
}

/** The order read at open and every fifth second, to see a cancellation while paying. */
export function useOrderWatch(orderId: number, enabled = true) {
  return useScheduledQuery({
    queryKey: queryKeys.orders.one(orderId),
    queryFn: () => ServerHelper.instance.getOneOrderData(orderId),
    schedule: EVERY_5_SECONDS,
    enabled,
  });
}

/**
 * Asks the offer's driver whether he is still there. The stamp is stored first, so the driver's
 * phone, which reads the offer when the question arrives, finds it already asked. The question
 * goes out whatever the stamp's answer; a failed request rejects after the question was tried.
 */
export async function askDriverAvailability(offer: OrderPriceModel, nowMicros: number): Promise<void> {
  const stamped = new OrderPriceModel({ ...offer, orderPriceClientMkTime: nowMicros });
  let stampFailure: unknown;
  try {
    await ServerHelper.instance.updateOrderPriceData(stamped, { notState: 'No' });
  } catch (error) {
    stampFailure = error;
  }
  await ServerHelper.instance.sendDriverIsReadyNotificationsData(
    'ToDriver',
    offer.orderDriverId,
    offer.orderId,
    offer.orderPriceId,
  );
  if (stampFailure !== undefined) throw stampFailure;
}

/** Charges a wallet token at the card gateway. */
export function chargeApplePay(
  body: Parameters<ServerHelper['createApplePayPayment']>[0],
): Promise<GatewayPayment> {
  return ServerHelper.instance.createApplePayPayment(body);
}

/** Stores the paid order; true when the server took it. */
export function storePaidOrder(order: OrderModel): Promise<boolean> {
  return ServerHelper.instance.updateOrderData(order);
}

/** Asks the server to tell the driver that the order is paid; always true. */
export function announcePayment(orderId: number): Promise<boolean> {
  return ServerHelper.instance.sendOrderStatusNotificationsData('OrderSuccessPayment', orderId);
}
