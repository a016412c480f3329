import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { type Palette, useTheme } from '@/themes';

import { Icon, type IconName } from './Icon';

type Props = {
  icon: IconName;
  /** Read out by screen readers: an icon alone says nothing to them. */
  label: string;
  onPress: () => void;
  tone?: keyof Palette;
  /** A colour of a theme member outside the palette (the page bar's ink); wins over `tone`. */
  color?: string;
  size?: number;
  /** The icon's own size, no control-sized box: an icon among others in a row or a bar. */
  compact?: boolean;
  disabled?: boolean;
  /** Read out for a button that picks one of a set (a star of a rating). */
  selected?: boolean;
  /** Read out for a button that toggles (a password's lock). */
  checked?: boolean;
  /** Drawn over the icon's top end (an unread count). */
  badge?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A button that is an icon alone, with a touch area of a whole control. */
export function IconButton({
  icon,
  label,
  onPress,
  tone = 'text',
  color,
  size,
  compact = false,
  disabled = false,
  selected,
  checked,
  badge,
  style,
  testID,
}: Props) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected, checked }}
      disabled={disabled}
      hitSlop={compact ? theme.spacing.sm : theme.spacing.xs}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        !compact && { minWidth: theme.controls.button, minHeight: theme.controls.button },
        (pressed || disabled) && styles.dimmed,
        style,
      ]}
    >
      <View>
        <Icon name={icon} size={size} tone={tone} style={color !== undefined && { color }} />
        {badge && <View style={styles.badge}>{badge}</View>}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.6 },
  badge: { position: 'absolute', top: -6, end: -8 },
});
