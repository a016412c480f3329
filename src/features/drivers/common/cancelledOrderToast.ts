import type { OrderModel } from '@/models/OrderModel';
import { textOf, trArgs } from '@/translations';
import { Toasts } from '@/widgets/Toasts';

import { CANCELLED_BY_CLIENT, CANCELLED_BY_PLATFORM } from '../market/marketTexts';

// The accounts that cancel on their own side keep their type in the text; the operator, who
// cancels with any other value (also none), is named as the platform.
const OWN_CANCELLERS = new Set(['Driver', 'Supplier']);

/** Who cancelled, as the toast names him. */
export function cancelledByText(order: Pick<OrderModel, 'orderCancellingRequest'>): string {
  const by = order.orderCancellingRequest;
  if (by === 'Client') return textOf(CANCELLED_BY_CLIENT);
  return OWN_CANCELLERS.has(by) ? by : textOf(CANCELLED_BY_PLATFORM);
}

/** "Cancelled by … due to …" of an order found cancelled, in the current language. */
export function cancelledOrderText(
  order: Pick<OrderModel, 'orderCancellingRequest' | 'orderCancellingReason'>,
): string {
  return trArgs('orderCanceledBy', [cancelledByText(order), order.orderCancellingReason]);
}

/** The one toast of every driver page that finds its order cancelled. */
export function showCancelledOrderToast(
  order: Pick<OrderModel, 'orderCancellingRequest' | 'orderCancellingReason'>,
): void {
  Toasts.errorToast(cancelledOrderText(order));
}
