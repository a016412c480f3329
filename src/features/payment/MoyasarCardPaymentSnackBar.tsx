import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { AppText } from '@/widgets/AppText';

// How long a message of the card page stays at the bottom.
export const SNACK_BAR_MS = 4000;

type Props = {
  /** The message shown, with a counter so that the same text twice shows twice. */
  message: { text: string; id: number } | undefined;
  onHidden(): void;
};

/** The card page's messages ("Toaster"), one at a time at the bottom of the screen. */
export function MoyasarCardPaymentSnackBar({ message, onHidden }: Props) {
  const theme = useTheme();
  useEffect(() => {
    if (message === undefined) return;
    const timer = setTimeout(onHidden, SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [message, onHidden]);
  if (message === undefined) return null;
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        {
          backgroundColor: theme.palette.control,
          margin: theme.spacing.sm,
          padding: theme.spacing.md,
          borderRadius: theme.radii.sm,
        },
      ]}
      testID="card-snack-bar"
    >
      <AppText tone="onControl">{message.text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', bottom: 0, start: 0, end: 0 },
});
