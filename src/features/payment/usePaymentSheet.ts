import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isCancelledOrder } from '@/models/orderStatus';
import type { OrderPriceModel } from '@/models/OrderPriceModel';
import type { ForegroundHandler } from '@/platform/push';
import { askDriverAvailability, useOrderWatch } from '@/services/queries/offers';
import { borrowForegroundSlot } from '@/services/pushHandlers';
import { fixedText, textOf, tr } from '@/translations';
import { Toasts } from '@/widgets/Toasts';
import { reportActionFailure } from '@/widgets/useBusyAction';

import type { PaymentResult } from './offerRules';
import { usePaymentPorts } from './paymentPorts';
import { CLOSE_AFTER_MS, DRIVER_WAIT_SECONDS, sheetView, type SheetView } from './paymentSheetRules';

/** The server's fixed text for a cancelled order, shown in every language before the reason. */
export const ORDER_CANCELLED_TEXT = fixedText('تم الغاء الطلب ');

export type PaymentSheetState = {
  view: SheetView;
  /** Whole seconds of the wait for the driver (0–300). */
  elapsed: number;
  ask: () => void;
  /** Closes the sheet with the payment, or with nothing. */
  close: (result: PaymentResult | undefined) => void;
  /** The client leaves (the back key): at once, or once a payment under way has ended without one. */
  leave: () => void;
  /**
   * Runs one payment (a page opened over the sheet, the wallet). Closes that would come meanwhile
   * (a refusal, the end of the wait, a cancelled order) wait until it has ended without a payment,
   * so a payment that was taken is never dropped.
   */
  whilePaying: (pay: () => Promise<PaymentResult | undefined>) => Promise<void>;
};

/**
 * The sheet's life: its own foreground push handler for the driver's answer to this order (the
 * slot's previous handler serves everything else and comes back when the sheet closes), the
 * 5-second watch for a cancelled order, and the 300-second wait after the question.
 */
export function usePaymentSheet(
  offer: OrderPriceModel,
  onClose: (result: PaymentResult | undefined, why?: 'orderCancelled') => void,
): PaymentSheetState {
  const ports = usePaymentPorts();
  const orderId = offer.orderId;
  const [asked, setAsked] = useState(false);
  const [driverIsReady, setDriverIsReady] = useState(false);
  const [elapsed, setElapsed] = useState(0);

  const closed = useRef(false);
  const paying = useRef(false);
  const closeWanted = useRef(false);
  const ready = useRef(false);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const lateClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestOnClose = useRef(onClose);
  useLayoutEffect(() => {
    latestOnClose.current = onClose;
  });

  const stopCountdown = useCallback(() => {
    clearInterval(countdown.current);
    countdown.current = undefined;
  }, []);

  const cancelled = useRef(false);
  const close = useCallback(
    (result: PaymentResult | undefined) => {
      if (closed.current) return;
      closed.current = true;
      stopCountdown();
      clearTimeout(lateClose.current);
      if (result === undefined && cancelled.current) latestOnClose.current(undefined, 'orderCancelled');
      else latestOnClose.current(result);
    },
    [stopCountdown],
  );

  const closeWithoutPayment = useCallback(() => {
    if (paying.current) closeWanted.current = true;
    else close(undefined);
  }, [close]);

  const closeSoon = useCallback(() => {
    clearTimeout(lateClose.current);
    lateClose.current = setTimeout(closeWithoutPayment, CLOSE_AFTER_MS);
  }, [closeWithoutPayment]);

  // The driver's answer about this order; anything else goes to the handler the sheet replaced.
  useEffect(() => {
    const previous = ports.push.getForegroundHandler();
    const handler: ForegroundHandler = (event) => {
      const { type, id } = event.notification.payload;
      const mine = id === orderId && (type === 'ToClientAccept' || type === 'ToClientReject');
      if (!mine) {
        if (previous) previous(event);
        else event.display();
        return;
      }
      if (closed.current) return;
      stopCountdown();
      if (type === 'ToClientAccept') {
        ready.current = true;
        clearTimeout(lateClose.current);
        Toasts.successToast(tr('driverAvailable'));
        setDriverIsReady(true);
      } else {
        Toasts.errorToast(tr('driverNotAvailable'));
        closeSoon();
      }
    };
    const giveBack = borrowForegroundSlot(ports.push, handler);
    return () => {
      giveBack();
      closed.current = true;
      clearInterval(countdown.current);
      clearTimeout(lateClose.current);
    };
  }, [ports.push, orderId, stopCountdown, closeSoon]);

  const watch = useOrderWatch(orderId);
  const watched = watch.data;
  useEffect(() => {
    if (watched === undefined || !isCancelledOrder(watched) || closed.current) return;
    Toasts.errorToast(`${textOf(ORDER_CANCELLED_TEXT)}${watched.orderCancellingReason}`);
    cancelled.current = true;
    closeWithoutPayment();
  }, [watched, closeWithoutPayment]);

  const ask = useCallback(() => {
    if (asked) return;
    setAsked(true);
    setElapsed(0);
    const startedAt = ports.nowMs();
    stopCountdown();
    countdown.current = setInterval(() => {
      const tick = Math.floor((ports.nowMs() - startedAt) / 1000);
      if (tick <= DRIVER_WAIT_SECONDS) {
        setElapsed(tick);
        return;
      }
      // The wait is over: the countdown stops here and the sheet closes once, 2 s later.
      stopCountdown();
      if (!ready.current) closeSoon();
    }, 1000);
    askDriverAvailability(offer, ports.nowMs() * 1000).catch(reportActionFailure);
  }, [asked, offer, ports, stopCountdown, closeSoon]);

  const whilePaying = useCallback(
    async (pay: () => Promise<PaymentResult | undefined>) => {
      if (paying.current || closed.current) return;
      paying.current = true;
      let result: PaymentResult | undefined;
      try {
        result = await pay();
      } finally {
        paying.current = false;
        if (result !== undefined) close(result);
        else if (closeWanted.current) close(undefined);
      }
    },
    [close],
  );

  // An offer fresh when the sheet opened keeps the means of payment even if it ages meanwhile.
  const [freshAtOpen] = useState(
    () => sheetView(offer, { driverIsReady: false, asked: false }, ports.nowMs() * 1000) === 'payment',
  );
  const view = sheetView(offer, { driverIsReady: driverIsReady || freshAtOpen, asked }, ports.nowMs() * 1000);

  return {
    view,
    elapsed,
    ask,
    close,
    leave: closeWithoutPayment,
    whilePaying,
  };
}
