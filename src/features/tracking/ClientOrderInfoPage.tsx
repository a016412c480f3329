/*
 * Shows one order to its client and runs the actions its state allows: cancel, confirm receipt,
 * resend, call, chat, invoice and help. The order comes from the route, is replaced by newer
 * answers while it is followed, and passes through orderInfoLayout, which decides the rows and
 * buttons. Confirmations open through the single `asking` state and act on `latest`, the order as
 * last drawn. The ways of closing the page share `close`, which takes effect once.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { allTools } from '@/allTools';
import { CancelOrderSheet } from '@/features/drivers/orders/CancelOrderSheet';
import { useOrderPlaces } from '@/services/queries/mapRoutes';
import { OrderSentDialog } from '@/features/clients/OrderSentDialog';
import { RatingDialog } from '@/features/clients/RatingDialog';
import { useGlobals } from '@/globals';
import type { OrderModel } from '@/models/OrderModel';
import { ORDER_STATUS } from '@/models/orderStatus';
import type { RootStackParamList } from '@/navigation/types';
import {
  clientOrderSends,
  useClientOrderRefresh,
  useClientUnreadCount,
} from '@/services/queries/clientOrders';
import { useNetworkClock } from '@/services/queries/networkTime';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppDialog } from '@/widgets/AppDialog';
import { AppText } from '@/widgets/AppText';
import { Button } from '@/widgets/Button';
import { PageBar } from '@/widgets/PageBar';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { Toasts } from '@/widgets/Toasts';
import { reportActionFailure, useBusyAction } from '@/widgets/useBusyAction';

import { CANCEL_WINDOW_MINUTES, canCancel } from './cancellation';
import { DriverPositionCard } from './DriverPositionCard';
import { receivedOrder } from './orderActions';
import { OrderInfoButtons } from './OrderInfoButtons';
import { OrderInfoRows } from './OrderInfoRows';
import { followsOrder, orderInfoLayout } from './orderInfoState';
import { useOrderCancel } from './useOrderCancel';
import { useOrderResend } from './useOrderResend';

/** After a confirmed receipt the page stays this long, so the closing dialog is seen. */
export const CLOSE_AFTER_RECEIPT_MS = 500;

/** The client's page of one order: its details, kept fresh while in execution, and its actions. */
export function ClientOrderInfoPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ClientOrderInfoPage'>>();
  const opened = params.order;
  const theme = useTheme();
  const { t, tArgs } = useTranslation();
  const navigation = useNavigation();
  // 0 stands for nobody signed in.
  const userId = useGlobals((state) => state.currentUser?.userId ?? 0);

  // Only an order in execution when the page opened is read again.
  const [follows] = useState(() => followsOrder(opened));
  const refreshed = useClientOrderRefresh(opened.orderId, follows);
  const unread = useClientUnreadCount(opened.orderId, follows);
  // An answer for another order number is ignored, and the page goes on with the order it was
  // opened with.
  const answer = refreshed.data?.orderId === opened.orderId ? refreshed.data : undefined;
  const foundCancelled = answer !== undefined && answer.orderStatus === ORDER_STATUS.cancelled;
  // A cancelled answer is not drawn: the page falls back to the opened order while the effect
  // below tells the client and closes.
  const order: OrderModel = answer !== undefined && !foundCancelled ? answer : opened;
  const layout = orderInfoLayout(order);

  // Cancelling, the receipt timer, the resend dialog and a found cancellation can each ask to
  // close. Without this flag a second request would go back once more and take away the page
  // underneath.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Network time is asked for only when the layout ties cancelling to the payment window. nowMs is
  // undefined until it is known, and the cancel action then falls back to the device time.
  const clock = useNetworkClock(layout.cancel === 'window');
  const { stage, cancel, retryRefund } = useOrderCancel(
    opened.orderId,
    () => clock.nowMs() ?? Date.now(),
    close,
  );
  const resend = useOrderResend();
  // Looked up from the opened order, so a refreshed answer does not change the addresses.
  const places = useOrderPlaces(opened);

  // One value for three dialogs, so two can never be open together.
  const [asking, setAsking] = useState<'cancel' | 'receipt' | 'resend' | undefined>(undefined);
  // Hides the sent dialog but leaves sentId set, which keeps the resend button disabled after the
  // dialog is gone.
  const [sentShown, setSentShown] = useState(false);
  // What the confirmations read when pressed: the order as last read.
  const latest = useRef(order);
  // Has no dependency list on purpose: it runs after every render, so the ref never lags behind
  // the drawn order.
  useEffect(() => {
    latest.current = order;
  });

  // Cancelled elsewhere (by the driver, the operator): say by whom and why, then close.
  useEffect(() => {
    // A stage other than idle means the client's own cancellation is under way or its refund
    // failed. Closing then would blame someone else or take the refund retry away.
    if (!foundCancelled || answer === undefined || stage.kind !== 'idle') return;
    Toasts.errorToast(
      tArgs('orderCanceledBy', [answer.orderCancellingRequest, answer.orderCancellingReason]),
    );
    close();
    // Once per answer: `close` and the texts need not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [foundCancelled, answer, stage.kind]);

  // The payment window ends while the page is open: draw the button again at that moment.
  const [, redraw] = useState(0);
  const windowNowMs = clock.nowMs();
  useEffect(() => {
    if (layout.cancel !== 'window' || windowNowMs === undefined) return undefined;
    // The stamp is in microseconds, the timer in milliseconds. With a five-minute window, a
    // payment 4 min 59 s old leaves 1 000 ms.
    const endsMs = order.orderPaymentMkTime / 1000 + CANCEL_WINDOW_MINUTES * 60_000;
    const leftMs = endsMs - windowNowMs;
    // Once the window has passed no timer is needed, as canCancel already answers for the current
    // time.
    if (leftMs <= 0) return undefined;
    // The new state value is not used; the redraw reads the clock again, and canCancel then sees
    // the window closed.
    const timer = setTimeout(() => redraw((n) => n + 1), leftMs);
    // windowNowMs differs between renders, so the effect often runs again; the old timer must go
    // first.
    return () => clearTimeout(timer);
  }, [layout.cancel, order.orderPaymentMkTime, windowNowMs]);

  // Blocked while a cancellation runs and after a failed refund. Until the network time arrives
  // windowNowMs is undefined, and an order bound to the window stays blocked.
  const cancelAllowed = stage.kind === 'idle' && !cancel.busy ? canCancel(order, windowNowMs) : false;

  // "Follow the order": the new order's page takes this one's place.
  const follow = useBusyAction(
    async () => {
      if (resend.sentId === undefined) return;
      const fresh = await clientOrderSends.getOrder(resend.sentId);
      // Set before the replacement, so a late `close` from this page cannot go back from the new
      // order's page.
      closed.current = true;
      navigation.dispatch(StackActions.replace('ClientOrderInfoPage', { order: fresh }));
    },
    {
      onError: (error) => {
        reportActionFailure(error);
        // Not fetched: the dialog comes back for another try.
        setSentShown(false);
      },
    },
  );

  const openInvoice = () =>
    navigation.dispatch(
      StackActions.push('InvoiceViewDialog', {
        order,
        fromText: places.fromAddress,
        toText: places.toAddress,
      }),
    );

  return (
    <ScreenFrame appBar={<PageBar title={t('orderDetails')} />} scroll testID="client-order-info-page">
      <View style={{ gap: theme.spacing.md }}>
        <OrderInfoRows
          order={order}
          layout={layout}
          startAddress={places.fromAddress}
          endAddress={places.toAddress}
        />
        {layout.mapCard && order.driver !== undefined && <DriverPositionCard driver={order.driver} />}
        {stage.kind === 'refundFailed' && (
          <View style={{ gap: theme.spacing.sm }} testID="refund-failed">
            <AppText tone="error" accessibilityRole="alert">
              {t('clientRefundFailed')}
            </AppText>
            <Button title={t('retryRefund')} onPress={retryRefund.run} testID="retry-refund" />
          </View>
        )}
        <OrderInfoButtons
          layout={layout}
          canCancel={cancelAllowed}
          canCall={(order.driver?.userPhone ?? '') !== ''}
          unread={unread.data ?? 0}
          resendBusy={resend.sentId !== undefined}
          onResend={async () => setAsking('resend')}
          onViewBids={() => {
            // An open order is not read again: the offers it came with decide.
            if (order.orderPriceList.length === 0) Toasts.warningToast(t('noBidsYet'));
            else navigation.dispatch(StackActions.push('ClientOrderPricesPage', { order }));
          }}
          onReceipt={() => setAsking('receipt')}
          onCancel={() => setAsking('cancel')}
          onCall={() => allTools.callPhoneNow(order.driver?.userPhone ?? '')}
          onChat={() =>
            navigation.dispatch(
              StackActions.push('OrderChatPage', { order, myType: 'Client', otherType: 'Driver' }),
            )
          }
          onInvoice={openInvoice}
          onHelp={() =>
            navigation.dispatch(
              StackActions.push('SupportMainChatPage', {
                subject: tArgs('orderNumberArgs', [order.orderId]),
                slide: true,
              }),
            )
          }
        />
      </View>
      <CancelOrderSheet
        visible={asking === 'cancel'}
        onClose={() => setAsking(undefined)}
        onConfirm={(reason) => void cancel.run(latest.current, reason)}
      />
      {asking === 'receipt' && (
        <RatingDialog
          order={order}
          userId={userId}
          deps={receiptDeps}
          road={{ complete: completeReceipt, latest: () => latest.current }}
          onClose={() => setAsking(undefined)}
          onDone={() => {
            setAsking(undefined);
            // `close` checks its flag when the timer fires, so a page closed in the meantime is
            // not left twice.
            setTimeout(close, CLOSE_AFTER_RECEIPT_MS);
          }}
        />
      )}
      <AppDialog
        visible={asking === 'resend'}
        title={t('reSendOrderTitle').trim()}
        message={t('reSendOrderDes').trim()}
        onDismiss={() => setAsking(undefined)}
        testID="resend-dialog"
        actions={[
          {
            label: t('no').trim(),
            variant: 'outlined',
            testID: 'resend-no',
            onPress: () => setAsking(undefined),
          },
          {
            label: t('yes').trim(),
            style: { backgroundColor: theme.palette.success, borderColor: theme.palette.success },
            testID: 'resend-yes',
            onPress: async () => {
              // Must come before sending: the sent dialog shows only while `asking` is undefined.
              setAsking(undefined);
              await resend.resend.run(latest.current);
            },
          },
        ]}
      />
      <OrderSentDialog
        visible={resend.sentId !== undefined && !sentShown && asking === undefined}
        onDismiss={() => setSentShown(true)}
        onDone={close}
        onFollow={() => void follow.run()}
      />
    </ScreenFrame>
  );
}

/**
 * Kept outside the component, so the rating dialog gets the same object on every render.
 */
const receiptDeps = {
  addReviewData: clientOrderSends.addReview,
  updateOrderData: clientOrderSends.updateOrder,
  today: () => clientOrderSends.localDate(new Date()),
};

function completeReceipt(order: OrderModel): OrderModel {
  // Read once, so the time stamp and the local date cannot fall on different days around midnight.
  const now = Date.now();
  return receivedOrder(order, now, clientOrderSends.localDate(new Date(now)));
}
