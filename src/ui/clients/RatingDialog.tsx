import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { OrderModel } from '@/models/OrderModel';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { BusyButton } from '@/widgets/BusyButton';
import { Icon } from '@/widgets/Icon';
import { TextField } from '@/widgets/TextField';

import { createRatingRoad, INITIAL_RATING, RATING_STARS, type RatingDeps } from './ratingRoad';

type Props = {
  order: OrderModel;
  userId: number;
  deps: RatingDeps;
  onClose: () => void;
};

const STAR_SIZE = 40;
const STARS = Array.from({ length: RATING_STARS }, (_, index) => index + 1);

/**
 * The client confirms receipt of an arrived order and rates the driver. Only its own buttons close
 * it: neither a tap outside nor the back key.
 */
export function RatingDialog({ order, userId, deps, onClose }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const [rating, setRating] = useState(INITIAL_RATING);
  const [comment, setComment] = useState('');
  const [updateFailed, setUpdateFailed] = useState(false);
  const road = useMemo(() => createRatingRoad(order, userId, deps), [order, userId, deps]);

  const confirm = async () => {
    setUpdateFailed(false);
    const outcome = await road.confirm(rating, comment);
    if (outcome === 'done') onClose();
    else if (outcome === 'updateFailed') setUpdateFailed(true);
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined} statusBarTranslucent>
      <View style={[styles.centre, { backgroundColor: theme.palette.backdrop, padding: theme.spacing.lg }]}>
        <View
          accessibilityRole="alert"
          testID={`rating-dialog-${order.orderId}`}
          style={[
            styles.box,
            {
              backgroundColor: theme.palette.surface,
              borderRadius: theme.radii.lg,
              padding: theme.spacing.lg,
              gap: theme.spacing.md,
            },
          ]}
        >
          <AppText size="title" weight="bold" style={styles.centred}>
            {t('driverRating').trim()}
          </AppText>
          <View style={styles.stars}>
            {STARS.map((star) => (
              <Pressable
                key={star}
                onPress={() => setRating(star)}
                accessibilityRole="button"
                accessibilityLabel={String(star)}
                accessibilityState={{ selected: star <= rating }}
                testID={`rating-star-${star}`}
              >
                <Icon name={star <= rating ? 'star' : 'star-outline'} size={STAR_SIZE} tone="accent" />
              </Pressable>
            ))}
          </View>
          <TextField
            label={t('yourCommentAboutTheService').trim()}
            value={comment}
            onChangeText={setComment}
            lines={2}
            testID="rating-comment"
          />
          <AppText style={styles.centred}>{t('areYouSureRequestOrder').trim()}</AppText>
          {updateFailed && (
            <AppText tone="error" accessibilityRole="alert" style={styles.centred} testID="rating-error">
              {t('connectionError').trim()}
            </AppText>
          )}
          <View style={[styles.buttons, { gap: theme.spacing.sm }]}>
            <BusyButton
              title={t('yseOrderDone').trim()}
              onPress={confirm}
              style={[
                styles.button,
                { backgroundColor: theme.palette.success, borderColor: theme.palette.success },
              ]}
              testID="rating-confirm"
            />
            <BusyButton
              title={t('back').trim()}
              onPress={async () => onClose()}
              variant="outlined"
              style={styles.button}
              testID="rating-back"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { alignSelf: 'stretch', maxWidth: 480 },
  centred: { textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignSelf: 'auto' },
});
