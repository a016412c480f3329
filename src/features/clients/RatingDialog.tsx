/*
 * Collects a star rating and a comment for one order and passes them to the object made by
 * `createRatingRoad`, which does the confirming. The dialog keeps only the input and an error
 * flag, and turns the outcome into closing, an error message or no change. It has no hidden state:
 * the caller shows it by mounting it and removes it in `onClose`, so each opening starts from the
 * initial rating and an empty comment.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderModel } from '@/models/OrderModel';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppDialog } from '@/widgets/AppDialog';
import { AppText } from '@/widgets/AppText';
import { IconButton } from '@/widgets/IconButton';
import { TextField } from '@/widgets/TextField';

import { createRatingRoad, INITIAL_RATING, RATING_STARS, type RatingDeps } from './ratingRoad';

type Props = {
  order: OrderModel;
  userId: number;
  deps: RatingDeps;
  onClose: () => void;
};

const STAR_SIZE = 40;
/**
 * The values run from 1, not 0, because each serves directly as the rating: a count of 5 gives 1,
 * 2, 3, 4, 5. A press therefore cannot set a rating below 1.
 */
const STARS = Array.from({ length: RATING_STARS }, (_, index) => index + 1);

/**
 * The client confirms receipt of an arrived order and rates the driver. Only its own buttons close
 * it (no dismiss): neither a tap outside nor the back key.
 */
export function RatingDialog({ order, userId, deps, onClose }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const [rating, setRating] = useState(INITIAL_RATING);
  const [comment, setComment] = useState('');
  const [updateFailed, setUpdateFailed] = useState(false);
  // Kept across the re-renders that typing and star presses cause. A caller that builds a new
  // `deps` object on each of its own renders gets a new road each time, so `deps` should be
  // stable.
  const road = useMemo(() => createRatingRoad(order, userId, deps), [order, userId, deps]);

  // Only `done` closes the dialog. After another outcome it stays open with the stars and comment
  // intact, so the client can confirm again or go back; only `updateFailed` shows the error line.
  const confirm = async () => {
    // Cleared before the wait, so an error from an earlier try does not stand beside a running
    // one.
    setUpdateFailed(false);
    const outcome = await road.confirm(rating, comment);
    if (outcome === 'done') onClose();
    else if (outcome === 'updateFailed') setUpdateFailed(true);
  };

  // Stars fill up to the chosen value: a rating of 3 fills 1, 2 and 3 and leaves the others as
  // outlines.
  return (
    <AppDialog
      visible
      title={t('driverRating').trim()}
      testID={`rating-dialog-${order.orderId}`}
      actions={[
        {
          label: t('yseOrderDone').trim(),
          onPress: confirm,
          style: { backgroundColor: theme.palette.success, borderColor: theme.palette.success },
          testID: 'rating-confirm',
        },
        { label: t('back').trim(), onPress: onClose, variant: 'outlined', testID: 'rating-back' },
      ]}
    >
      <View style={styles.stars}>
        {STARS.map((star) => (
          <IconButton
            key={star}
            icon={star <= rating ? 'star' : 'star-outline'}
            label={String(star)}
            size={STAR_SIZE}
            tone="accent"
            compact
            selected={star <= rating}
            onPress={() => setRating(star)}
            testID={`rating-star-${star}`}
          />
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
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center' },
});
