/*
 * Draws one order, keeps a current one fresh, and carries the driver's cancellation through to its
 * refund. The order from the route parameters is shown first, then replaced by each refreshed
 * answer, except a cancelled one, which instead brings a toast and closes the page. The sheet
 * hands its reason to the cancel action, whose stage decides whether the cancel button may show. A
 * refund still owed adds a retry row and keeps the page open until the refund has gone through.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { useGlobals } from '@/globals';
import { serverFileUrl } from '@/models/AdsModel';
import type { OrderModel } from '@/models/OrderModel';
import type { RootStackParamList } from '@/navigation/types';
import { getCurrency, getKm, getOrderCityName, getTranslatedText } from '@/services/locale';
import { useOrderPlaces } from '@/services/queries/mapRoutes';
import { useOrder } from '@/services/queries/orders';
import { EVERY_5_SECONDS } from '@/services/schedule';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { BusyButton } from '@/widgets/BusyButton';
import { ltrIsolate } from '@/widgets/Ltr';
import { ScreenFrame } from '@/widgets/ScreenFrame';

import { LabelRow } from '../common/LabelRow';
import { PageBar } from '@/widgets/PageBar';
import { CancelOrderSheet } from './CancelOrderSheet';
import { detailsLayout, dialDistanceText, infoRows, isCurrentStatus } from './driverOrderDetails';
import { OrderMapBlock } from './OrderMapBlock';
import { fullDateText, orderNumberText, serviceNameOf } from './orderTexts';
import { showCancelledOrderToast } from '../common/cancelledOrderToast';
import { needsGatewayRefund } from './cancelByDriver';
import { useOwedRefund } from './owedRefunds';
import { useDriverCancel } from './useDriverCancel';
import { useDriverDistance } from './useDriverDistance';
import { isCancelledOrder } from '@/models/orderStatus';

const SERVICE_ICON_SIZE = 32;

/** One order as its driver (or the driver's supplier) sees it, with the driver's cancellation. */
export function DriverOrderInfoPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'DriverOrderInfoPage'>>();
  // The order as it was when the page opened. It stays the same through refreshes, so the places,
  // the driver's distance and the map are built on it.
  const opened = params.order;
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Without a signed-in user the type is an empty string, which counts as not being a client in
  // the refund check below.
  const viewerType = useGlobals((state) => state.currentUser?.userType ?? '');
  // Only an order in execution when the page opened is followed.
  const [follows] = useState(() => isCurrentStatus(opened.orderStatus));
  // Read at once on opening, also when the opener (the active order) already holds the order.
  const refreshed = useOrder(opened.orderId, {
    schedule: EVERY_5_SECONDS,
    enabled: follows,
    readOnOpen: true,
  });
  // The stage steers two parts of the page: only "idle" lets the cancel button show, and
  // "refundFailed" carries the order that the retry must send.
  const { stage, cancel, retryRefund } = useDriverCancel(opened.orderId);
  const [asking, setAsking] = useState(false);

  const answer = refreshed.data;
  // There is no answer before the first read, and one with a different id is ignored, so another
  // order's record can neither close this page nor be drawn on it.
  const cancelledAnswer =
    answer !== undefined && answer.orderId === opened.orderId && isCancelledOrder(answer);
  // A current answer replaces the opened order, so a status going from 1 to 2 shows at the next
  // read. A cancelled answer is not drawn: the page keeps showing the opened order until it
  // closes.
  const order: OrderModel =
    answer !== undefined && answer.orderId === opened.orderId && !cancelledAnswer ? answer : opened;

  // The cancelled record: the one found by a refresh, or the one opened from the lists.
  const cancelledOrder = cancelledAnswer ? answer : isCancelledOrder(opened) ? opened : undefined;
  // This note is kept by order id outside the page, so a refund that failed on an earlier visit is
  // still known when the order is opened again.
  const owed = useOwedRefund(opened.orderId);
  // A failure on this page is enough by itself. Otherwise four things must hold together: the note
  // exists, a cancelled record is known, that record needs a gateway refund, and the viewer is not
  // a client. A cancelled card order without a note therefore shows no retry.
  const refundOwed =
    stage.kind === 'refundFailed' ||
    (owed && cancelledOrder !== undefined && needsGatewayRefund(cancelledOrder) && viewerType !== 'Client');

  // Found cancelled: say by whom and why, then close; a refund still to be retried keeps the page.
  const told = useRef(false);
  // Can run several times for one cancellation, which is why the ref guards the toast. With a
  // refund owed, the first run shows the toast and stays; when the retry succeeds, refundOwed
  // turns false and the next run goes back without a second toast.
  useEffect(() => {
    // Only a refreshed answer gets past this line. An order that was already cancelled when opened
    // from the lists does not close the page by itself, so its details can be read.
    if (!cancelledAnswer || answer === undefined) return;
    if (!told.current) {
      told.current = true;
      showCancelledOrderToast(answer);
    }
    // If this page is the first in the stack there is nothing to go back to, and it stays open.
    if (!refundOwed && navigation.canGoBack()) navigation.goBack();
  }, [cancelledAnswer, answer, refundOwed, navigation]);

  // Worked out from the drawn order, so a refresh can change which dates, rows and button appear.
  const layout = detailsLayout(order, viewerType);
  // Given the opened order on purpose: each refresh may bring a new object, and passing that on
  // could start the address and route lookups again every five seconds.
  const places = useOrderPlaces(opened);
  // Called on every drawing, as React requires of hooks. The flag tells it whether a distance is
  // wanted, so a viewer without that row causes no position read.
  const distance = useDriverDistance(opened, layout.driverDistance);
  const service = order.orderService;
  const rows = infoRows(order.orderInfoList, {
    maskPhones: layout.maskPhones,
    km: getKm(),
    nameOf: (info) => getTranslatedText(info.orderInfoNameAr, info.orderInfoNameEn, info.orderInfoNameOr),
  });
  // One element placed several times below; React elements are immutable, so sharing it is fine.
  const divider = <View style={[styles.divider, { backgroundColor: theme.palette.border }]} />;

  // The cancellation gets the drawn order, so the reason is added to the newest record read and
  // not to the one opened. The retry prefers the order kept by the failed stage, then the
  // cancelled record, then the opened order. The sheet stays mounted while hidden, so a reason
  // typed before "no" is kept.
  return (
    <ScreenFrame appBar={<PageBar title={t('orderDetails')} />} scroll testID="driver-order-info-page">
      <View style={{ gap: theme.spacing.sm }}>
        <LabelRow separator=" :" label={t('orderNumber')} value={orderNumberText(order)} />
        <LabelRow separator=" :" label={t('orderStartDate')} value={fullDateText(order.orderStartMkTime)} />
        <LabelRow
          separator=" :"
          label={t('orderReceiveDate')}
          value={fullDateText(order.orderPaymentMkTime)}
        />
        {layout.doneDate && (
          <LabelRow separator=" :" label={t('orderDoneDate')} value={fullDateText(order.orderEndMkTime)} />
        )}
        {layout.cancelDate && (
          <LabelRow separator=" :" label={t('orderCancelDate')} value={fullDateText(order.orderEndMkTime)} />
        )}
        <AppText weight="bold">
          {`${t('totalPrice').trim()} : `}
          <AppText tone="error" size="heading" weight="bold" testID="order-total-price">
            {ltrIsolate(order.orderDriverPrice)}
            {getCurrency()}
          </AppText>
        </AppText>
        {divider}
        <AppText weight="bold">{t('theService').trim()}</AppText>
        <View style={[styles.row, { gap: theme.spacing.sm }]}>
          {service?.serviceIcon ? (
            <Image source={{ uri: serverFileUrl(service.serviceIcon) }} style={styles.serviceIcon} />
          ) : null}
          <AppText>{serviceNameOf(order)}</AppText>
        </View>
        {divider}
        {layout.twoPoints && (
          <LabelRow
            separator=" :"
            label={t('orderDistance')}
            value={`${ltrIsolate(dialDistanceText(order.orderDistance))}${getKm()}`}
          />
        )}
        {rows.map((row, index) => (
          <LabelRow
            key={`${index}-${row.name}`}
            separator=" :"
            label={row.name}
            value={ltrIsolate(row.value)}
            testID={`order-info-${index}`}
          />
        ))}
        {divider}
        <LabelRow label={t('orderArea')} value={getOrderCityName(order)} />
        {layout.twoPoints && <PlaceRow label={t('startingPoint')} address={places.fromAddress} />}
        <PlaceRow label={t(layout.twoPoints ? 'deliveryPoint' : 'jobPoint')} address={places.toAddress} />
        {layout.driverDistance && (
          <View style={[styles.row, { gap: theme.spacing.sm }]} testID="driver-distance">
            <AppText weight="bold">{t('awayFromYou').trim()}</AppText>
            {distance.kind === 'loading' && (
              <ActivityIndicator
                size="small"
                color={theme.palette.control}
                testID="driver-distance-loading"
              />
            )}
            {distance.kind === 'km' && (
              <AppText tone="success" testID="driver-distance-value">
                {ltrIsolate(distance.text)}
                {getKm()}
              </AppText>
            )}
            {distance.kind === 'unknown' && (
              <AppText tone="mutedText" testID="driver-distance-unknown">
                —
              </AppText>
            )}
          </View>
        )}
        {divider}
        <OrderMapBlock order={opened} route={places.route} />
        {refundOwed && (
          <View style={{ gap: theme.spacing.sm }} testID="refund-failed">
            <AppText tone="error">{t('refundFailed')}</AppText>
            <BusyButton
              title={t('retryRefund')}
              onPress={() =>
                retryRefund.run(stage.kind === 'refundFailed' ? stage.order : (cancelledOrder ?? opened))
              }
              testID="retry-refund"
            />
          </View>
        )}
        {layout.cancelButton !== 'hidden' && stage.kind === 'idle' && (
          <BusyButton
            title={t('cancellingOrder')}
            disabled={layout.cancelButton === 'disabled' || cancel.busy}
            onPress={async () => setAsking(true)}
            testID="cancel-order"
          />
        )}
      </View>
      <CancelOrderSheet
        visible={asking}
        onClose={() => setAsking(false)}
        onConfirm={(reason) => void cancel.run(order, reason)}
      />
    </ScreenFrame>
  );
}

/**
 * Trims the label before adding the colon, because translated texts may carry blanks at their
 * ends: " Job " gives "Job :". A long address is cut to one line.
 */
function PlaceRow({ label, address }: { label: string; address: string }) {
  return (
    <View>
      <AppText weight="bold">{`${label.trim()} :`}</AppText>
      <AppText numberOfLines={1} ellipsizeMode="tail">
        {address}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  serviceIcon: { width: SERVICE_ICON_SIZE, height: SERVICE_ICON_SIZE },
});
