import { useRef, useState } from 'react';

import type { OrderModel } from '@/models/OrderModel';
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

/** Where the page's own cancellation stands. */
export type CancelStage = { kind: 'idle' } | { kind: 'refundFailed'; order: OrderModel } | { kind: 'done' };

/**
 * The client's cancellation: stored, refunded, notified; `onDone` closes the page. `ownCancel`
 * tells the refresh that a cancelled order it finds is this page's doing.
 */
export function useOrderCancel(networkNowMs: () => number, onDone: () => void) {
  const [stage, setStage] = useState<CancelStage>({ kind: 'idle' });
  const ownCancel = useRef(false);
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
        ownCancel.current = false;
        Toasts.errorToast(tr('cancelWindowClosed'));
        return;
      case 'notStored':
        ownCancel.current = false;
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

  const cancel = useBusyAction(
    async (order: OrderModel, reason: string) => {
      ownCancel.current = true;
      settle(await cancelByClient(order, reason, deps()));
    },
    {
      onError: (error) => {
        // Nothing after the update ran: the refresh tells whether it was stored after all.
        ownCancel.current = false;
        reportActionFailure(error);
      },
    },
  );

  const retryRefund = useBusyAction(async () => {
    if (stage.kind !== 'refundFailed') return;
    settle(await refundAndNotify(stage.order, deps()));
  });

  return { stage, cancel, retryRefund, ownCancel };
}
