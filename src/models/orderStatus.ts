// The server's order status values, by name. The record keeps the number as the server sends it
// (an unknown value must survive a read and a write); screens compare through these names.
export const ORDER_STATUS = {
  open: 0,
  /** Paid and in execution; after a bank transfer not yet paid and held (`orderIsStopped` 1). */
  inExecution: 1,
  /** The driver has alerted the client and waits for the receipt. */
  awaitingReceipt: 2,
  executed: 3,
  cancelled: -1,
} as const;

export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

type WithStatus = { orderStatus: number };

export const isOpenOrder = (order: WithStatus) => order.orderStatus === ORDER_STATUS.open;
export const isCancelledOrder = (order: WithStatus) => order.orderStatus === ORDER_STATUS.cancelled;
export const isExecutedOrder = (order: WithStatus) => order.orderStatus === ORDER_STATUS.executed;
/** Status 1 or 2: a driver is on it. */
export const isOrderInExecution = (order: WithStatus) =>
  order.orderStatus === ORDER_STATUS.inExecution || order.orderStatus === ORDER_STATUS.awaitingReceipt;
/** Status 2: the driver has alerted the client and waits for the receipt. */
export const isAwaitingReceipt = (order: WithStatus) => order.orderStatus === ORDER_STATUS.awaitingReceipt;
/** Over for good: executed or cancelled. */
export const isFinishedOrder = (order: WithStatus) => isExecutedOrder(order) || isCancelledOrder(order);
