import { useState } from 'react';

import type { OrderModel } from '@/models/OrderModel';
import { ORDER_STATUS } from '@/models/orderStatus';
import { mayHaveBeenApplied } from '@/services/queries/server';
import { clientOrderSends } from '@/services/queries/clientOrders';
import { tr } from '@/translations';
import { Toasts } from '@/widgets/Toasts';
import { reportActionFailure, useBusyAction } from '@/widgets/useBusyAction';

import {
  cancelByClient,
  refundAndNotify,
  type ClientCancelDeps,
  type ClientCancelOutcome,
} from './cancellation';

/** Where the page's own cancellation stands; `sending` from the confirmation until it settles. */
export type CancelStage =
  { kind: 'idle' } | { kind: 'sending' } | { kind: 'refundFailed'; order: OrderModel } | { kind: 'done' };

/**
 * The client's cancellation of one order: stored, refunded, notified; `onDone` closes the page.
 * While it is under way a cancelled order found by the refresh is this page's own doing.
 */
export function useOrderCancel(orderId: number, networkNowMs: () => number, onDone: () => void) {
  const [stage, setStage] = useState<CancelStage>({ kind: 'idle' });
  const deps = (): ClientCancelDeps => ({
    updateOrder: clientOrderSends.updateOrder,
    returnPayment: clientOrderSends.returnPayment,
    notify: clientOrderSends.notify,
    networkNowMs,
    localDate: clientOrderSends.localDate,
  });

  const settle = (outcome: ClientCancelOutcome) => {
    switch (outcome.kind) {
      case 'windowClosed':
        setStage({ kind: 'idle' });
        Toasts.errorToast(tr('cancelWindowClosed'));
        return;
      case 'notStored':
        setStage({ kind: 'idle' });
        Toasts.errorToast(tr('connectionError'));
        return;
      case 'refundFailed':
        setStage({ kind: 'refundFailed', order: outcome.order });
        return;
      case 'done':
        setStage({ kind: 'done' });
        onDone();
    }
  };

  // The update's answer was lost, yet the server may hold the cancellation: if it does, the refund
  // and the notification follow as if the answer had come.
  const lookAgain = async () => {
    try {
      const stored = await clientOrderSends.getOrder(orderId);
      if (stored.orderStatus === ORDER_STATUS.cancelled && stored.orderCancellingRequest === 'Client') {
        settle(await refundAndNotify(stored, deps()));
        return;
      }
    } catch {
      // Still no answer: the page's refresh or the client's next try tells.
    }
    setStage({ kind: 'idle' });
  };

  const cancel = useBusyAction(
    async (order: OrderModel, reason: string) => {
      setStage({ kind: 'sending' });
      settle(await cancelByClient(order, reason, deps()));
    },
    {
      onError: (error) => {
        reportActionFailure(error);
        if (mayHaveBeenApplied(error)) void lookAgain();
        else setStage({ kind: 'idle' });
      },
    },
  );

  const retryRefund = useBusyAction(async () => {
    if (stage.kind !== 'refundFailed') return;
    settle(await refundAndNotify(stage.order, deps()));
  });

  return { stage, cancel, retryRefund };
}
