/*
 * Lays out machine types as wrapping chips that act like radio buttons. The component keeps no
 * selection: a tap reports the type's id through onChoose, and the chip is highlighted once the
 * parent passes that id back as selectedId.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { MachineTypeModel } from '@/models/MachineTypeModel';
import { getTranslatedText } from '@/services/locale';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';

type Props = {
  types: readonly MachineTypeModel[];
  /**
   * Undefined means nothing is chosen yet; no chip is then marked and a prompt is shown.
   */
  selectedId: number | undefined;
  /**
   * Also called when the chosen chip is tapped again, with the same id; there is no way to
   * unselect.
   */
  onChoose: (machineTypeId: number) => void;
};

/** The machine types as a framed set of chips, one of them chosen. */
export function MachineTypeChips({ types, selectedId, onChoose }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  // The prompt needs at least one type. With an empty list just the caption stays in the frame, as
  // there would be nothing to choose from.
  return (
    <View
      style={[
        styles.box,
        {
          borderColor: theme.palette.border,
          borderRadius: theme.radii.sm,
          padding: theme.spacing.sm,
          gap: theme.spacing.xs,
        },
      ]}
      testID="machine-types"
    >
      <AppText tone="mutedText" size="caption">
        {t('machineType')}
      </AppText>
      {types.length > 0 && selectedId === undefined && (
        <AppText tone="mutedText">{t('chooseMachineType')}</AppText>
      )}
      <View style={[styles.wrap, { gap: theme.spacing.xs }]}>
        {types.map((type) => {
          // Compared by id and not by object, so the mark survives a reload that brings new
          // objects for the same types.
          const selected = type.machineTypeId === selectedId;
          return (
            <Pressable
              key={type.machineTypeId}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              onPress={() => onChoose(type.machineTypeId)}
              testID={`machine-type-${type.machineTypeId}`}
              style={[
                styles.chip,
                {
                  borderColor: selected ? theme.palette.accent : theme.palette.border,
                  borderRadius: theme.radii.pill,
                  paddingHorizontal: theme.spacing.md,
                  paddingVertical: theme.spacing.xs,
                },
              ]}
            >
              <AppText weight={selected ? 'bold' : 'regular'}>
                {getTranslatedText(type.machineTypeNameAr, type.machineTypeNameEn, type.machineTypeNameOr)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The chip's border is 1 wide in either state; choosing one changes its colour and the weight of
 * its text.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: 1 },
});
