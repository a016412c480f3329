import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';

import { OrderModel } from '@/models/OrderModel';
import { queryKeys } from '@/services/query';
import { sendArriveNotice, updateOrder, useOrderAnswers } from '@/services/queries/orders';
import { mayHaveBeenApplied } from '@/services/queries/server';
import { ACTIVE_ORDER_DELAY_MS, EVERY_15_SECONDS } from '@/services/schedule';
import { tr } from '@/translations';
import { failedSinceLastSuccess } from '@/widgets/queryViewState';
import { Toasts } from '@/widgets/Toasts';

import { completionDialog } from '@/shell/CompletionDialog';
import {
  alertSetsStatus,
  canAlert,
  countdownStep,
  INITIAL_COUNTDOWN,
  type CountdownEvent,
  type CountdownState,
} from './countdown';
import { isCancelledOrder } from '@/models/orderStatus';
import { showCancelledOrderToast } from '../common/cancelledOrderToast';

const TICK_MS = 1000;
/** The reminder toast follows the alert's success by this long. */
export const REMINDER_DELAY_MS = 3000;

/**
 * The driver's active order: read at open and 5 s after each 15-second mark, and every second of a
 * client-alert countdown; the alert, the countdown and the completion. Every timer stops when the
 * page closes, and answers that come after are not acted on.
 */
export function useActiveOrder(orderId: number) {
  // Each answer is handled once, as it arrives; one for a closed page or given up is dropped.
  const onAnswer = useRef<(order: OrderModel) => void>(() => undefined);
  const query = useOrderAnswers(orderId, (answer) => onAnswer.current(answer), {
    schedule: EVERY_15_SECONDS,
    delayMs: ACTIVE_ORDER_DELAY_MS,
  });
  const { refetch } = query;

  // The page's copy: every answer except a cancelled order replaces it.
  const [order, setOrder] = useState<OrderModel>();
  const orderRef = useRef<OrderModel | undefined>(undefined);
  const [countdown, setCountdown] = useState<CountdownState>(INITIAL_COUNTDOWN);
  const stateRef = useRef(INITIAL_COUNTDOWN);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const reminder = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const fetchAgain = useCallback(() => {
    if (mounted.current) void refetch({ cancelRefetch: false });
  }, [refetch]);

  // `send` and `complete` call each other; the ref keeps one identity for both.
  const sendRef = useRef<(event: CountdownEvent) => void>(() => undefined);

  const complete = useCallback(async () => {
    const base = orderRef.current;
    const send = sendRef.current;
    if (base === undefined) {
      send({ type: 'completionFailed' });
      return;
    }
    try {
      const done = await updateOrder(new OrderModel({ ...base, orderIsDone: 1, orderStatus: 3 }));
      // The dialog is the home's: it is shown even if this page has just been replaced.
      if (done) completionDialog.show();
      if (!mounted.current) return;
      send({ type: done ? 'completionSucceeded' : 'completionFailed' });
    } catch (error) {
      if (!mounted.current) return;
      send({ type: 'completionFailed' });
      Toasts.errorToast(tr('connectionError'));
      // It may have gone through: the next answer tells, and a completed order needs no retry.
      if (mayHaveBeenApplied(error)) fetchAgain();
    }
  }, [fetchAgain]);

  const send = useCallback(
    (event: CountdownEvent) => {
      if (!mounted.current) return;
      const step = countdownStep(stateRef.current, event);
      stateRef.current = step.state;
      setCountdown(step.state);
      if (step.state.tick === undefined) stopTimer();
      for (const effect of step.effects) {
        if (effect === 'fetch') fetchAgain();
        else void complete();
      }
    },
    [complete, fetchAgain, stopTimer],
  );
  useLayoutEffect(() => {
    sendRef.current = send;
  });

  const queryClient = useQueryClient();
  const initialRead = useRef(false);
  useEffect(() => {
    if (initialRead.current) return;
    initialRead.current = true;
    // Another open screen may hold this order already; this page still reads its own copy now.
    if (queryClient.getQueryData(queryKeys.orders.one(orderId)) !== undefined) {
      void refetch({ cancelRefetch: false });
    }
  }, [orderId, queryClient, refetch]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
      if (reminder.current !== undefined) clearTimeout(reminder.current);
    };
  }, [stopTimer]);

  const handleAnswer = useCallback(
    (answer: OrderModel) => {
      if (!mounted.current) return;
      if (isCancelledOrder(answer)) {
        showCancelledOrderToast(answer);
        return;
      }
      orderRef.current = answer;
      setOrder(answer);
      send({ type: 'orderSeen', order: answer });
    },
    [send],
  );
  useLayoutEffect(() => {
    onAnswer.current = handleAnswer;
  });

  /** The alert to the client; reports success, and starts the countdown, only once it went through. */
  const alertClient = useCallback(async () => {
    const current = orderRef.current;
    if (current === undefined || !canAlert(stateRef.current)) return;
    if (!(await sendArriveNotice(current.orderId, current.orderClientId))) return;
    if (alertSetsStatus(stateRef.current)) {
      const alerted = new OrderModel({ ...current, orderStatus: 2 });
      if (!(await updateOrder(alerted))) return;
      if (!mounted.current) return;
      orderRef.current = alerted;
      setOrder(alerted);
    }
    if (!mounted.current) return;
    send({ type: 'alertSent' });
    stopTimer();
    timer.current = setInterval(() => sendRef.current({ type: 'tick' }), TICK_MS);
    Toasts.successToast(tr('requestHasBeenSent'));
    if (reminder.current !== undefined) clearTimeout(reminder.current);
    reminder.current = setTimeout(
      () => Toasts.warningToast(tr('requesterReceiveRequest')),
      REMINDER_DELAY_MS,
    );
  }, [send, stopTimer]);

  const retryCompletion = useCallback(async () => send({ type: 'completionRequested' }), [send]);

  return {
    order,
    countdown,
    loading: order === undefined && query.isPending && !failedSinceLastSuccess(query),
    // A failed read keeps its error and retry through the scheduled reads, until one succeeds.
    failed: order === undefined && failedSinceLastSuccess(query),
    retryRead: async () => {
      await refetch();
    },
    refresh: fetchAgain,
    alertClient,
    retryCompletion,
  };
}
