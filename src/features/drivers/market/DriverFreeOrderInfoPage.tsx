/*
 * Shows a single free order to a driver and lets him make or change his offer on it. The page
 * component owns the reading: it polls the order, reads it once more right after the first answer,
 * and leaves when the order turns out cancelled. The body below it gets an order that is already
 * loaded, works out the driver's own offer and the distance, and holds the dialog's open state.
 * After a send the dialog asks for a refresh of this order, and the new data flows down again
 * through the same query.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useGlobals } from '@/globals';
import type { OrderModel } from '@/models/OrderModel';
import type { RootStackParamList } from '@/navigation/types';
import { getCurrency, getKm, getOrderCityName, getTranslatedText } from '@/services/locale';
import { queryKeys, useRefreshAfterAction } from '@/services/query';
import { useOrderPlaces } from '@/services/queries/mapRoutes';
import { useOrder } from '@/services/queries/orders';
import { EVERY_5_SECONDS } from '@/services/schedule';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { getFullDate } from '@/utils/dates';
import { AppText } from '@/widgets/AppText';
import { Button } from '@/widgets/Button';
import { LtrText } from '@/widgets/Ltr';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { QueryStateView } from '@/widgets/QueryStateView';
import { PageBar } from '@/widgets/PageBar';
import { Toasts } from '@/widgets/Toasts';

import { useLastPosition } from '@/services/streams';
import { orderCode } from './marketTexts';
import { OrderInfoList } from './OrderInfoList';
import { distanceToJob, distanceView, ownOffer } from './orderRules';
import { latLngFromText } from '@/platform/maps/latLng';
import { OrderPointsMap } from '../common/OrderPointsMap';
import { PriceOfferDialog } from './PriceOfferDialog';
import { isOpenOrder } from '@/models/orderStatus';
import { useLeaveWhenCancelled } from './useLeaveWhenCancelled';

type Props = NativeStackScreenProps<RootStackParamList, 'DriverFreeOrderInfoPage'>;

/** One open order, read every 5 seconds, from which the driver makes or edits his offer. */
export function DriverFreeOrderInfoPage({ navigation, route }: Props) {
  // Only the id comes with the route, so nothing of the order is shown until the first read
  // answers.
  const { orderId } = route.params;
  const { t, tArgs } = useTranslation();
  const order = useOrder(orderId, { schedule: EVERY_5_SECONDS, readOnOpen: true });

  const data = order.data;
  // Once the first answer is in, a second read follows at once: an order cancelled meanwhile
  // closes the page without waiting for the next mark.
  const { refetch } = order;
  // A ref and not state, because setting it must not cause a render. It lasts as long as the page
  // is mounted, so each opening gets one extra read.
  const readAgain = useRef(false);
  useEffect(() => {
    // Without the flag every new answer would start another read, and the page would request
    // without pause instead of on the marks.
    if (data === undefined || readAgain.current) return;
    readAgain.current = true;
    // With cancelRefetch false, a read already under way is kept and joined instead of being
    // cancelled and started again.
    void refetch({ cancelRefetch: false });
  }, [data, refetch]);
  // Called on every render, with undefined until the order is in, since a hook cannot sit behind a
  // condition.
  useLeaveWhenCancelled(data, () => navigation.goBack());

  // The frame scrolls only once there is an order. The bids page is pushed with the order as it
  // stands at the press; later reads here do not alter the object it was given.
  return (
    <ScreenFrame
      appBar={<PageBar title={t('orderDetails').trim()} onBack={() => navigation.goBack()} centerTitle />}
      scroll={data !== undefined}
      testID="free-order-info"
    >
      <QueryStateView query={order} testID="free-order-info-state">
        {data && (
          <OrderDetailsBody
            order={data}
            openBids={() => navigation.push('DriverFreeOrderPricesPage', { order: data })}
            openHelp={() =>
              navigation.push('SupportMainChatPage', {
                subject: tArgs('orderNumberArgs', [data.orderId]),
                slide: true,
              })
            }
          />
        )}
      </QueryStateView>
    </ScreenFrame>
  );
}

/**
 * Navigation stays with the page; the body only reports that the bids or the help were asked for.
 */
type BodyProps = { order: OrderModel; openBids: () => void; openHelp: () => void };

/**
 * Mounted only while there is data, so the order is always present here. The dialog's open state
 * survives the polls because new data re-renders this component without remounting it.
 */
function OrderDetailsBody({ order, openBids, openHelp }: BodyProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const userId = useGlobals((state) => state.currentUser?.userId);
  const position = useLastPosition();
  const refresh = useRefreshAfterAction();
  const [dialogOpen, setDialogOpen] = useState(false);
  // The dialog reads the order as last refreshed when it sends.
  const latest = useRef(order);
  // It has no dependency list, so it runs after every commit and the ref always holds the order
  // last rendered. The dialog gets a function reading this ref: if a poll brings a changed order
  // while the driver is typing, sending works on that one and not on the order from when he opened
  // it.
  useLayoutEffect(() => {
    latest.current = order;
  });

  // Undefined when he has made no offer. It decides the button's label, the dialog's mode and the
  // amount the dialog starts with, so the three always agree.
  const mine = ownOffer(order, userId);
  // Guards the button and the dialog alike: when a poll finds the order no longer open, a dialog
  // on screen disappears too, although dialogOpen stays true.
  const open = isOpenOrder(order);
  // With two map steps the page adds the order's distance, the starting address and the map's
  // first point, and calls the end the delivery point instead of the job point.
  const twoPoint = order.orderMapSteps === 2;
  const service = order.orderService;
  // Either a distance in km, ready as text, or a waiting state drawn as a spinner, as when the
  // device's position is not known yet.
  const distance = distanceView(distanceToJob(order, position));
  // The map is drawn only if this gives a point; the address line above it does not depend on it.
  const to = latLngFromText(order.orderToLat, order.orderToLong);
  const places = useOrderPlaces(order);
  const toTitle = twoPoint ? t('deliveryPoint').trim() : t('jobPoint').trim();
  const divider = <View style={[styles.divider, { backgroundColor: theme.palette.border }]} />;

  return (
    <View style={{ gap: theme.spacing.sm }}>
      <Line label={t('orderNumber')} value={<LtrText>{orderCode(order.orderId)}</LtrText>} />
      <Line label={t('orderStartDate')} value={<LtrText>{getFullDate(order.orderStartMkTime)}</LtrText>} />
      {divider}
      <AppText weight="bold">{t('theService').trim()}</AppText>
      <AppText>
        {service
          ? getTranslatedText(service.serviceNameAr, service.serviceNameEn, service.serviceNameOr)
          : '-'}
      </AppText>
      {divider}
      {twoPoint && (
        <Line
          label={t('orderDistance')}
          value={
            <AppText>
              <LtrText>{String(order.orderDistance)}</LtrText>
              {getKm()}
            </AppText>
          }
        />
      )}
      <OrderInfoList infos={order.orderInfoList} />
      {divider}
      <Line label={t('orderArea')} value={<AppText>{getOrderCityName(order)}</AppText>} />
      {twoPoint && (
        <Line
          label={t('startingPoint')}
          value={
            <AppText numberOfLines={1} style={styles.grow}>
              {places.fromAddress}
            </AppText>
          }
        />
      )}
      <Line
        label={toTitle}
        value={
          <AppText numberOfLines={1} style={styles.grow} testID="free-order-info-to-address">
            {places.toAddress}
          </AppText>
        }
      />
      <View style={styles.row}>
        <AppText tone="success">{t('awayFromYou').trim()} </AppText>
        {distance.kind === 'km' ? (
          <AppText tone="success" testID="free-order-info-km">
            <LtrText tone="success">{distance.text}</LtrText>
            {getKm()}
          </AppText>
        ) : (
          <ActivityIndicator size="small" color={theme.palette.success} testID="free-order-info-km-waiting" />
        )}
      </View>
      {divider}
      {open && (
        <Button
          icon="check-all"
          variant="success"
          title={
            mine
              ? `${t('updateSentBid').trim()} ${mine.orderDriverPrice}${getCurrency()}`
              : t('makeBidNow').trim()
          }
          onPress={() => setDialogOpen(true)}
          testID="free-order-offer"
        />
      )}
      <Button
        icon="eye"
        variant="danger"
        title={t('viewBids').trim()}
        onPress={() => (order.orderPriceList.length > 0 ? openBids() : Toasts.warningToast(t('noBidsYet')))}
        testID="free-order-bids"
      />
      <Button
        icon="help-circle-outline"
        variant="outlined"
        title={t('iNeedHelp').trim()}
        onPress={openHelp}
        testID="free-order-help"
      />
      {to && (
        <OrderPointsMap
          from={twoPoint ? latLngFromText(order.orderFromLat, order.orderFromLong) : undefined}
          to={to}
          route={places.route}
          toTitle={toTitle}
        />
      )}
      <View style={styles.bottomSpace} />
      {dialogOpen && open && (
        <PriceOfferDialog
          mode={mine ? 'edit' : 'make'}
          initialAmount={mine ? String(mine.orderDriverPrice) : ''}
          currentOrder={() => latest.current}
          refresh={() => refresh(queryKeys.orders.one(order.orderId))}
          onClose={() => setDialogOpen(false)}
        />
      )}
    </View>
  );
}

/**
 * The label is trimmed before " : " is added, so spaces around a translation do not change the
 * gap.
 */
function Line({ label, value }: { label: string; value: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText weight="bold">{`${label.trim()} : `}</AppText>
      {value}
    </View>
  );
}

/**
 * grow here only lets an address shrink, so that a long one is cut to its single line. bottomSpace
 * leaves 80 units free below the last item.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.3 },
  bottomSpace: { height: 80 },
  grow: { flexShrink: 1 },
});
