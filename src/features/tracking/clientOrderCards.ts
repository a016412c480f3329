import type { OrderModel } from '@/models/OrderModel';
import { ORDER_STATUS } from '@/models/orderStatus';
import { fixedText, textOf, tr } from '@/translations';

import { getOrderStatus } from './orderProgress';

/** The sent card's fixed status, the same Arabic text in every language. */
export const AWAITING_OFFERS_TEXT = fixedText('بانتظار عروض السعر من السائقين');

// No table holds it, so it shows as it stands, leading blank included.
const BANK_CHECK_SUFFIX = fixedText(' للتحقق من الدفع');

type StatusLineFields = Pick<
  OrderModel,
  | 'orderIsStopped'
  | 'orderPaymentType'
  | 'orderPaymentDone'
  | 'orderStatus'
  | 'orderMapSteps'
  | 'orderDriverMapStep'
>;

/**
 * The status of a current order: paused (red) or where the driver stands (green), followed for a
 * bank transfer still to be checked by the payment-check words.
 */
export function currentStatusLine(order: StatusLineFields): { text: string; tone: 'error' | 'success' } {
  const stopped = order.orderIsStopped === 1;
  const awaitingCheck =
    order.orderPaymentType === 'BankTransfer' &&
    order.orderPaymentDone === 0 &&
    order.orderStatus === ORDER_STATUS.inExecution;
  const text =
    (stopped ? tr('orderPaused') : getOrderStatus(order)) + (awaitingCheck ? textOf(BANK_CHECK_SUFFIX) : '');
  return { text, tone: stopped ? 'error' : 'success' };
}

/** The lowest client price among the offers; undefined without offers. */
export function bestBid(order: Pick<OrderModel, 'orderPriceList'>): number | undefined {
  const prices = order.orderPriceList.map((offer) => offer.orderClientPrice);
  return prices.length === 0 ? undefined : Math.min(...prices);
}
