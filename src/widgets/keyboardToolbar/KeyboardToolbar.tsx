import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';

import type { FormFocus } from './useFormFocus';
import { useKeyboardHeight } from './useKeyboardHeight';

type Props<Field extends string> = { focus: FormFocus<Field> };

/**
 * The bar over the keyboard while one of the form's fields has the focus: previous and next
 * arrows walk the form's order, "done" closes the keyboard. Render it last in the screen.
 */
export function KeyboardToolbar<Field extends string>({ focus }: Props<Field>) {
  const theme = useTheme();
  const { t } = useTranslation();
  const keyboardHeight = useKeyboardHeight();
  if (focus.focused === undefined) return null;
  const { palette, spacing } = theme;
  const arrow = (direction: 'up' | 'down', enabled: boolean, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'up' ? '↑' : '↓'}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={spacing.sm}
      style={!enabled && styles.dimmed}
      testID={testID}
    >
      <Icon name={direction === 'up' ? 'chevron-up' : 'chevron-down'} />
    </Pressable>
  );
  return (
    <View
      testID="keyboard-toolbar"
      style={[
        styles.bar,
        {
          bottom: keyboardHeight,
          backgroundColor: palette.surface,
          borderColor: palette.border,
          paddingHorizontal: spacing.md,
          paddingVertical: spacing.xs,
          gap: spacing.md,
        },
      ]}
    >
      {arrow('up', focus.hasPrevious, focus.previous, 'keyboard-previous')}
      {arrow('down', focus.hasNext, focus.next, 'keyboard-next')}
      <View style={styles.fill} />
      <Pressable accessibilityRole="button" onPress={focus.done} hitSlop={spacing.sm} testID="keyboard-done">
        <AppText weight="bold">{t('done')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  fill: { flex: 1 },
  dimmed: { opacity: 0.3 },
});
