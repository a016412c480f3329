import { useEffect, useLayoutEffect, useRef } from 'react';

import type { OrderModel } from '@/models/OrderModel';
import { isCancelledOrder } from '@/models/orderStatus';

import { showCancelledOrderToast } from '../common/cancelledOrderToast';

/** An order seen cancelled: say by whom and why, then leave, once. */
export function useLeaveWhenCancelled(order: OrderModel | undefined, leave: () => void): void {
  const closed = useRef(false);
  // The latest way out, so a new function each render does not run the effect again.
  const leaveRef = useRef(leave);
  useLayoutEffect(() => {
    leaveRef.current = leave;
  });
  useEffect(() => {
    if (order === undefined || !isCancelledOrder(order) || closed.current) return;
    closed.current = true;
    showCancelledOrderToast(order);
    leaveRef.current();
  }, [order]);
}
