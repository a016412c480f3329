import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme, type Palette } from '@/themes';
import { useTranslation, type TranslationKey } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { BottomSheet } from '@/widgets/BottomSheet';
import { Icon } from '@/widgets/Icon';
import { IconButton } from '@/widgets/IconButton';

type Props<S extends TranslationKey> = {
  options: readonly S[];
  value: S;
  onChange: (sort: S) => void;
  tone?: keyof Palette;
  /** The ink on a page bar; wins over `tone`. */
  color?: string;
  testID: string;
};

/** A filter button whose sheet lists the sorts, the current one marked. */
export function SortMenu<S extends TranslationKey>({
  options,
  value,
  onChange,
  tone = 'text',
  color,
  testID,
}: Props<S>) {
  const [open, setOpen] = useState(false);
  const { spacing } = useTheme();
  const { t } = useTranslation();
  return (
    <>
      {/* Read out as the sort in force, which the sheet changes. */}
      <IconButton
        icon="filter-variant"
        label={t(value).trim()}
        tone={tone}
        color={color}
        compact
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <BottomSheet visible={open} onClose={() => setOpen(false)} testID={`${testID}-sheet`}>
        {options.map((option) => (
          <Pressable
            key={option}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: option === value }}
            onPress={() => {
              setOpen(false);
              onChange(option);
            }}
            style={[styles.row, { gap: spacing.sm, paddingVertical: spacing.sm }]}
            testID={`${testID}-${option}`}
          >
            <View style={styles.mark}>{option === value && <Icon name="check" tone="success" />}</View>
            <AppText weight={option === value ? 'bold' : 'regular'}>{t(option).trim()}</AppText>
          </Pressable>
        ))}
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 24 },
});
