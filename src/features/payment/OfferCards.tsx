/*
 * Renders a driver's price offer in two layouts, a fixed-height list row and a carousel card.
 * Neither keeps state: the parent decides whether the offer is `ready` and, for the carousel,
 * which card is centred, being paid or disabled, and it hears of a choice through `onChoose`. Both
 * layouts build their price with `PriceText` and their age line with `Age`, while the rules for
 * masking names and for discounts come from `offerRules`. An offer may arrive without a driver, so
 * each use of the driver has a fallback.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { GetTimeAgo } from '@/ago';
import { serverFileUrl } from '@/models/AdsModel';
import type { OrderPriceModel } from '@/models/OrderPriceModel';
import { getCurrency, getKm } from '@/services/locale';
import { useTheme } from '@/themes';
import { trDynamic, useTranslation } from '@/translations';
import { dateFromMicroseconds } from '@/utils/dates';
import { AppText } from '@/widgets/AppText';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/Icon';
import { LtrText, ltrIsolate } from '@/widgets/Ltr';

import { maskedName, payablePrice, showsDiscount } from './offerRules';

/**
 * The list card takes exactly this height and its style hides overflow, so content that grows
 * taller is cut off. That is why the name and the note there are held to one line each.
 */
export const LIST_CARD_HEIGHT = 180;
/**
 * Half the avatar's side: the box is 112 by 112, and a corner radius of 56 turns it into a circle.
 * The picture gets the same radius as its box.
 */
const AVATAR_RADIUS = 56;

/**
 * `onChoose` receives no argument, so the caller has to bind it to this offer.
 */
type CardProps = {
  offer: OrderPriceModel;
  ready: boolean;
  onChoose: () => void;
};

/** The price, struck through and followed by the discount price when there is one. */
function PriceText({ offer, stacked }: { offer: OrderPriceModel; stacked: boolean }) {
  const theme = useTheme();
  // Decides both the strike-through and whether a second price follows, so the two can't disagree.
  // When it is false the style entry is `false`, which React Native ignores.
  const discounted = showsDiscount(offer);
  const price = (
    <AppText
      weight="bold"
      tone="error"
      style={discounted && styles.struck}
      testID={`offer-${offer.orderPriceId}-price`}
    >
      <LtrText weight="bold" tone="error">
        {offer.orderClientPrice}
      </LtrText>
      {getCurrency()}
    </AppText>
  );
  // Without a discount the plain price is the whole result, and `stacked` has no effect.
  if (!discounted) return price;
  // `stacked` puts the two prices under each other, centred, for the carousel; otherwise they
  // share a row that may wrap. The second figure comes from `payablePrice`, not from
  // `orderClientPrice`.
  return (
    <View style={stacked ? styles.centre : [styles.row, { gap: theme.spacing.xs }]}>
      {price}
      <AppText weight="bold" tone="success" testID={`offer-${offer.orderPriceId}-discount`}>
        <LtrText weight="bold" tone="success">
          {payablePrice(offer)}
        </LtrText>
        {getCurrency()}
      </AppText>
    </View>
  );
}

/**
 * The age is worked out while rendering and no timer runs here, so the text moves on only when the
 * card renders again. The stored time has to pass through `dateFromMicroseconds` first, because
 * the parser is given a date.
 */
function Age({ offer }: { offer: OrderPriceModel }) {
  const { locale } = useTranslation();
  return (
    <AppText size="caption" tone="mutedText">
      {GetTimeAgo.parse(dateFromMicroseconds(offer.orderPriceMkTime), locale)}
    </AppText>
  );
}

/** One offer in the list: tappable with an arrow while it is ready, red and still when not. */
export function OfferListCard({ offer, ready, onChoose }: CardProps) {
  const theme = useTheme();
  const { t, locale } = useTranslation();
  // Prefix of the test ids. Both layouts use the same ones for the card, name, price and closed
  // notice, so an offer 12 is `offer-12` in either.
  const id = offer.orderPriceId;
  // Trimmed first, so a note of nothing but spaces counts as empty and shows the `noMore` text
  // instead of a blank row.
  const note = offer.orderPriceNote.trim();
  // The whole row is the button: when the offer isn't ready, `disabled` stops the press and the
  // button role is dropped as well. A distance of exactly 0 means unknown and shows `notSet`;
  // 3.456 would show as 3.46. A missing driver gives an empty name and a rating of 0.0.
  return (
    <Pressable
      disabled={!ready}
      onPress={onChoose}
      accessibilityRole={ready ? 'button' : undefined}
      accessibilityState={{ disabled: !ready }}
      testID={`offer-${id}`}
      style={({ pressed }) => [
        styles.listCard,
        {
          height: LIST_CARD_HEIGHT,
          borderRadius: theme.radii.lg,
          padding: theme.spacing.md,
          backgroundColor: ready ? theme.palette.surface : theme.palette.errorSurface,
          shadowColor: theme.palette.text,
        },
        styles.raised,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.grow}>
        <View style={[styles.row, { gap: theme.spacing.xs }]}>
          <AppText weight="bold">{`${t('theDriver').trim()} : `}</AppText>
          <AppText
            style={[styles.grow, { textAlign: locale === 'en' ? 'right' : 'left' }]}
            numberOfLines={1}
            testID={`offer-${id}-name`}
          >
            {ltrIsolate(maskedName(offer.driver?.userName ?? ''))}
          </AppText>
          {!ready && (
            <AppText weight="bold" tone="error" testID={`offer-${id}-closed`}>
              {t('driverNotAvailableNow').trim()}
            </AppText>
          )}
        </View>
        <View style={styles.row}>
          <AppText weight="bold">{`${t('ratting').trim()} : `}</AppText>
          <LtrText>{(offer.driver?.userRatio ?? 0).toFixed(1)}</LtrText>
          <Icon name="star" tone="accent" size={16} />
        </View>
        <View style={styles.row}>
          <AppText weight="bold">{`${t('note').trim()} : `}</AppText>
          <AppText weight="bold" tone="success" style={styles.grow} numberOfLines={1}>
            {note === '' ? t('noMore').trim() : note}
          </AppText>
        </View>
        <View style={styles.row}>
          <AppText weight="bold">{`${t('driverApproximateDistance').trim()} : `}</AppText>
          <AppText weight="bold" tone="success">
            {offer.driverDistance === 0 ? (
              t('notSet').trim()
            ) : (
              <>
                <LtrText weight="bold" tone="success">
                  {offer.driverDistance.toFixed(2)}
                </LtrText>
                {getKm()}
              </>
            )}
          </AppText>
        </View>
        <View style={styles.row}>
          <AppText weight="bold" tone="error">{`${t('bid').trim()} : `}</AppText>
          <View style={styles.grow}>
            <PriceText offer={offer} stacked={false} />
          </View>
          <Age offer={offer} />
        </View>
      </View>
      {ready && <Icon name="chevron-right" tone="mutedText" />}
    </Pressable>
  );
}

/**
 * `paying` replaces this card's button with a spinner, while `disabled` keeps the button visible
 * but blocks it even for a ready offer.
 */
type CarouselProps = CardProps & { width: number; centred: boolean; paying: boolean; disabled: boolean };

/** One offer in the carousel: the driver's picture, his masked name, the offer and its button. */
export function OfferCarouselCard({
  offer,
  ready,
  onChoose,
  width,
  centred,
  paying,
  disabled,
}: CarouselProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const id = offer.orderPriceId;
  const driver = offer.driver;
  // An empty name is a valid input further down: the avatar's initial then becomes an empty string
  // rather than failing.
  const name = driver?.userName ?? '';
  const note = offer.orderPriceNote.trim();
  // A note equal to the translated `noMore` text also counts as no note, but only in the language
  // now in use. The raw strings are compared because the translation may carry outer spaces, which
  // the trimmed `note` would have lost.
  const noNote = note === '' || offer.orderPriceNote === t('noMore');
  // The side padding lies inside `width`, so neighbouring cards get a gap without taking more room
  // than the parent planned. Scaling to 0.95 is a transform and leaves the layout unmoved. Unlike
  // the list row, only the button reacts to a tap. `Array.from` splits by code point, so an
  // initial outside the basic plane isn't cut in half. An unknown distance of 0 drops its line
  // here.
  return (
    <View style={{ width, paddingHorizontal: theme.spacing.xs }} testID={`offer-${id}`}>
      <View
        style={[
          styles.carouselCard,
          {
            borderRadius: theme.radii.lg,
            padding: theme.spacing.md,
            gap: theme.spacing.xs,
            backgroundColor: ready ? theme.palette.surface : theme.palette.errorSurface,
            shadowColor: theme.palette.text,
            transform: [{ scale: centred ? 1 : 0.95 }],
          },
          styles.raised,
        ]}
      >
        <View
          style={[styles.avatar, { backgroundColor: theme.palette.control, borderRadius: AVATAR_RADIUS }]}
        >
          {driver && driver.userImage !== '' ? (
            <Image
              source={{ uri: serverFileUrl(driver.userImage) }}
              style={[StyleSheet.absoluteFill, { borderRadius: AVATAR_RADIUS }]}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <AppText size="heading" weight="bold" tone="onControl">
              {(Array.from(name)[0] ?? '').toUpperCase()}
            </AppText>
          )}
        </View>
        <LtrText weight="bold" testID={`offer-${id}-name`}>
          {maskedName(name, { capital: true })}
        </LtrText>
        <View style={[styles.row, { gap: theme.spacing.xs }]}>
          <AppText tone="accent">{trDynamic((driver?.userType ?? 'Driver').toLowerCase()).trim()}</AppText>
          <Icon name="star" tone="accent" size={16} />
          <LtrText tone="accent">{(driver?.userRatio ?? 0).toFixed(1)}</LtrText>
        </View>
        <AppText
          weight={noNote ? 'regular' : 'bold'}
          tone={noNote ? 'mutedText' : 'success'}
          numberOfLines={2}
          style={styles.centredText}
        >
          {noNote ? t('noNote').trim() : note}
        </AppText>
        {offer.driverDistance !== 0 && (
          <AppText weight="bold" tone="success">
            <LtrText weight="bold" tone="success">
              {offer.driverDistance.toFixed(2)}
            </LtrText>
            {getKm()}
          </AppText>
        )}
        <View style={[styles.row, { gap: theme.spacing.xs }]}>
          <AppText weight="bold" tone="error">{`${t('bid').trim()} : `}</AppText>
          <PriceText offer={offer} stacked />
        </View>
        <Age offer={offer} />
        {!ready && (
          <AppText weight="bold" tone="error" testID={`offer-${id}-closed`}>
            {t('driverNotAvailableNow').trim()}
          </AppText>
        )}
        <View style={styles.stretch}>
          {paying ? (
            <View
              style={[
                styles.spinner,
                {
                  backgroundColor: theme.palette.control,
                  borderRadius: theme.radii.sm,
                  height: theme.controls.button,
                },
              ]}
            >
              <ActivityIndicator color={theme.palette.onControl} testID={`offer-${id}-paying`} />
            </View>
          ) : (
            <Button
              title={t('completePayment').trim()}
              onPress={onChoose}
              disabled={!ready || disabled}
              testID={`offer-${id}-pay`}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `raised` needs both sets of values: the shadow properties act on iOS, `elevation` on Android.
 * `stretch` overrides the centring of `carouselCard`, so that the button or spinner fills the
 * card's width.
 */
const styles = StyleSheet.create({
  listCard: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  carouselCard: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  struck: { textDecorationLine: 'line-through' },
  pressed: { opacity: 0.8 },
  raised: { shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  stretch: { alignSelf: 'stretch', marginTop: 4 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
});
