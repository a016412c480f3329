import { OrderModel } from '@/models/OrderModel';
import { isCancelledOrder } from '@/models/orderStatus';
import { mayHaveBeenApplied } from '@/services/queries/server';

import type { OwedRefunds } from './owedRefunds';

export type CancelDeps = {
  updateOrder(order: OrderModel): Promise<boolean>;
  /** The order as the server holds it now (may reject). */
  readOrder(orderId: number): Promise<OrderModel>;
  /** Marks the refunds not yet done, so the order's details offer them again. */
  owed: Pick<OwedRefunds, 'add' | 'remove'>;
  returnPayment(paymentId: string): Promise<boolean>;
  notify(type: string, orderId: number): Promise<boolean>;
  /** Milliseconds since the epoch. */
  now(): number;
  localDate(now: Date): string;
};

/**
 * - notStored: the server did not take the cancellation; nothing else was sent, try again.
 * - refundFailed: stored as cancelled, the refund was refused or not answered; retry the refund.
 * - done: stored, refunded where the gateway took the payment, the client notified where he had paid.
 */
export type CancelOutcome =
  | { kind: 'notStored' }
  | { kind: 'refundFailed'; order: OrderModel; failure: unknown }
  | { kind: 'done'; order: OrderModel };

// Card and Apple Pay go through the gateway; a bank transfer is settled by the operator.
const GATEWAY_PAYMENTS = new Set(['CARD', 'APPLE']);

export function needsGatewayRefund(order: Pick<OrderModel, 'orderPaymentType'>): boolean {
  return GATEWAY_PAYMENTS.has(order.orderPaymentType);
}

/** The order as the canceller stores it: the page's copy is left as it was until the server took it. */
export function cancelledCopy(
  order: OrderModel,
  reason: string,
  userType: string,
  nowMs: number,
  date: string,
) {
  return new OrderModel({
    ...order,
    orderStatus: -1,
    orderCancellingRequest: userType,
    orderCancellingReason: reason,
    orderEndMkTime: nowMs * 1000,
    orderEndDate: date,
  });
}

/**
 * Stores the cancellation, then (only once it is stored) refunds a gateway payment, then (only
 * after a refund that went through, or for a bank transfer, which the operator settles) asks the
 * server to notify the client; an order without a payment is not notified. A refused update
 * yields notStored with nothing refunded. An update whose answer was lost is looked up: found
 * cancelled as sent, the refund and the notice follow; otherwise the failure is passed on, and
 * while the outcome stays unknown the refund is kept marked as owed.
 */
export async function cancelByDriver(
  order: OrderModel,
  reason: string,
  userType: string,
  deps: CancelDeps,
): Promise<CancelOutcome> {
  const nowMs = deps.now();
  const cancelled = cancelledCopy(order, reason, userType, nowMs, deps.localDate(new Date(nowMs)));
  const gateway = needsGatewayRefund(cancelled);
  // Marked before the send: once the server may hold the cancellation, the client is owed the money.
  if (gateway) await deps.owed.add(order.orderId);
  const notCancelled = async () => {
    if (gateway) await deps.owed.remove(order.orderId);
  };
  let stored: boolean;
  try {
    stored = await deps.updateOrder(cancelled);
  } catch (error) {
    if (!mayHaveBeenApplied(error)) {
      await notCancelled();
      throw error;
    }
    const seen = await deps.readOrder(order.orderId).catch(() => undefined);
    if (seen === undefined) throw error;
    if (!storedAsSent(seen, cancelled)) {
      await notCancelled();
      throw error;
    }
    stored = true;
  }
  if (!stored) {
    await notCancelled();
    return { kind: 'notStored' };
  }
  return refundAndNotify(cancelled, deps);
}

/** The server holds this cancellation (not one by someone else). */
function storedAsSent(seen: OrderModel, sent: OrderModel): boolean {
  return (
    seen.orderId === sent.orderId &&
    isCancelledOrder(seen) &&
    seen.orderCancellingRequest === sent.orderCancellingRequest &&
    seen.orderCancellingReason === sent.orderCancellingReason
  );
}

/** The part after the stored cancellation; also the retry of a failed refund. */
export async function refundAndNotify(
  cancelled: OrderModel,
  deps: Pick<CancelDeps, 'returnPayment' | 'notify' | 'owed'>,
) {
  if (needsGatewayRefund(cancelled)) {
    let refunded: boolean;
    let failure: unknown;
    try {
      refunded = await deps.returnPayment(cancelled.orderPaymentTokenId);
    } catch (error) {
      refunded = false;
      failure = error;
    }
    if (!refunded) return { kind: 'refundFailed', order: cancelled, failure } satisfies CancelOutcome;
    await deps.owed.remove(cancelled.orderId);
  }
  // An order nobody has paid for yet is cancelled without a word to the client.
  if (cancelled.orderPaymentType === '') return { kind: 'done', order: cancelled } satisfies CancelOutcome;
  // The order is cancelled and refunded by now: a lost notification is not worth a retry button.
  await deps.notify('OrderCanceledByDriver', cancelled.orderId).catch(() => false);
  return { kind: 'done', order: cancelled } satisfies CancelOutcome;
}
