import { OrderModel } from '@/models/OrderModel';
import { ORDER_STATUS } from '@/models/orderStatus';
import { sortBids } from '@/features/drivers/market/bidRules';
import type { OrderPriceModel } from '@/models/OrderPriceModel';
import { driverDiscount } from '@/utils/prices';

const MICROS_PER_MINUTE = 60_000_000;

/** The five orders of the offers page, in the menu's order; it opens on `latestFirst`. */
export const OFFER_SORTS = [
  'cheapestFirst',
  'expensiveFirst',
  'latestFirst',
  'oldestFirst',
  'closestFirst',
] as const;
export type OfferSort = (typeof OFFER_SORTS)[number];
export const DEFAULT_OFFER_SORT: OfferSort = 'latestFirst';

/**
 * A sorted copy. The price orders compare the client price alone, also where a discount shows;
 * equal keys keep the order they came in (the sort is stable).
 */
export function sortOffers(offers: readonly OrderPriceModel[], sort: OfferSort): OrderPriceModel[] {
  // The price and time orders are the driver's bids page's own; only distance is the client's.
  if (sort !== 'closestFirst') return sortBids(offers, sort);
  return [...offers].sort((a, b) => a.driverDistance - b.driverDistance);
}

/** What the client pays: the discount price when the server gives one. */
export function payablePrice(
  offer: Pick<OrderPriceModel, 'orderClientPrice' | 'orderDiscountPrice'>,
): number {
  return offer.orderDiscountPrice !== 0 ? offer.orderDiscountPrice : offer.orderClientPrice;
}

/** Whether the client price is shown struck through, followed by the discount price. */
export function showsDiscount(
  offer: Pick<OrderPriceModel, 'orderClientPrice' | 'orderDiscountPrice'>,
): boolean {
  return offer.orderDiscountPrice !== 0 && offer.orderDiscountPrice !== offer.orderClientPrice;
}

/** An asked driver has this long to answer before his offer closes. */
export const ASKED_WINDOW_MINUTES = 5;

/** Whole minutes from `fromMicros` to `nowMicros`, truncated toward zero. */
export function wholeMinutes(fromMicros: number, nowMicros: number): number {
  return Math.trunc((nowMicros - fromMicros) / MICROS_PER_MINUTE);
}

/**
 * Ready: no availability stamp, or one less than 5 whole minutes old (a stamp ahead of the clock
 * counts as fresh). A driver who refused has his stamp moved 5 minutes back: closed at once.
 */
export function isOfferReady(
  offer: Pick<OrderPriceModel, 'orderPriceClientMkTime'>,
  nowMicros: number,
): boolean {
  const stamp = offer.orderPriceClientMkTime;
  return stamp === 0 || wholeMinutes(stamp, nowMicros) < ASKED_WINDOW_MINUTES;
}

/** free: it opens the payment sheet; asked: its driver has not answered yet; closed: not available now. */
export type OfferState = 'free' | 'asked' | 'closed';

export function offerState(
  offer: Pick<OrderPriceModel, 'orderPriceClientMkTime'>,
  nowMicros: number,
): OfferState {
  if (!isOfferReady(offer, nowMicros)) return 'closed';
  return offer.orderPriceClientMkTime === 0 ? 'free' : 'asked';
}

/** The driver's name as the client sees it: its first character, then one "*" per character. */
export function maskedName(name: string, { capital = false } = {}): string {
  const characters = Array.from(name);
  const first = characters[0] ?? '';
  return `${capital ? first.toUpperCase() : first}${'*'.repeat(characters.length)}`;
}

/** The payment's description: "512-Water". */
export function paymentDescription(order: Pick<OrderModel, 'orderId' | 'orderService'>): string {
  return `${order.orderId}-${order.orderService?.serviceNameEn ?? ''}`;
}

/** What the payment sheet closes with when the client has paid. */
export type PaymentType = 'CARD' | 'APPLE' | 'BankTransfer' | 'CARD_TEST' | 'APPLE_TEST';
export type PaymentResult = { paymentType: PaymentType; tokenId: string };

export const BANK_TRANSFER: PaymentType = 'BankTransfer';

/**
 * A copy of the order with the payment and the chosen driver written in; the opener's order stays
 * as it was until the server has stored this one. A bank transfer leaves the order unpaid and held.
 */
export function paidOrder(
  order: OrderModel,
  offer: OrderPriceModel,
  result: PaymentResult,
  nowMicros: number,
): OrderModel {
  const bank = result.paymentType === BANK_TRANSFER;
  return new OrderModel({
    ...order,
    orderPaymentMkTime: nowMicros,
    orderPaymentType: result.paymentType,
    orderPaymentTokenId: result.tokenId,
    orderClientPrice: payablePrice(offer),
    orderDriverPrice: offer.orderDriverPrice - driverDiscount(offer.orderDriverPrice),
    orderDriverId: offer.driver?.userId ?? offer.orderDriverId,
    orderSupplierId: offer.driver?.parentId ?? 0,
    orderStatus: ORDER_STATUS.inExecution,
    orderPaymentDone: bank ? 0 : 1,
    orderIsStopped: bank ? 1 : order.orderIsStopped,
  });
}
