import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { useTranslation, type TranslationKey } from '@/translations';
import { AppText } from '@/widgets/AppText';

import { AVAILABILITY_BAR_HEIGHT } from './AvailabilityBar';

type Step = { note: TranslationKey; at: 'switch' | 'area' };

/** The availability switch first, then the area field while the free orders are shown. */
export function tutorialSteps(freeOrdersShown: boolean): Step[] {
  const steps: Step[] = [{ note: 'tutorialNote1', at: 'switch' }];
  if (freeOrdersShown) steps.push({ note: 'tutorialNote2', at: 'area' });
  return steps;
}

const AREA_BAR_HEIGHT = 56;
const RING = 64;

type Props = { freeOrdersShown: boolean; onDone: () => void };

/**
 * A veil with one highlight per step: tapping the highlight goes on, a tap elsewhere does nothing,
 * and there is no skip. No driver is held under it: every step's highlight is the veil's own
 * button, whatever the home shows beneath, and the area step is left out (the steps shrink to
 * the switch) as soon as the free orders are not the body.
 */
export function FirstRunTutorial({ freeOrdersShown, onDone }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  const steps = tutorialSteps(freeOrdersShown);
  const step = steps[Math.min(index, steps.length - 1)];
  if (step === undefined) return null;
  const next = () => (index + 1 >= steps.length ? onDone() : setIndex(index + 1));
  const onSwitch = step.at === 'switch';
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.palette.backdrop }]} testID="tutorial">
      <Pressable
        onPress={next}
        accessibilityRole="button"
        accessibilityLabel={t(step.note)}
        testID={`tutorial-target-${step.at}`}
        style={[
          styles.target,
          onSwitch
            ? {
                bottom: (AVAILABILITY_BAR_HEIGHT - RING) / 2,
                alignSelf: 'center',
                width: 140,
                height: RING,
                borderRadius: RING / 2,
              }
            : { top: 0, start: 0, end: 0, height: AREA_BAR_HEIGHT, borderRadius: theme.radii.md },
          { borderColor: theme.palette.accent },
        ]}
      />
      <View
        style={[
          styles.note,
          onSwitch
            ? { bottom: AVAILABILITY_BAR_HEIGHT + theme.spacing.md }
            : { top: AREA_BAR_HEIGHT + theme.spacing.md },
          {
            padding: theme.spacing.md,
            marginHorizontal: theme.spacing.md,
            borderRadius: theme.radii.md,
            backgroundColor: theme.palette.surface,
          },
        ]}
      >
        <AppText>{t(step.note)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  target: { position: 'absolute', borderWidth: 3 },
  note: { position: 'absolute', start: 0, end: 0 },
});
