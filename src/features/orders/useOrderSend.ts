import { useCallback, useEffect, useRef, useState } from 'react';

import { setGlobals } from '@/globals';
import type { OrderModel } from '@/models/OrderModel';
import { fetchOrderList, sendNewOrderNotice, sendOrder } from '@/services/queries/orders';
import { tr } from '@/translations';
import { Toasts } from '@/widgets/Toasts';
import { reportActionFailure } from '@/widgets/useBusyAction';

import { type OrderSendDeps, sendNewOrder, settleUnknownOrder } from './sendOrder';

export const serverOrderSendDeps: OrderSendDeps = {
  sendOrderData: sendOrder,
  sendNewOrderNotData: sendNewOrderNotice,
  getAllOrdersData: fetchOrderList,
  setLastOrderId: (lastOrderId) => setGlobals({ lastOrderId }),
  onNoticeFailed: reportActionFailure,
};

type Options = {
  /**
   * Checks the form and builds the order from what is typed now; undefined when a check failed
   * (the form has shown why). Called for every send, so a retry never carries rows twice.
   */
  prepare(): OrderModel | undefined;
  /** The order has been made: close the sheet. Not called once the form is gone. */
  onSent(): void;
  deps?: OrderSendDeps;
};

export type OrderSend = {
  /** The send button's action; give it to a `BusyButton`. */
  send(): Promise<void>;
  /** The last send got no answer: the next press looks at the client's orders first. */
  outcomeUnknown: boolean;
  /** The order went through; the button stays off until the sheet has closed. */
  sent: boolean;
};

/** The send road shared by every order form. */
export function useOrderSend({ prepare, onSent, deps = serverOrderSendDeps }: Options): OrderSend {
  const [pending, setPending] = useState<OrderModel | undefined>();
  const [sent, setSent] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const finish = useCallback(() => {
    if (!mounted.current) return;
    setSent(true);
    onSent();
  }, [onSent]);

  const send = useCallback(async () => {
    const order = prepare();
    if (order === undefined) return;
    if (pending !== undefined) {
      // Rejects when the look fails: the toast says so and the outcome stays unknown.
      const settled = await settleUnknownOrder(pending, deps);
      if (settled.kind === 'sent') {
        finish();
        return;
      }
      if (mounted.current) setPending(undefined);
    }
    const outcome = await sendNewOrder(order, deps);
    if (outcome.kind === 'sent') finish();
    else if (outcome.kind === 'unknown') {
      Toasts.warningToast(tr('orderOutcomeUnknown'));
      if (mounted.current) setPending(outcome.order);
    }
  }, [deps, finish, pending, prepare]);

  return { send, outcomeUnknown: pending !== undefined, sent };
}
