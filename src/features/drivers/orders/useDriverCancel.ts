import { useState } from 'react';

import { getGlobals } from '@/globals';
import type { OrderModel } from '@/models/OrderModel';
import { fetchOrder, returnPayment, sendOrderStatusNotice, updateOrder } from '@/services/queries/orders';
import { localDate, mayHaveBeenApplied } from '@/services/queries/server';
import { queryKeys, useRefreshAfterAction } from '@/services/query';
import { reportActionFailure, useBusyAction } from '@/widgets/useBusyAction';

import { cancelByDriver, refundAndNotify, type CancelDeps } from './cancelByDriver';
import { owedRefunds } from './owedRefunds';

/** Where the page's cancellation stands: the button is gone once the server took it. */
export type CancelStage = { kind: 'idle' } | { kind: 'refundFailed'; order: OrderModel } | { kind: 'stored' };

function serverDeps(): CancelDeps {
  return {
    updateOrder,
    readOrder: fetchOrder,
    owed: owedRefunds,
    returnPayment,
    notify: sendOrderStatusNotice,
    now: () => Date.now(),
    localDate,
  };
}

/** The cancellation by the driver (or a supplier for his driver) and the retry of its refund. */
export function useDriverCancel(orderId: number) {
  const [stage, setStage] = useState<CancelStage>({ kind: 'idle' });
  const refresh = useRefreshAfterAction();
  const settle = (outcome: Awaited<ReturnType<typeof refundAndNotify>>) =>
    setStage(
      outcome.kind === 'refundFailed' ? { kind: 'refundFailed', order: outcome.order } : { kind: 'stored' },
    );

  const cancel = useBusyAction(
    async (order: OrderModel, reason: string) => {
      const userType = getGlobals().currentUser?.userType ?? 'Driver';
      const outcome = await cancelByDriver(order, reason, userType, serverDeps());
      if (outcome.kind === 'notStored') return;
      settle(outcome);
      // The refresh shows the cancellation and closes the page.
      await refresh(queryKeys.orders.one(orderId));
    },
    {
      onError: (error) => {
        reportActionFailure(error);
        // It may have been stored: look at the order before offering to send again.
        if (mayHaveBeenApplied(error)) void refresh(queryKeys.orders.one(orderId));
      },
    },
  );

  /** The refund of a cancelled order (the one failed here, or one still owed from before). */
  const retryRefund = useBusyAction(async (cancelled: OrderModel) => {
    settle(await refundAndNotify(cancelled, serverDeps()));
  });

  return { stage, cancel, retryRefund };
}
