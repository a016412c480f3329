import { orderProgressKey, type OrderProgressFields } from '@/features/tracking/orderProgress';
import type { OrderModel } from '@/models/OrderModel';
import type { TranslationKey } from '@/translations';
import { isCancelledOrder, isExecutedOrder, isOrderInExecution } from '@/models/orderStatus';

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

/** Where the driver stands along a current order's map steps, as he reads it; undefined shows an empty text. */
export function driverProgressKey(order: OrderProgressFields): TranslationKey | undefined {
  return orderProgressKey(order, 'driver');
}
