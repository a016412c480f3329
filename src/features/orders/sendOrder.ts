import type { OrderModel } from '@/models/OrderModel';
import { mayHaveBeenApplied } from '@/services/queries/server';

/** What the send road needs from the server and the app state. */
export type OrderSendDeps = {
  sendOrderData(order: OrderModel): Promise<number>;
  sendNewOrderNotData(order: OrderModel): Promise<boolean>;
  getAllOrdersData(userType: string, userId: number): Promise<OrderModel[]>;
  setLastOrderId(orderId: number): void;
  /** Told when the drivers' notice could not be asked for; the order stands all the same. */
  onNoticeFailed(error: unknown): void;
};

export type SendOutcome =
  | { kind: 'sent'; orderId: number }
  /** The server answered without making an order; the form stays as typed. */
  | { kind: 'refused' }
  /** No answer came though the order may have been made: look before sending again. */
  | { kind: 'unknown'; order: OrderModel };

/** Once the order has its id: note it and ask the server to tell the drivers. */
async function announce(order: OrderModel, orderId: number, deps: OrderSendDeps): Promise<void> {
  order.orderId = orderId;
  deps.setLastOrderId(orderId);
  try {
    await deps.sendNewOrderNotData(order);
  } catch (error) {
    deps.onNoticeFailed(error);
  }
}

/** Sends a new order. A failure that surely sent nothing rejects, as the request did. */
export async function sendNewOrder(order: OrderModel, deps: OrderSendDeps): Promise<SendOutcome> {
  let orderId: number;
  try {
    orderId = await deps.sendOrderData(order);
  } catch (error) {
    if (mayHaveBeenApplied(error)) return { kind: 'unknown', order };
    throw error;
  }
  if (orderId === 0) return { kind: 'refused' };
  await announce(order, orderId, deps);
  return { kind: 'sent', orderId };
}

/**
 * Looks in the client's orders for one whose answer never came. Found, it is announced as a sent
 * order would have been; a failed look rejects, and the outcome stays unknown.
 */
export async function settleUnknownOrder(
  pending: OrderModel,
  deps: OrderSendDeps,
): Promise<{ kind: 'sent'; orderId: number } | { kind: 'notPlaced' }> {
  const orders = await deps.getAllOrdersData('Client', pending.orderClientId);
  // The start time is in microseconds and set per send, so it tells this send from any other.
  const found = orders.find(
    (order) =>
      order.orderStartMkTime === pending.orderStartMkTime && order.orderServiceId === pending.orderServiceId,
  );
  if (found === undefined) return { kind: 'notPlaced' };
  await announce(pending, found.orderId, deps);
  return { kind: 'sent', orderId: found.orderId };
}
