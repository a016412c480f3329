import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { IconButton } from '@/widgets/IconButton';

/** The bar's height; the free-orders list leaves this much room under its last card. */
export const AVAILABILITY_BAR_HEIGHT = 88;

type Props = {
  available: boolean;
  busy: boolean;
  onToggle: () => void;
  /** The end button: sign out of an account that is not active, */
  onSignOut?: () => void;
  /** or open the drawer of an active one. */
  onMore?: () => void;
};

/** Green while the driver gets new-order alerts, red otherwise, with the switch in its middle. */
export function AvailabilityBar({ available, busy, onToggle, onSignOut, onMore }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const tone = available ? 'success' : 'error';
  const colour = theme.palette[tone];
  // Sign-out wins over "more" where a page offers both.
  const endButton = onSignOut
    ? { icon: 'logout' as const, label: 'logout' as const, onPress: onSignOut, testID: 'driver-sign-out' }
    : onMore
      ? {
          icon: 'dots-horizontal-circle-outline' as const,
          label: 'more' as const,
          onPress: onMore,
          testID: 'driver-more',
        }
      : undefined;
  return (
    <View
      style={[styles.bar, { backgroundColor: colour, paddingHorizontal: theme.spacing.md }]}
      testID="availability-bar"
    >
      <View style={styles.side} />
      <View style={[styles.middle, { gap: theme.spacing.xs }]}>
        <Pressable
          accessibilityRole="switch"
          accessibilityState={{ checked: available, busy }}
          accessibilityLabel={t(available ? 'start' : 'busy').trim()}
          onPress={onToggle}
          testID="availability-switch"
          style={[
            styles.track,
            {
              backgroundColor: theme.palette.surface,
              borderRadius: theme.radii.pill,
              flexDirection: available ? 'row' : 'row-reverse',
            },
          ]}
        >
          <View style={[styles.knob, { backgroundColor: colour }]}>
            <Icon name={available ? 'bell-ring' : 'bell-off'} tone="onControl" size={18} />
          </View>
          <View style={styles.label}>
            {busy ? (
              <ActivityIndicator size="small" color={colour} testID="availability-busy" />
            ) : (
              <AppText weight="bold" tone={tone}>
                {t(available ? 'start' : 'busy').trim()}
              </AppText>
            )}
          </View>
        </Pressable>
        <AppText size="caption" tone="onControl" style={styles.note}>
          {t(available ? 'willReceiveNotificationOrders' : 'notReceiveNotificationOrders').trim()}
        </AppText>
      </View>
      <View style={[styles.side, styles.end]}>
        {endButton && (
          <IconButton
            icon={endButton.icon}
            label={t(endButton.label).trim()}
            tone="onControl"
            compact
            onPress={endButton.onPress}
            testID={endButton.testID}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: AVAILABILITY_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 48 },
  end: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  track: { width: 120, height: 40, alignItems: 'center', padding: 4 },
  knob: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, alignItems: 'center' },
  note: { opacity: 0.85, textAlign: 'center' },
});
