import { cancelledCopy, needsGatewayRefund } from '@/features/drivers/orders/cancelByDriver';
import type { OrderModel } from '@/models/OrderModel';
import { ORDER_STATUS } from '@/models/orderStatus';

import { cancelGate } from './orderInfoState';

/** A paid order may be cancelled by its client this many whole minutes after paying. */
export const CANCEL_WINDOW_MINUTES = 5;
const MICROSECONDS_PER_MINUTE = 60_000_000;

/**
 * Whether the client may cancel now, `networkNowMs` being the network-corrected time; undefined
 * while an order in its payment window waits for that time. A payment stamped after "now" (a
 * negative difference) is outside the window: the stamp cannot be trusted.
 */
export function canCancel(
  order: Pick<OrderModel, 'orderStatus' | 'orderIsDone' | 'orderIsStopped' | 'orderPaymentMkTime'>,
  networkNowMs: number | undefined,
): boolean | undefined {
  const gate = cancelGate(order);
  if (gate !== 'window') return gate === 'yes';
  if (networkNowMs === undefined) return undefined;
  const elapsed = networkNowMs * 1000 - order.orderPaymentMkTime;
  return elapsed >= 0 && Math.trunc(elapsed / MICROSECONDS_PER_MINUTE) < CANCEL_WINDOW_MINUTES;
}

export type ClientCancelDeps = {
  updateOrder(order: OrderModel): Promise<boolean>;
  returnPayment(paymentId: string): Promise<boolean>;
  notify(type: 'OrderCanceledByClient', orderId: number): Promise<boolean>;
  /** The network-corrected time in milliseconds: the window's check and the cancellation's stamp. */
  networkNowMs(): number;
  localDate(at: Date): string;
};

/**
 * - windowClosed: no longer allowed (the window ended while the question was open); nothing sent.
 * - notStored: the server did not take it; nothing else was sent, the client may try again.
 * - refundFailed: stored as cancelled, the gateway did not refund; the refund may be retried.
 * - done: stored, refunded where the gateway holds the payment, the notification asked for.
 */
export type ClientCancelOutcome =
  | { kind: 'windowClosed' }
  | { kind: 'notStored' }
  | { kind: 'refundFailed'; order: OrderModel }
  | { kind: 'done'; order: OrderModel };

/** The client's cancellation with its reason (already trimmed, not empty). */
export async function cancelByClient(
  order: OrderModel,
  reason: string,
  deps: ClientCancelDeps,
): Promise<ClientCancelOutcome> {
  const nowMs = deps.networkNowMs();
  if (canCancel(order, nowMs) !== true) return { kind: 'windowClosed' };
  const cancelled = cancelledCopy(order, reason, 'Client', nowMs, deps.localDate(new Date(nowMs)));
  if (!(await deps.updateOrder(cancelled))) return { kind: 'notStored' };
  // An open order was never paid: nothing to refund.
  if (order.orderStatus === ORDER_STATUS.open) return notify(cancelled, deps);
  return refundAndNotify(cancelled, deps);
}

/**
 * After the stored cancellation of a paid order: the gateway refund of a card or Apple Pay payment
 * (a bank transfer and a test payment are settled by the operator), then the notification. Also
 * the retry of a refund that failed.
 */
export async function refundAndNotify(
  cancelled: OrderModel,
  deps: Pick<ClientCancelDeps, 'returnPayment' | 'notify'>,
): Promise<ClientCancelOutcome> {
  if (needsGatewayRefund(cancelled)) {
    const refunded = await deps.returnPayment(cancelled.orderPaymentTokenId).catch(() => false);
    if (!refunded) return { kind: 'refundFailed', order: cancelled };
  }
  return notify(cancelled, deps);
}

async function notify(
  cancelled: OrderModel,
  deps: Pick<ClientCancelDeps, 'notify'>,
): Promise<ClientCancelOutcome> {
  // The order is cancelled by now: a lost notification is not worth keeping the page for.
  await deps.notify('OrderCanceledByClient', cancelled.orderId).catch(() => false);
  return { kind: 'done', order: cancelled };
}
