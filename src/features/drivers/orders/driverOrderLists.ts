import type { OrderModel } from '@/models/OrderModel';
import type { TranslationKey } from '@/translations';
import {
  ORDER_STATUS,
  type OrderStatus,
  isCancelledOrder,
  isExecutedOrder,
  isOrderInExecution,
} from '@/models/orderStatus';

/** The three lists of a driver's own orders. */
export type DriverOrderTab = 'current' | 'executed' | 'canceled';

type ListFields = Pick<OrderModel, 'orderStatus' | 'orderPaymentDone'>;

/**
 * Which list an order belongs to, if any. A bank-transfer order not yet confirmed by the operator
 * (payment not done) is in none; a received order (status 2, done) stays current until 3.
 */
export function driverOrderTab(order: ListFields): DriverOrderTab | undefined {
  if (isOrderInExecution(order)) return order.orderPaymentDone === 1 ? 'current' : undefined;
  if (isExecutedOrder(order)) return 'executed';
  if (isCancelledOrder(order)) return 'canceled';
  return undefined;
}

/** The orders of one list, in the server's order. */
export function ordersOfTab<T extends ListFields>(orders: readonly T[], tab: DriverOrderTab): T[] {
  return orders.filter((order) => driverOrderTab(order) === tab);
}

/** The badge of the first tab. */
export function currentOrdersCount(orders: readonly ListFields[]): number {
  return ordersOfTab(orders, 'current').length;
}

type ProgressFields = Pick<OrderModel, 'orderMapSteps' | 'orderDriverMapStep' | 'orderStatus'>;

const { inExecution, awaitingReceipt } = ORDER_STATUS;

// [map steps, driver's step, status or any] → text; the first matching row wins.
const PROGRESS_TABLE: readonly (readonly [number, number, OrderStatus | 'any', TranslationKey])[] = [
  [1, 0, 'any', 'driverOnWayToOrderArea'],
  [1, 1, inExecution, 'driverArrivedToOrderArea'],
  [1, 1, awaitingReceipt, 'driverWaitingClientReceiveOrder'],
  [2, 0, 'any', 'driverOnWayPickupArea'],
  [2, 1, 'any', 'driverOnWayDeliveryArea'],
  [2, 2, inExecution, 'driverArrivedToDeliveryArea'],
  [2, 2, awaitingReceipt, 'driverWaitingClientReceiveOrder'],
];

/** Where the driver stands along a current order's map steps; undefined shows an empty text. */
export function driverProgressKey(order: ProgressFields): TranslationKey | undefined {
  const row = PROGRESS_TABLE.find(
    ([steps, step, status]) =>
      steps === order.orderMapSteps &&
      step === order.orderDriverMapStep &&
      (status === 'any' || status === order.orderStatus),
  );
  return row?.[3];
}
