import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/themes';

import { AppText } from './AppText';
import { type BusyActionOptions, useBusyAction } from './useBusyAction';

type Props = BusyActionOptions & {
  /** The visible, already translated label. */
  title: string;
  /** The action; while it runs the button shows a spinner and takes no presses. */
  onPress: () => Promise<unknown>;
  disabled?: boolean;
  /** 'filled' is the primary action of a screen; 'outlined' a secondary one beside it. */
  variant?: 'filled' | 'outlined';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app's button for anything that sends: see `useBusyAction`. */
export function BusyButton({
  title,
  onPress,
  onError,
  disabled = false,
  variant = 'filled',
  style,
  testID,
}: Props) {
  const theme = useTheme();
  const { run, busy } = useBusyAction(onPress, { onError });
  const { palette } = theme;
  const filled = variant === 'filled';
  const inactive = disabled || busy;
  const ink = filled ? palette.onControl : palette.control;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy, disabled: inactive }}
      disabled={inactive}
      onPress={() => void run()}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          minHeight: theme.controls.button,
          borderRadius: theme.radii.sm,
          paddingHorizontal: theme.spacing.md,
          borderColor: palette.control,
          backgroundColor: filled ? palette.control : 'transparent',
        },
        (pressed || disabled) && styles.dimmed,
        style,
      ]}
    >
      {/* The label keeps its place under the spinner, so the button does not change size. */}
      <View style={busy && styles.hidden}>
        <AppText weight="bold" tone={filled ? 'onControl' : 'text'} numberOfLines={1}>
          {title}
        </AppText>
      </View>
      {busy && (
        <ActivityIndicator
          color={ink}
          style={StyleSheet.absoluteFill}
          testID={testID && `${testID}-spinner`}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, alignSelf: 'stretch' },
  dimmed: { opacity: 0.6 },
  hidden: { opacity: 0 },
});
