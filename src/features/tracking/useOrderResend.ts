import { useRef, useState } from 'react';

import { sendNewOrder, settleUnknownOrder, type OrderSendDeps } from '@/features/orders/sendOrder';
import type { OrderModel } from '@/models/OrderModel';
import { clientOrderSends } from '@/services/queries/clientOrders';
import { tr } from '@/translations';
import { Toasts } from '@/widgets/Toasts';
import { reportActionFailure, useBusyAction } from '@/widgets/useBusyAction';

import { resentOrder } from './orderActions';

const sendDeps: OrderSendDeps = {
  sendOrderData: clientOrderSends.sendOrder,
  sendNewOrderNotData: clientOrderSends.sendNewOrderNotification,
  getAllOrdersData: clientOrderSends.getAllOrders,
  // The home's follow-up reads the last order of its own forms; a resend is not one.
  setLastOrderId: () => undefined,
  onNoticeFailed: (error) => clientOrderSends.log('resend: new-order notice not sent', error),
};

/**
 * The resend: a new open order like this one. A send whose answer was lost is looked for among
 * the client's orders at the next press, before anything is sent again.
 */
export function useOrderResend() {
  const [sentId, setSentId] = useState<number | undefined>(undefined);
  const pending = useRef<OrderModel | undefined>(undefined);

  const resend = useBusyAction(
    async (order: OrderModel) => {
      if (pending.current !== undefined) {
        const looked = await settleUnknownOrder(pending.current, sendDeps);
        pending.current = undefined;
        if (looked.kind === 'sent') {
          setSentId(looked.orderId);
          return;
        }
      }
      const now = Date.now();
      const outcome = await sendNewOrder(
        resentOrder(order, now, clientOrderSends.localDate(new Date(now))),
        sendDeps,
      );
      if (outcome.kind === 'sent') setSentId(outcome.orderId);
      else if (outcome.kind === 'unknown') {
        pending.current = outcome.order;
        Toasts.errorToast(tr('orderOutcomeUnknown'));
      }
      // refused: the server said no; the button may be pressed again at once.
    },
    { onError: reportActionFailure },
  );

  return { resend, sentId };
}
