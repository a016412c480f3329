import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GetTimeAgo } from '@/ago';
import type { OrderModel } from '@/models/OrderModel';
import { getKm, getOrderCityName, getTranslatedText } from '@/services/locale';
import { useTheme } from '@/themes';
import { currentLocale, textOf, useTranslation } from '@/translations';
import { dateFromMicroseconds, getFullDate } from '@/utils/dates';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { LtrText } from '@/widgets/Ltr';

import { BID_SUBMITTED, orderCode } from './marketTexts';
import { useTurn } from './oneAtATime';
import { distanceView, type DistanceView } from './orderRules';
import { sameRecord } from '@/utils/sameRecord';

/** Every card is this high, so the list can place rows without measuring them. */
export const FREE_ORDER_CARD_HEIGHT = 210;

type Props = {
  order: OrderModel;
  distanceKm: number | undefined;
  offered: boolean;
  onOpen: (orderId: number) => void;
  onGrantLocation: () => void;
  /** Cards of the first screenful draw whole at once; cards that scroll in draw their rows after. */
  rowsAtOnce: boolean;
  /** When the list was last read (ms since the epoch): how long ago an order came is told from it. */
  readAt: number;
};

/** "5 minutes ago" for the order, as of the list's last read. */
function orderAge(order: OrderModel, locale: string, readAt: number): string {
  return GetTimeAgo.parse(dateFromMicroseconds(order.orderStartMkTime), locale, readAt);
}

function Row({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * A row's label. The space after the colon is the row's gap (a trailing blank is dropped by the
 * browser), and a label too long for the row is cut, so every row keeps to its one line.
 */
function Label({ text }: { text: string }) {
  return (
    <AppText weight="bold" numberOfLines={1} style={styles.label}>
      {`${text.trim()} :`}
    </AppText>
  );
}

export const FreeOrderCard = memo(function FreeOrderCard({ order, onOpen, rowsAtOnce, ...rows }: Props) {
  const theme = useTheme();
  // A card that scrolls into view draws its frame at once and its rows in a task of their own,
  // one card after the other: the rows of a screenful of cards drawn in one go held the page for
  // hundreds of milliseconds on a slow phone.
  const withRows = useTurn(rowsAtOnce);
  return (
    <Pressable
      onPress={() => onOpen(order.orderId)}
      accessibilityRole="button"
      testID={`free-order-${order.orderId}`}
      style={[
        styles.card,
        {
          height: FREE_ORDER_CARD_HEIGHT - theme.spacing.sm,
          backgroundColor: theme.palette.surface,
          borderRadius: theme.radii.md,
          padding: theme.spacing.md,
          marginHorizontal: theme.spacing.sm,
        },
      ]}
    >
      {withRows ? <CardRows order={order} {...rows} /> : <View style={styles.rows} />}
      <Icon name="chevron-right" tone="mutedText" />
    </Pressable>
  );
}, sameCard);

/**
 * A refresh decodes every order anew: a card draws again only when what it shows changed, its
 * age after a new read included (`rowsAtOnce` counts only when it mounts). A change of language
 * redraws the rows through their own hook.
 */
function sameCard(before: Props, after: Props): boolean {
  if (
    before.distanceKm !== after.distanceKm ||
    before.offered !== after.offered ||
    before.onOpen !== after.onOpen ||
    before.onGrantLocation !== after.onGrantLocation ||
    !sameRecord(before.order, after.order)
  )
    return false;
  if (before.readAt === after.readAt) return true;
  const locale = currentLocale();
  return orderAge(before.order, locale, before.readAt) === orderAge(after.order, locale, after.readAt);
}

function CardRows({
  order,
  distanceKm,
  offered,
  onGrantLocation,
  readAt,
}: Omit<Props, 'onOpen' | 'rowsAtOnce'>) {
  const theme = useTheme();
  const { t, locale } = useTranslation();
  const service = order.orderService;
  const distance: DistanceView = distanceView(distanceKm);
  return (
    <View style={styles.rows}>
      <Row>
        <Label text={t('orderNumber')} />
        <LtrText style={styles.value}>{orderCode(order.orderId)}</LtrText>
        <AppText weight="bold" numberOfLines={1} style={styles.label}>
          {getOrderCityName(order)}
        </AppText>
      </Row>
      <Row>
        <Label text={t('orderDate')} />
        <LtrText style={styles.value} numberOfLines={1} testID={`free-order-${order.orderId}-date`}>
          {getFullDate(order.orderStartMkTime)}
        </LtrText>
        <AppText
          size="caption"
          tone="mutedText"
          numberOfLines={1}
          style={styles.fixed}
          testID={`free-order-${order.orderId}-age`}
        >
          {orderAge(order, locale, readAt)}
        </AppText>
      </Row>
      <Row>
        <Label text={t('theService')} />
        <AppText numberOfLines={1} style={styles.grow}>
          {service
            ? getTranslatedText(service.serviceNameAr, service.serviceNameEn, service.serviceNameOr)
            : '-'}
        </AppText>
      </Row>
      <Row>
        <Label text={t('orderDistanceAbout')} />
        {distance.kind === 'km' ? (
          <AppText tone="success" testID={`free-order-${order.orderId}-km`}>
            <LtrText tone="success">{distance.text}</LtrText>
            {getKm()}
          </AppText>
        ) : (
          <>
            <AppText tone="success" size="caption" style={styles.grow}>
              {t('requireLocationPermission').trim()}
            </AppText>
            <Pressable
              onPress={onGrantLocation}
              accessibilityRole="button"
              style={[styles.grant, { borderColor: theme.palette.success, borderRadius: theme.radii.sm }]}
            >
              <AppText tone="success" size="caption">
                {t('grantNow').trim()}
              </AppText>
            </Pressable>
          </>
        )}
      </Row>
      <Row>
        <Label text={t('priceOffers')} />
        <LtrText tone="error" style={styles.value} testID={`free-order-${order.orderId}-offers`}>
          {String(order.orderPriceList.length)}
        </LtrText>
        <Icon name={offered ? 'check-all' : 'clock-outline'} tone={offered ? 'success' : 'error'} size={18} />
        <AppText tone={offered ? 'success' : 'error'} size="caption">
          {offered ? textOf(BID_SUBMITTED) : t('noBidSubmitted').trim()}
        </AppText>
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  rows: { flex: 1, justifyContent: 'space-between', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // The values keep their full width; a long label gives way first.
  label: { flexShrink: 1 },
  value: { flexGrow: 1, flexShrink: 0 },
  grow: { flex: 1 },
  fixed: { flexShrink: 0 },
  grant: { borderWidth: 1, paddingHorizontal: 8 },
});
