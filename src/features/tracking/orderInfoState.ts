import type { OrderModel } from '@/models/OrderModel';
import { isOrderInExecution, ORDER_STATUS } from '@/models/orderStatus';

type StateFields = Pick<
  OrderModel,
  | 'orderStatus'
  | 'orderIsDone'
  | 'orderIsStopped'
  | 'orderPaymentDone'
  | 'orderPaymentMkTime'
  | 'orderClientPrice'
  | 'orderMapSteps'
  | 'driver'
>;

/** Whether the cancel button may be pressed: never, at once, or while the payment window lasts. */
export type CancelGate = 'no' | 'yes' | 'window';

/** What the client's details page shows and allows for an order in its state. */
export type OrderInfoLayout = {
  paymentDate: boolean;
  doneDate: boolean;
  cancelDate: boolean;
  /** The total row: the price, "quotations are being received" while it is 0, or no row. */
  total: 'price' | 'bids' | 'none';
  twoPoints: boolean;
  driverCard: boolean;
  mapCard: boolean;
  /** Shown only in these states; the other buttons are always shown and may be disabled. */
  resendShown: boolean;
  viewBidsShown: boolean;
  receiptEnabled: boolean;
  cancel: CancelGate;
  callChatEnabled: boolean;
  invoiceEnabled: boolean;
};

/** Paid and with a driver on it, the receipt not yet confirmed: status 1, or 2 not done. */
export function isUnderway(order: Pick<OrderModel, 'orderStatus' | 'orderIsDone'>): boolean {
  return (
    order.orderStatus === ORDER_STATUS.inExecution ||
    (order.orderStatus === ORDER_STATUS.awaitingReceipt && order.orderIsDone === 0)
  );
}

/** Only an order opened in execution (status 1 or 2) is read again while the page is open. */
export const followsOrder = (opened: Pick<OrderModel, 'orderStatus'>) => isOrderInExecution(opened);

export function cancelGate(
  order: Pick<OrderModel, 'orderStatus' | 'orderIsDone' | 'orderIsStopped'>,
): CancelGate {
  if (order.orderIsStopped !== 0) return 'no';
  if (order.orderStatus === ORDER_STATUS.open) return 'yes';
  return isUnderway(order) ? 'window' : 'no';
}

export function orderInfoLayout(order: StateFields): OrderInfoLayout {
  const { orderStatus } = order;
  const underway = isUnderway(order);
  const cancelled = orderStatus === ORDER_STATUS.cancelled;
  const hasDriver = order.driver !== undefined;
  return {
    paymentDate: order.orderPaymentMkTime !== 0,
    doneDate: orderStatus === ORDER_STATUS.executed,
    cancelDate: cancelled,
    total: order.orderClientPrice !== 0 ? 'price' : cancelled ? 'none' : 'bids',
    twoPoints: order.orderMapSteps === 2,
    driverCard: !cancelled && hasDriver,
    mapCard: hasDriver && underway,
    resendShown:
      orderStatus === ORDER_STATUS.executed ||
      cancelled ||
      (orderStatus === ORDER_STATUS.awaitingReceipt && order.orderIsDone === 1),
    viewBidsShown: orderStatus === ORDER_STATUS.open,
    receiptEnabled: order.orderIsStopped === 0 && underway,
    cancel: cancelGate(order),
    callChatEnabled: order.orderPaymentDone === 1 && underway,
    invoiceEnabled: orderStatus === ORDER_STATUS.executed,
  };
}
