import type { OrderModel } from '@/models/OrderModel';
import type { OrderPriceModel } from '@/models/OrderPriceModel';
import { isOpenOrder } from '@/models/orderStatus';
import {
  questionAgeMinutes,
  sendAvailabilityAnswer,
  type AvailabilityAnswerDeps,
} from '@/features/drivers/market/availabilityRules';
import { ownOffer } from '@/features/drivers/market/orderRules';

/** Under this many minutes the list asks "are you available now". */
const AVAILABLE_MINUTES = 5;
/** From 5 minutes up to this the list offers to renew the offer; later the question has expired. */
const RENEW_MINUTES = 60;

export type NotificationQuestion =
  | { kind: 'expired' }
  | { kind: 'none' }
  | { kind: 'available' | 'late'; order: OrderModel; offer: OrderPriceModel };

/**
 * What an "OrderToDriver" notification of the list leads to, from its order as fetched now: the
 * order must still be open and hold this driver's offer; the age of the client's question picks
 * the dialog. A stamp of 0 (no question pending) has long expired.
 */
export function notificationQuestionFor(
  order: OrderModel,
  driverId: number | undefined,
  nowMicros: number,
): NotificationQuestion {
  if (!isOpenOrder(order)) return { kind: 'expired' };
  const offer = ownOffer(order, driverId);
  if (offer === undefined) return { kind: 'none' };
  const age = questionAgeMinutes(offer.orderPriceClientMkTime, nowMicros);
  if (age < AVAILABLE_MINUTES) return { kind: 'available', order, offer };
  if (age < RENEW_MINUTES) return { kind: 'late', order, offer };
  return { kind: 'expired' };
}

/**
 * "yes" in either dialog renews the offer, "no" in the availability dialog dates the question five
 * minutes back, "no" in the renewal dialog sends nothing; the client is told first and the offer is
 * written (with `notState` "No") once that request has finished.
 */
export async function sendNotificationAnswer(
  deps: AvailabilityAnswerDeps,
  question: { kind: 'available' | 'late'; order: OrderModel; offer: OrderPriceModel },
  answer: 'yes' | 'no',
  nowMicros: number,
): Promise<void> {
  await sendAvailabilityAnswer(deps, question, answer, nowMicros, { lateNotState: 'No' });
}
