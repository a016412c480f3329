/*
 * Turns the countdown state into one line of the order card, choosing by whether `tick` is set. It
 * runs no timer: the numbers move when the parent passes a new state, from which
 * `countdownFraction` and `secondsLeft` derive the fill and the figure.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { ltrIsolate } from '@/widgets/Ltr';

import { countdownFraction, secondsLeft, type CountdownState } from './countdown';

const RING_SIZE = 36;

/** "Follow the steps", or while the client is alerted the wait's ring and the alert's number. */
export function CountdownLine({ countdown }: { countdown: CountdownState }) {
  // Both hooks stand before the early return, so their order holds when a countdown starts or
  // ends.
  const theme = useTheme();
  const { t, tArgs } = useTranslation();
  // Compared with undefined, so a tick of 0 would still show the ring.
  if (countdown.tick === undefined) {
    return (
      <AppText style={styles.centred} testID="active-order-follow-steps">
        {t('orderCompleteSteps')}
      </AppText>
    );
  }
  // The fill's height is this size times the fraction: 0.25 gives 9, 0.5 gives 18.
  const ring = RING_SIZE;
  return (
    <View style={[styles.row, { gap: theme.spacing.sm }]} testID="active-order-countdown">
      <View
        style={[
          styles.ring,
          { width: ring, height: ring, borderRadius: ring / 2, borderColor: theme.palette.error },
        ]}
      >
        {/* The ring fills from the bottom as the wait goes by. */}
        <View
          style={[
            styles.ringFill,
            { height: ring * countdownFraction(countdown), backgroundColor: theme.palette.backdrop },
          ]}
        />
        <AppText weight="bold" tone="error" size="caption" testID="active-order-seconds-left">
          {ltrIsolate(secondsLeft(countdown).toFixed(0))}
        </AppText>
      </View>
      <AppText tone="error" style={styles.flex} testID="active-order-waiting">
        {tArgs('waitingClientReceiveStepNo', [ltrIsolate(countdown.alertCounter)])}
      </AppText>
    </View>
  );
}

/**
 * The fill is absolute, so it grows without moving the figure, and `overflow: 'hidden'` cuts it to
 * the circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  flex: { flex: 1 },
  ring: { alignItems: 'center', justifyContent: 'center', borderWidth: 3, overflow: 'hidden' },
  ringFill: { position: 'absolute', bottom: 0, start: 0, end: 0 },
});
