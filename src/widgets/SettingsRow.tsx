import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Palette, useTheme } from '@/themes';

import { AppText, type TextTone } from './AppText';
import { Icon, type IconName } from './Icon';

type Props = {
  icon: IconName;
  iconTone?: keyof Palette;
  title: string;
  titleTone?: TextTone;
  subtitle?: string;
  /** Without it the row is plain text and takes no taps. */
  onPress?: () => void;
  /** Drawn at the row's end (a switch, a forward arrow). */
  end?: ReactNode;
  testID?: string;
};

/** One card of a settings-like list: icon, title, optional subtitle and end. */
export function SettingsRow({
  icon,
  iconTone = 'text',
  title,
  titleTone = 'text',
  subtitle,
  onPress,
  end,
  testID,
}: Props) {
  const theme = useTheme();
  const body = (
    <>
      <Icon name={icon} tone={iconTone} />
      <View style={styles.grow}>
        <AppText weight="bold" tone={titleTone}>
          {title}
        </AppText>
        {subtitle !== undefined && (
          <AppText size="caption" tone="mutedText" testID={testID && `${testID}-subtitle`}>
            {subtitle}
          </AppText>
        )}
      </View>
      {end}
    </>
  );
  const look = [
    styles.row,
    {
      backgroundColor: theme.palette.surface,
      borderColor: theme.palette.border,
      borderRadius: theme.radii.md,
      padding: theme.spacing.md,
      gap: theme.spacing.md,
      minHeight: theme.controls.field,
    },
  ];
  if (!onPress) {
    return (
      <View style={look} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [look, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth },
  grow: { flex: 1 },
  pressed: { opacity: 0.6 },
});
