import type { OrderModel } from '@/models/OrderModel';
import type { PointModel } from '@/models/PointModel';
import { isExecutedOrder } from '@/models/orderStatus';

/** The fewest points a transfer to the bank may ask for. */
export const MIN_TRANSFER_POINTS = 50;

type WalletFields = Pick<
  OrderModel,
  'orderStatus' | 'orderIsDone' | 'orderIsStopped' | 'orderProviderPaid' | 'orderDriverPrice'
>;

/** The wallet lists every executed order. */
export function walletOrders<T extends WalletFields>(orders: readonly T[]): T[] {
  return orders.filter(isExecutedOrder);
}

/** What the platform still owes: executed, confirmed by the client, not held, not yet paid out. */
export function balanceDue(orders: readonly WalletFields[]): number {
  return orders
    .filter(
      (order) =>
        isExecutedOrder(order) &&
        order.orderIsDone === 1 &&
        order.orderIsStopped === 0 &&
        order.orderProviderPaid === 0,
    )
    .reduce((sum, order) => sum + order.orderDriverPrice, 0);
}

export type WalletRowState = 'paused' | 'paid' | 'waiting';

export function walletRowState(
  order: Pick<OrderModel, 'orderIsStopped' | 'orderProviderPaid'>,
): WalletRowState {
  if (order.orderIsStopped === 1) return 'paused';
  return order.orderProviderPaid !== 0 ? 'paid' : 'waiting';
}

/** The amount is struck through once paid out or while held. */
export function walletAmountStruck(order: Pick<OrderModel, 'orderIsStopped' | 'orderProviderPaid'>): boolean {
  return order.orderProviderPaid === 1 || order.orderIsStopped === 1;
}

/** The transfer requests still waiting, summed. */
export function pointsWaiting(points: readonly Pick<PointModel, 'isPaid' | 'pointsAmounts'>[]): number {
  return points.filter((point) => point.isPaid === 0).reduce((sum, point) => sum + point.pointsAmounts, 0);
}

/** Only a driver of his own (no supplier above him) may ask for a transfer. */
export function offersTransfer(user: { parentId: number }): boolean {
  return user.parentId === 0;
}

export function canRequestTransfer(points: number): boolean {
  return points >= MIN_TRANSFER_POINTS;
}
