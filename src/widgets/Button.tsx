import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { type Palette, useTheme } from '@/themes';

import { AppText, type TextTone } from './AppText';
import { Icon, type IconName } from './Icon';
import { type BusyActionOptions, useBusyAction } from './useBusyAction';

/**
 * 'filled': the primary action of a screen; 'outlined': a secondary one beside it; 'danger': an
 * action that cancels or deletes; 'success': one that confirms a step (the client alert);
 * 'quiet': one of a row of light, thin-framed links (call, chat, details).
 */
export type ButtonVariant = 'filled' | 'outlined' | 'danger' | 'success' | 'quiet';

type Props = BusyActionOptions & {
  /** The visible, already translated label. */
  title: string;
  /**
   * The action. A promise makes the button busy until it settles: it shows a spinner and takes no
   * presses, so one tap sends once.
   */
  onPress: () => unknown;
  disabled?: boolean;
  variant?: ButtonVariant;
  /** Drawn before the label. */
  icon?: IconName;
  /** Drawn after the label (a badge). */
  trailing?: ReactNode;
  /** Less padding at the sides: a button that shares its row with another. */
  dense?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Ink = {
  background: string;
  border: string;
  text: TextTone;
  spinner: string;
  weight?: 'regular' | 'bold';
  thin?: boolean;
};

function inkOf(variant: ButtonVariant, palette: Palette): Ink {
  switch (variant) {
    case 'filled':
      return {
        background: palette.control,
        border: palette.control,
        text: 'onControl',
        spinner: palette.onControl,
      };
    case 'outlined':
      return { background: 'transparent', border: palette.control, text: 'text', spinner: palette.control };
    case 'danger':
      return {
        background: palette.error,
        border: palette.error,
        text: 'onControl',
        spinner: palette.onControl,
      };
    case 'success':
      return {
        background: palette.success,
        border: palette.success,
        text: 'onControl',
        spinner: palette.onControl,
      };
    case 'quiet':
      return {
        background: 'transparent',
        border: palette.border,
        text: 'text',
        spinner: palette.control,
        weight: 'regular',
        thin: true,
      };
  }
}

/** The app's button: every send goes through it (see `useBusyAction`). */
export function Button({
  title,
  onPress,
  onError,
  disabled = false,
  variant = 'filled',
  icon,
  trailing,
  dense = false,
  style,
  testID,
}: Props) {
  const theme = useTheme();
  const { run, busy } = useBusyAction(async () => onPress(), { onError });
  const ink = inkOf(variant, theme.palette);
  const inactive = disabled || busy;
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
          paddingHorizontal: dense ? theme.spacing.sm : theme.spacing.md,
          gap: theme.spacing.xs,
          borderColor: ink.border,
          backgroundColor: ink.background,
        },
        ink.thin && styles.thin,
        (pressed || disabled) && styles.dimmed,
        style,
      ]}
    >
      {/* The label keeps its place under the spinner, so the button does not change size. */}
      <View style={[styles.content, { gap: theme.spacing.xs }, busy && styles.hidden]}>
        {icon && <Icon name={icon} size={20} tone={ink.text} />}
        <AppText weight={ink.weight ?? 'bold'} tone={ink.text} numberOfLines={1}>
          {title}
        </AppText>
        {trailing}
      </View>
      {busy && (
        <ActivityIndicator
          color={ink.spinner}
          style={StyleSheet.absoluteFill}
          testID={testID && `${testID}-spinner`}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, alignSelf: 'stretch' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  thin: { borderWidth: 1 },
  dimmed: { opacity: 0.6 },
  hidden: { opacity: 0 },
});
