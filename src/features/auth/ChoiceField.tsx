import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { AppText } from '@/widgets/AppText';
import { BottomSheet } from '@/widgets/BottomSheet';
import { Icon, type IconName } from '@/widgets/Icon';

export type Choice<Key extends string | number> = { key: Key; title: string; detail?: string };

type Props<Key extends string | number> = {
  label: string;
  /** Shown in the closed field while nothing is chosen. */
  hint: string;
  icon: IconName;
  choices: readonly Choice<Key>[];
  chosen: Key | undefined;
  onChoose(key: Key): void;
  testID: string;
};

type ClosedFieldProps = {
  label: string;
  icon: IconName;
  /** The chosen value's text, or the hint (shown muted) while there is none. */
  text: string;
  chosen: boolean;
  onPress(): void;
  testID: string;
};

/** The look of a field that opens a picker: label, icon, the chosen text or the hint. */
export function ClosedField({ label, icon, text, chosen, onPress, testID }: ClosedFieldProps) {
  const theme = useTheme();
  const { palette, spacing } = theme;
  return (
    <View style={{ marginBottom: spacing.sm }}>
      <AppText weight="bold" style={{ marginBottom: spacing.xs }}>
        {label}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        testID={testID}
        style={[
          styles.box,
          {
            minHeight: theme.controls.field,
            borderColor: palette.border,
            borderRadius: theme.radii.sm,
            paddingHorizontal: spacing.md,
            gap: spacing.sm,
            backgroundColor: palette.surface,
          },
        ]}
      >
        <Icon name={icon} />
        <AppText style={styles.fill} tone={chosen ? 'text' : 'mutedText'} numberOfLines={1}>
          {text}
        </AppText>
        <Icon name="menu-down" />
      </Pressable>
    </View>
  );
}

/** A closed field that opens a sheet of choices; the closed field shows the chosen title only. */
export function ChoiceField<Key extends string | number>({
  label,
  hint,
  icon,
  choices,
  chosen,
  onChoose,
  testID,
}: Props<Key>) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const current = choices.find((choice) => choice.key === chosen);
  const { spacing } = theme;
  return (
    <>
      <ClosedField
        label={label}
        icon={icon}
        text={current ? current.title : hint}
        chosen={current !== undefined}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <BottomSheet visible={open} onClose={() => setOpen(false)} testID={`${testID}-sheet`}>
        <ScrollView style={styles.list}>
          {choices.map((choice) => (
            <Pressable
              key={choice.key}
              accessibilityRole="button"
              onPress={() => {
                setOpen(false);
                onChoose(choice.key);
              }}
              style={[styles.row, { paddingVertical: spacing.md, gap: spacing.xs }]}
              testID={`${testID}-choice-${choice.key}`}
            >
              <AppText weight="bold">{choice.title}</AppText>
              {choice.detail !== undefined && (
                <AppText size="caption" tone="mutedText" numberOfLines={1} style={styles.fill}>
                  {` ( ${choice.detail} ) `}
                </AppText>
              )}
            </Pressable>
          ))}
        </ScrollView>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  list: { maxHeight: 420 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
