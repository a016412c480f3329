import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/themes';
import { AppText } from '@/widgets/AppText';
import { Icon, type IconName } from '@/widgets/Icon';

type Props = {
  icon: IconName;
  label: string;
  onPress: () => void;
  /** 'filled': black with white ink (start, directions); 'outlined': a framed button of a row. */
  variant: 'filled' | 'outlined';
  /** Drawn after the label (the unread badge). */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** A button that opens something (a page, the dialler, the navigation app): icon and label. */
export function IconButton({ icon, label, onPress, variant, trailing, style, testID }: Props) {
  const theme = useTheme();
  const filled = variant === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          gap: theme.spacing.xs,
          borderRadius: theme.radii.sm,
          borderColor: filled ? theme.palette.control : theme.palette.border,
          backgroundColor: filled ? theme.palette.control : 'transparent',
          minHeight: theme.controls.button,
          paddingHorizontal: theme.spacing.sm,
        },
        style,
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={20} tone={filled ? 'onControl' : 'text'} />
      <AppText numberOfLines={1} weight={filled ? 'bold' : 'regular'} tone={filled ? 'onControl' : 'text'}>
        {label}
      </AppText>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  pressed: { opacity: 0.6 },
});
