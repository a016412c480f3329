import type { OrderModel } from '@/models/OrderModel';
import { OrderPriceModel } from '@/models/OrderPriceModel';

import { ownOffer } from './orderRules';
import { isOpenOrder } from '@/models/orderStatus';

/** A client's question this old or older gets the late-answer dialog. */
export const LATE_QUESTION_MINUTES = 5;
/** A "no" dates the question this far back, which closes the offer for the client. */
export const REJECT_BACKDATE_SECONDS = 300;

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_SECOND = 1_000_000;

/** `available`: are you available now; `late`: the question is old, renew the offer instead. */
export type AvailabilityDialogKind = 'available' | 'late';

export type AvailabilityQuestion = {
  kind: AvailabilityDialogKind;
  order: OrderModel;
  offer: OrderPriceModel;
};

/** Whole minutes since the question, truncated toward zero (a question dated ahead counts as new). */
export function questionAgeMinutes(questionMicros: number, nowMicros: number): number {
  return Math.trunc((nowMicros - questionMicros) / MICROS_PER_MINUTE);
}

/**
 * The dialog a "ToDriver" notification leads to, opened from the tray or arrived in the
 * foreground alike: none for an order that is no longer open or that holds no offer of this driver.
 */
export function availabilityQuestionFor(
  order: OrderModel,
  driverId: number | undefined,
  nowMicros: number,
): AvailabilityQuestion | undefined {
  if (!isOpenOrder(order)) return undefined;
  const offer = ownOffer(order, driverId);
  if (offer === undefined) return undefined;
  const late = questionAgeMinutes(offer.orderPriceClientMkTime, nowMicros) >= LATE_QUESTION_MINUTES;
  return { kind: late ? 'late' : 'available', order, offer };
}

export type AvailabilityAnswer = 'yes' | 'no';

/** Yes renews the offer and clears the question; no dates the question five minutes back. */
export function answeredOffer(
  offer: OrderPriceModel,
  answer: AvailabilityAnswer,
  nowMicros: number,
): OrderPriceModel {
  return answer === 'yes'
    ? new OrderPriceModel({ ...offer, orderPriceMkTime: nowMicros, orderPriceClientMkTime: 0 })
    : new OrderPriceModel({
        ...offer,
        orderPriceClientMkTime: nowMicros - REJECT_BACKDATE_SECONDS * MICROS_PER_SECOND,
      });
}

export type AvailabilityAnswerDeps = {
  updateOrderPriceData(offer: OrderPriceModel, options: { notState?: string }): Promise<boolean>;
  sendDriverIsReadyNotificationsData(
    type: string,
    typeId: number,
    orderId: number,
    orderPriceId: number,
  ): Promise<boolean>;
};

/** What the answer did: nothing to do, the offer was not stored after the client was told, or both went out. */
export type AvailabilityAnswerResult = 'nothing' | 'notStored' | 'sent';

/**
 * Tells the client first and writes the answered offer once that request has completed (whatever
 * the server answered; not when it got no answer at all, which rejects). A "no" to the late dialog
 * sends nothing. The driver home writes a late "yes" with an empty `notState`; the notifications
 * list writes every answer with "No".
 */
export async function sendAvailabilityAnswer(
  deps: AvailabilityAnswerDeps,
  question: AvailabilityQuestion,
  answer: AvailabilityAnswer,
  nowMicros: number,
  { lateNotState = '' }: { lateNotState?: string } = {},
): Promise<AvailabilityAnswerResult> {
  if (question.kind === 'late' && answer === 'no') return 'nothing';
  const { order, offer } = question;
  await deps.sendDriverIsReadyNotificationsData(
    answer === 'yes' ? 'ToClientAccept' : 'ToClientReject',
    order.orderClientId,
    order.orderId,
    offer.orderPriceId,
  );
  const notState = question.kind === 'available' ? 'No' : lateNotState;
  const stored = await deps.updateOrderPriceData(answeredOffer(offer, answer, nowMicros), { notState });
  return stored ? 'sent' : 'notStored';
}
