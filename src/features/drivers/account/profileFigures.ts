/*
 * Turns a driver's raw minutes and order list into the numbers a profile can show. Both functions
 * are pure: they read their input once per call and leave it unchanged.
 */
import type { OrderModel } from '@/models/OrderModel';
import { isCancelledOrder, isExecutedOrder } from '@/models/orderStatus';

export type WorkTime = { value: number; unit: 'minutes' | 'hours' };

/** Whole hours from 60 minutes on (remainder dropped), else the minutes. */
export function workTime(minutes: number): WorkTime {
  return minutes > 59
    ? { value: Math.floor(minutes / 60), unit: 'hours' }
    : { value: minutes, unit: 'minutes' };
}

export type OrderFigures = {
  completedValue: number;
  completed: number;
  cancelled: number;
  completionRate: number;
};

type FigureFields = Pick<OrderModel, 'orderStatus' | 'orderIsStopped' | 'orderDriverPrice'>;

/** A held executed order counts nowhere; a received one (status 2) neither. */
export function orderFigures(orders: readonly FigureFields[]): OrderFigures {
  // Value and count both come from this one filtered list, so they can't disagree about held
  // orders.
  const completedOrders = orders.filter((order) => isExecutedOrder(order) && order.orderIsStopped === 0);
  const completed = completedOrders.length;
  const cancelled = orders.filter(isCancelledOrder).length;
  const finished = completed + cancelled;
  // The rate is a whole percentage, rounded down: 3 completed and 1 cancelled give 75. With
  // nothing finished it is 0, which avoids dividing 0 by 0.
  return {
    completedValue: completedOrders.reduce((sum, order) => sum + order.orderDriverPrice, 0),
    completed,
    cancelled,
    completionRate: finished === 0 ? 0 : Math.floor((completed * 100) / finished),
  };
}
