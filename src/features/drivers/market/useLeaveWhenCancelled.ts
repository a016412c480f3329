import { useEffect, useLayoutEffect, useRef } from 'react';

import type { OrderModel } from '@/models/OrderModel';
import { isCancelledOrder } from '@/models/orderStatus';
import { textOf, useTranslation } from '@/translations';
import { Toasts } from '@/widgets/Toasts';

import { CANCELLED_BY_CLIENT, CANCELLED_BY_PLATFORM } from './marketTexts';

/** The cancellation toast names the client, or the platform for anyone else. */
export function cancelledByText(order: Pick<OrderModel, 'orderCancellingRequest'>): string {
  return textOf(order.orderCancellingRequest === 'Client' ? CANCELLED_BY_CLIENT : CANCELLED_BY_PLATFORM);
}

/** An order seen cancelled: say by whom and why, then leave, once. */
export function useLeaveWhenCancelled(order: OrderModel | undefined, leave: () => void): void {
  const { tArgs } = useTranslation();
  const closed = useRef(false);
  // The latest way out, so a new function each render does not run the effect again.
  const leaveRef = useRef(leave);
  useLayoutEffect(() => {
    leaveRef.current = leave;
  });
  useEffect(() => {
    if (order === undefined || !isCancelledOrder(order) || closed.current) return;
    closed.current = true;
    Toasts.errorToast(tArgs('orderCanceledBy', [cancelledByText(order), order.orderCancellingReason]));
    leaveRef.current();
  }, [order, tArgs]);
}
