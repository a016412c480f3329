import { OrderPriceModel } from '@/models/OrderPriceModel';
import type { OrderModel } from '@/models/OrderModel';
import type { TranslationKey } from '@/translations';
import { DigitArabicFormatter } from '@/utils/digits';
import { driverDiscount } from '@/utils/prices';

import { distanceToJob, ownOffer, type LatLng } from './orderRules';

/** The client pays the driver's price and 7 %, rounded up to a whole riyal. */
export const CLIENT_PRICE_FACTOR = 1.07;
/** Characters the amount field takes: the largest offer is 99999. */
export const BID_AMOUNT_MAX_LENGTH = 5;

/** In floating point, so 1900 gives 2034 (1900 × 1.07 is 2033.0000000000002). */
export function clientPrice(driverPrice: number): number {
  return Math.ceil(driverPrice * CLIENT_PRICE_FACTOR);
}

/** What the amount field keeps of a change: Arabic-Indic and Persian digits become ASCII, at most five characters. */
export function bidAmountInput(text: string): string {
  return DigitArabicFormatter(text).slice(0, BID_AMOUNT_MAX_LENGTH);
}

/** The offered amount, or undefined unless the trimmed text is a whole number above 0. */
export function parseBidAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return amount > 0 ? amount : undefined;
}

/** The platform's deduction shown under the field, or undefined while the amount is not valid. */
export function deductionFor(text: string): number | undefined {
  const amount = parseBidAmount(text);
  return amount === undefined ? undefined : driverDiscount(amount);
}

/** The notes a driver may send, in the menu's order; the translated text itself is sent. */
export const BID_NOTE_KEYS = [
  'noMore',
  'seeYouNow',
  'seeYouHalfHour',
  'seeYouHour',
  'seeYouToday',
  'seeYouTomorrow',
] as const satisfies readonly TranslationKey[];

export type BidForm = { amountText: string; note: string | undefined };

export type BidCheck =
  | { ok: true; amount: number; note: string }
  | { ok: false; error: 'pleaseEnterBidCorrectly' | 'chooseYourClientNote' };

/** The amount is checked first, then the note. */
export function checkBid(form: BidForm): BidCheck {
  const amount = parseBidAmount(form.amountText);
  if (amount === undefined) return { ok: false, error: 'pleaseEnterBidCorrectly' };
  if (form.note === undefined || form.note === '') return { ok: false, error: 'chooseYourClientNote' };
  return { ok: true, amount, note: form.note };
}

type OfferedOrder = Pick<
  OrderModel,
  | 'orderId'
  | 'orderMapSteps'
  | 'orderFromLat'
  | 'orderFromLong'
  | 'orderToLat'
  | 'orderToLong'
  | 'orderPriceList'
>;

/**
 * The record sent for a new offer (`orderPriceId` 0, the server gives one) or for an edit of
 * `editedId`: an edit renews the time, clears the availability stamp and reopens a withdrawn offer.
 */
export function buildOffer(input: {
  order: OfferedOrder;
  driverId: number;
  amount: number;
  note: string;
  position: LatLng | undefined;
  nowMicros: number;
  editedId?: number;
}): OrderPriceModel {
  const { order, amount } = input;
  return new OrderPriceModel({
    orderPriceId: input.editedId ?? 0,
    orderId: order.orderId,
    orderDriverId: input.driverId,
    driverDistance: distanceToJob(order, input.position) ?? 0,
    orderDriverPrice: amount,
    orderClientPrice: clientPrice(amount),
    orderDiscountPrice: 0,
    orderPriceNote: input.note,
    orderPriceMkTime: input.nowMicros,
    orderPriceClientMkTime: 0,
    orderPriceStatus: 0,
  });
}

/** The id an edit sends: the driver's offer as the order now holds it, or undefined when it is gone. */
export function editedOfferId(order: OfferedOrder, driverId: number): number | undefined {
  return ownOffer(order, driverId)?.orderPriceId;
}
