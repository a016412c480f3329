/*
 * Draws one price offer on an order as a card whose content depends on who is looking. Ownership
 * decides what is readable: the viewer's own name and price appear in clear, anyone else's are
 * masked. Ownership together with the parent's permission decides whether the card can be pressed
 * and whether the withdraw icon shows. The card keeps no state and sends nothing itself; edits and
 * withdrawals go back to the parent through callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { GetTimeAgo } from '@/ago';
import type { OrderPriceModel } from '@/models/OrderPriceModel';
import { getCurrency } from '@/services/locale';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { dateFromMicroseconds } from '@/utils/dates';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { IconButton } from '@/widgets/IconButton';
import { LtrText } from '@/widgets/Ltr';

import { MASKED_PRICE, maskedDriverName } from './bidRules';

/**
 * The two flags are independent: with mine true and actionsShown false the real name and price
 * still show, but nothing on the card can be pressed.
 */
type CardProps = {
  bid: OrderPriceModel;
  mine: boolean;
  actionsShown: boolean;
  onEdit: () => void;
  onWithdraw: () => void;
};

/** One offer: the driver (masked unless it is the viewer's), rating, note, price and age. */
export function BidCard({ bid, mine, actionsShown, onEdit, onWithdraw }: CardProps) {
  const theme = useTheme();
  const { t, locale } = useTranslation();
  // An offer may come without its driver; the name is then empty and the rating below falls back
  // to 0, shown as "0.0".
  const name = bid.driver?.userName ?? '';
  // One condition governs the press on the card, the delete icon and the chevron, so the card
  // never looks editable while its press is disabled.
  const editable = mine && actionsShown;
  return (
    <Pressable
      disabled={!editable}
      onPress={onEdit}
      testID={`bid-${bid.orderPriceId}`}
      style={[
        styles.card,
        {
          backgroundColor: theme.palette.surface,
          borderRadius: theme.radii.md,
          padding: theme.spacing.md,
          gap: theme.spacing.xs,
        },
      ]}
    >
      <View style={styles.row}>
        <AppText weight="bold">{`${t('theDriver').trim()} : `}</AppText>
        <AppText style={styles.grow} testID={`bid-${bid.orderPriceId}-name`}>
          {mine ? name : maskedDriverName(name)}
        </AppText>
        {editable && (
          <IconButton
            icon="delete"
            tone="error"
            label={t('doYouWantCancelBid').trim()}
            compact
            onPress={onWithdraw}
            testID={`bid-${bid.orderPriceId}-withdraw`}
          />
        )}
      </View>
      <View style={styles.row}>
        <AppText weight="bold">{`${t('ratting').trim()} : `}</AppText>
        <LtrText>{(bid.driver?.userRatio ?? 0).toFixed(1)}</LtrText>
        <Icon name="star" tone="accent" size={16} />
      </View>
      <View style={styles.row}>
        <AppText weight="bold">{`${t('note').trim()} : `}</AppText>
        <AppText tone="success" style={styles.grow}>
          {bid.orderPriceNote === '' ? t('noMore').trim() : bid.orderPriceNote.trim()}
        </AppText>
        {editable && <Icon name="chevron-right" tone="mutedText" />}
      </View>
      <View style={styles.row}>
        <AppText weight="bold" tone="error">{`${t('bid').trim()} : `}</AppText>
        <AppText tone="error" style={styles.grow} testID={`bid-${bid.orderPriceId}-price`}>
          <LtrText tone="error">{mine ? String(bid.orderDriverPrice) : MASKED_PRICE}</LtrText>
          {getCurrency()}
        </AppText>
        <AppText size="caption" tone="mutedText">
          {GetTimeAgo.parse(dateFromMicroseconds(bid.orderPriceMkTime), locale)}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * grow takes the width left in a row, which pushes the icon or the age after it to the far edge.
 */
const styles = StyleSheet.create({
  card: {},
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grow: { flex: 1 },
});
