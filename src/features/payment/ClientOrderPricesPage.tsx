/*
 * Shows the offers made on one order, as a list or a carousel, and takes the client from choosing
 * an offer to a recorded payment. The query's offers are sorted, each card is judged by age
 * against the current time, and a press goes through `choose`, which puts a payable offer in
 * `chosen` and so mounts the payment sheet. The sheet reports back to `sheetClosed`, which either
 * reloads the offers or builds the paid order and hands it to the recording hook. From then on
 * `record` decides which dialog shows and blocks further choices.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { SortMenu } from '@/features/drivers/market/SortMenu';
import type { OrderPriceModel } from '@/models/OrderPriceModel';
import type { RootStackParamList } from '@/navigation/types';
import { useOrderOffers } from '@/services/queries/offers';
import { getTranslatedText } from '@/services/locale';
import { useTheme } from '@/themes';
import { tr, useTranslation } from '@/translations';
import { getFullDate } from '@/utils/dates';
import { AppDialog } from '@/widgets/AppDialog';
import { AppText } from '@/widgets/AppText';
import { IconButton } from '@/widgets/IconButton';
import { LtrText } from '@/widgets/Ltr';
import { PageBar } from '@/widgets/PageBar';
import { QueryStateView } from '@/widgets/QueryStateView';
import { useFrameSize } from '@/shell/ResponsiveFrame';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { Toasts } from '@/widgets/Toasts';

import { DirectPaymentDialog } from './DirectPaymentDialog';
import { OfferCarouselCard, OfferListCard } from './OfferCards';
import {
  BANK_TRANSFER,
  DEFAULT_OFFER_SORT,
  OFFER_SORTS,
  offerState,
  paidOrder,
  payablePrice,
  paymentDescription,
  sortOffers,
  type OfferSort,
  type PaymentResult,
} from './offerRules';
import { usePaymentPorts } from './paymentPorts';
import { usePaymentRecord } from './usePaymentRecord';

type Props = NativeStackScreenProps<RootStackParamList, 'ClientOrderPricesPage'>;

type ViewMode = 'list' | 'carousel';

/**
 * Part of the frame width given to one carousel card. At a width of 400 a card is 280 wide and the
 * side padding is (400 - 280) / 2 = 60, which lets the first and last cards reach the centre as
 * well.
 */
const CAROUSEL_SHARE = 0.7;
/**
 * Padding below the last card in both layouts, so that it can scroll clear of the lower edge.
 */
const BOTTOM_BAND = 56;

/** The drivers' offers on one of the client's open orders; choosing a ready one opens the payment sheet. */
export function ClientOrderPricesPage({ navigation, route }: Props) {
  // The order arrives whole with the route. The header, the payment description and the order
  // finally written all start from this copy; the page does not read it again.
  const { order } = route.params;
  const theme = useTheme();
  const { t } = useTranslation();
  const ports = usePaymentPorts();
  const { width } = useFrameSize();
  const [mode, setMode] = useState<ViewMode>('list');
  const [sort, setSort] = useState<OfferSort>(DEFAULT_OFFER_SORT);
  // Index, in the sorted list, of the card nearest the centre; the carousel uses it to tell one
  // card that it is centred.
  const [current, setCurrent] = useState(0);
  // The offer being paid. While it is set the sheet is mounted and `choose` ignores further
  // presses.
  const [chosen, setChosen] = useState<OrderPriceModel | undefined>(undefined);
  const offers = useOrderOffers(order.orderId);
  const { record, start, retry } = usePaymentRecord();

  // Offers not loaded yet count as an empty list. Sorting runs again only when the data or the
  // chosen sort changes, not on each scroll update.
  const shown = useMemo(() => sortOffers(offers.data ?? [], sort), [offers.data, sort]);
  // Offer times are in microseconds, hence the factor of 1000. One value per render means that all
  // the cards are judged at the same moment.
  const nowMicros = ports.nowMs() * 1000;

  const choose = (offer: OrderPriceModel) => {
    // A payment already taken is recorded first; no second one starts.
    if (record !== undefined || chosen !== undefined) return;
    // Reads the clock again instead of using `nowMicros`. The page may have stood still since its
    // last render, so a card drawn as ready can have run out by the time it is pressed.
    const state = offerState(offer, ports.nowMs() * 1000);
    if (state === 'closed') return;
    // The driver has been asked and may still answer, so the client is told to wait and no sheet
    // opens.
    if (state === 'asked') {
      Toasts.errorToast(tr('loadingDriverAvailability'));
      return;
    }
    setChosen(offer);
  };

  // Called by the sheet with the payment taken, or with undefined when none was. `why` tells a
  // cancelled order from an ordinary close. The offer comes in as an argument, so clearing
  // `chosen` first does not lose it.
  const sheetClosed = (offer: OrderPriceModel, result: PaymentResult | undefined, why?: 'orderCancelled') => {
    setChosen(undefined);
    if (result === undefined) {
      // The offer may have changed while the sheet was open, for example by being stamped when the
      // driver was asked, so the list is read again. The reload is not awaited.
      void offers.refetch();
      // The cancellation's own toast, with its reason, stays on screen.
      if (why !== 'orderCancelled') Toasts.errorToast(tr('paymentNotCompleted'));
      return;
    }
    // The paid order is built here once, with the time of payment in it. `retry` takes no
    // arguments and sends what was started here, so a repeated write stays identical to the first.
    void start({
      order: paidOrder(order, offer, result, ports.nowMs() * 1000),
      result,
      offerId: offer.orderPriceId,
    });
  };

  // Resets the stack instead of navigating, so that going back cannot lead to the offers of an
  // order already paid.
  const goHome = () => navigation.reset({ index: 0, routes: [{ name: 'ClientMainHomeScreen' }] });
  const service = order.orderService;
  // The card width, the snapping step and the index calculation below must all use this one value;
  // otherwise the cards would stop off centre or the wrong one would be marked.
  const itemWidth = width * CAROUSEL_SHARE;
  const onCarouselScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With cards 280 wide, an offset of 300 gives 1.07 and so index 1, while 450 gives 1.6 and so
    // index 2. The absolute value makes a negative offset count like a positive one.
    const index = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / itemWidth);
    // Keeps the index inside the list: with two offers a computed 2 becomes 1, and with no offers
    // the upper bound is 0 and not -1.
    setCurrent(Math.min(Math.max(index, 0), Math.max(shown.length - 1, 0)));
  };
  // Affects only the wording of the final dialog: a transfer is reported as sent, any other means
  // as paid. False while there is no record.
  const bank = record?.result.paymentType === BANK_TRANSFER;

  return (
    <ScreenFrame
      padded={false}
      appBar={
        <PageBar
          title={t('driversBids').trim()}
          actions={
            <View style={[styles.row, { gap: theme.spacing.md }]}>
              <IconButton
                icon={mode === 'list' ? 'view-carousel-outline' : 'view-list'}
                label={mode === 'list' ? t('showAsCarousel') : t('showAsList')}
                color={theme.topBar.foreground}
                compact
                onPress={() => setMode(mode === 'list' ? 'carousel' : 'list')}
                testID="offers-view-switch"
              />
              <SortMenu
                options={OFFER_SORTS}
                value={sort}
                onChange={setSort}
                tone="onControl"
                testID="offers-sort"
              />
            </View>
          }
        />
      }
      testID="offers-page"
    >
      <View
        style={[
          styles.header,
          {
            backgroundColor: theme.palette.surface,
            margin: theme.spacing.sm,
            padding: theme.spacing.md,
            gap: theme.spacing.xs,
            borderRadius: theme.radii.lg,
            shadowColor: theme.palette.text,
          },
          styles.raised,
        ]}
      >
        <AppText>
          {`${t('orderNumber').trim()} : `}
          <LtrText weight="bold">{`ORD${order.orderId}`}</LtrText>
        </AppText>
        <AppText>
          {`${t('orderDate').trim()} : `}
          <LtrText>{getFullDate(order.orderStartMkTime)}</LtrText>
        </AppText>
        <AppText numberOfLines={1}>
          {`${t('theService').trim()} : ${service ? getTranslatedText(service.serviceNameAr, service.serviceNameEn, service.serviceNameOr) : ''}`}
        </AppText>
      </View>
      <View style={styles.grow}>
        <QueryStateView
          query={offers}
          isEmpty={() => shown.length === 0}
          emptyText={t('noBidsYet').trim()}
          testID="offers-state"
        >
          {() =>
            mode === 'list' ? (
              <FlatList
                data={shown}
                keyExtractor={(offer) => String(offer.orderPriceId)}
                contentContainerStyle={{
                  padding: theme.spacing.sm,
                  paddingBottom: BOTTOM_BAND,
                  gap: theme.spacing.sm,
                }}
                renderItem={({ item }) => (
                  <OfferListCard
                    offer={item}
                    ready={offerState(item, nowMicros) !== 'closed'}
                    onChoose={() => choose(item)}
                  />
                )}
                testID="offers-list"
              />
            ) : (
              <FlatList
                horizontal
                data={shown}
                keyExtractor={(offer) => String(offer.orderPriceId)}
                showsHorizontalScrollIndicator={false}
                snapToInterval={itemWidth}
                decelerationRate="fast"
                onScroll={onCarouselScroll}
                scrollEventThrottle={32}
                contentContainerStyle={{
                  paddingHorizontal: (width - itemWidth) / 2,
                  paddingTop: theme.spacing.sm,
                  paddingBottom: BOTTOM_BAND,
                  alignItems: 'flex-start',
                }}
                renderItem={({ item, index }) => (
                  <OfferCarouselCard
                    offer={item}
                    width={itemWidth}
                    centred={index === current}
                    ready={offerState(item, nowMicros) !== 'closed'}
                    paying={record?.offerId === item.orderPriceId && record.phase === 'saving'}
                    disabled={record !== undefined}
                    onChoose={() => choose(item)}
                  />
                )}
                testID="offers-carousel"
              />
            )
          }
        </QueryStateView>
      </View>
      {chosen && (
        <DirectPaymentDialog
          price={payablePrice(chosen)}
          orderId={order.orderId}
          description={paymentDescription(order)}
          orderPrice={chosen}
          onClose={(result, why) => sheetClosed(chosen, result, why)}
        />
      )}
      <AppDialog
        visible={record?.phase === 'failed'}
        title={t('connectionError').trim()}
        message={t('paymentRecordFailed').trim()}
        actions={[{ label: t('try_again').trim(), onPress: retry, testID: 'record-retry' }]}
        testID="record-failed"
      />
      <AppDialog
        visible={record?.phase === 'saved'}
        title={bank ? t('sent').trim() : t('paymentCompleted').trim()}
        message={bank ? t('bankTransDes').trim() : t('followStatusFromActiveOrders').trim()}
        actions={[{ label: t('done').trim(), onPress: goHome, testID: 'payment-done' }]}
        testID="payment-saved"
      />
    </ScreenFrame>
  );
}

/**
 * `raised` sets the shadow twice because iOS reads the `shadow` fields and Android reads
 * `elevation`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  header: {},
  raised: { shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  grow: { flex: 1 },
});
