/*
 * Draws one order as a pressable card whose rows depend on the list tab it sits in. The order
 * number and service rows are built once and placed by the switch beside the dates and status that
 * suit the tab; the result goes into a ListCard that opens the details. DateRow turns microsecond
 * stamps into text, and OffersRow adds a second press target inside the sent card. Nothing is
 * fetched or kept here: the content comes from the order, the theme and the current language.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ListCard } from '@/features/drivers/common/ListCard';
import { LabelRow } from '@/features/drivers/common/LabelRow';
import { fullDateText, orderNumberText, serviceNameOf } from '@/features/drivers/orders/orderTexts';
import { GetTimeAgo } from '@/ago';
import type { OrderModel } from '@/models/OrderModel';
import { getCurrency, languageCode } from '@/services/locale';
import { useTheme } from '@/themes';
import { textOf, useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { ltrIsolate } from '@/widgets/Ltr';
import { dateFromMicroseconds } from '@/utils/dates';

import { AWAITING_OFFERS_TEXT, bestBid, currentStatusLine } from './clientOrderCards';
import type { ClientOrderTab } from './clientOrderTabs';

/**
 * Least height of the whole card, padding included. The body gets what remains after the top and
 * bottom padding: with a spacing of 16 that is 200 - 32 = 168.
 */
const CARD_MIN_HEIGHT = 200;

type Props = {
  order: OrderModel;
  tab: ClientOrderTab;
  onOpen: () => void;
  onOffers: () => void;
};

/** One card of the client's lists; the sent card's offers row opens the offers instead of the details. */
export function ClientOrderCard({ order, tab, onOpen, onOffers }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const number = <LabelRow label={t('orderNumber').trim()} value={orderNumberText(order)} />;
  // `||` and not `??`, so an empty service name shows the dash too.
  const service = <LabelRow label={t('theService').trim()} value={serviceNameOf(order) || '—'} />;
  // A new tab needs its own case below: ReactNode admits undefined, so a tab without one would
  // compile and draw an empty card.
  let rows: ReactNode;
  switch (tab) {
    // The status here is a fixed text, not read from the order, and the age is counted from the
    // order date.
    case 'sent':
      rows = (
        <>
          {number}
          <DateRow label={t('orderDate').trim()} microseconds={order.orderStartMkTime} withAgo />
          {service}
          <LabelRow
            label={t('status').trim()}
            value={
              <AppText size="caption" weight="bold" tone="success">
                {textOf(AWAITING_OFFERS_TEXT)}
              </AppText>
            }
          />
          <OffersRow order={order} onPress={onOffers} />
        </>
      );
      break;
    // Text and tone come from one currentStatusLine call, so they cannot disagree. The age moves
    // to the payment date.
    case 'current': {
      const status = currentStatusLine(order);
      rows = (
        <>
          {number}
          <DateRow label={t('orderDate').trim()} microseconds={order.orderStartMkTime} />
          <DateRow label={t('paymentDate').trim()} microseconds={order.orderPaymentMkTime} withAgo />
          {service}
          <LabelRow
            label={t('status').trim()}
            value={
              <AppText weight="bold" tone={status.tone} testID={`order-status-${order.orderId}`}>
                {status.text}
              </AppText>
            }
          />
        </>
      );
      break;
    }
    case 'executed':
      rows = (
        <>
          {number}
          <DateRow label={t('orderDate').trim()} microseconds={order.orderStartMkTime} />
          <DateRow label={t('paymentDate').trim()} microseconds={order.orderPaymentMkTime} />
          <DateRow label={t('doneDate').trim()} microseconds={order.orderEndMkTime} />
          {service}
        </>
      );
      break;
    // orderEndMkTime is the cancel date here, while the executed tab shows the same field as the
    // done date.
    case 'canceled':
      rows = (
        <>
          {number}
          <DateRow label={t('orderDate').trim()} microseconds={order.orderStartMkTime} />
          <DateRow label={t('cancelDate').trim()} microseconds={order.orderEndMkTime} />
          <LabelRow label={t('cancelDes').trim()} value={order.orderCancellingReason} tone="error" />
          {service}
        </>
      );
      break;
  }
  return (
    <ListCard onPress={onOpen} testID={`client-order-card-${order.orderId}`}>
      {/* The card's own padding is inside its height. */}
      <View style={[styles.body, { minHeight: CARD_MIN_HEIGHT - 2 * theme.spacing.md }]}>{rows}</View>
    </ListCard>
  );
}

/** A date row; `withAgo` adds the relative time in grey at the row's far end. */
function DateRow({
  label,
  microseconds,
  withAgo = false,
}: {
  label: string;
  /**
   * Microseconds since the epoch; the relative time needs a Date, so it is converted first.
   */
  microseconds: number;
  withAgo?: boolean;
}) {
  // The relative time is worked out on render and no timer renews it, so it stands still until the
  // card is drawn again.
  return (
    <LabelRow
      label={label}
      value={fullDateText(microseconds)}
      end={
        withAgo ? (
          <AppText size="caption" tone="mutedText">
            {GetTimeAgo.parse(dateFromMicroseconds(microseconds), languageCode())}
          </AppText>
        ) : undefined
      }
    />
  );
}

/**
 * Sits inside the card's own press area. React Native gives a touch to the innermost pressable, so
 * pressing this row runs onPress and not the card's onOpen.
 */
function OffersRow({ order, onPress }: { order: OrderModel; onPress: () => void }) {
  const theme = useTheme();
  const { t } = useTranslation();
  // Undefined leaves the best-bid text out. The check below compares with undefined, so a bid of 0
  // would still be printed.
  const best = bestBid(order);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.offers, { gap: theme.spacing.xs, paddingVertical: theme.spacing.xs }]}
      testID={`client-order-offers-${order.orderId}`}
    >
      <AppText weight="bold">
        {t('priceOffers').trim()}
        {' : '}
        <AppText weight="bold" tone="success" testID={`client-order-offers-count-${order.orderId}`}>
          {ltrIsolate(order.orderPriceList.length)}
        </AppText>
      </AppText>
      <Icon name="eye-outline" tone="success" />
      <View style={styles.grow} />
      {best !== undefined && (
        <AppText weight="bold" tone="error" testID={`client-order-best-${order.orderId}`}>
          {t('bestBid').trim()}
          {' : '}
          {ltrIsolate(best)}
          {getCurrency()}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * `grow` takes the free width of the offers row and so pushes the best bid to its far end.
 */
const styles = StyleSheet.create({
  body: { justifyContent: 'space-around' },
  offers: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
