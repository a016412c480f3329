/*
 * Draws a list of texts as one bar of equally wide radio buttons. The parent holds the chosen
 * index and passes it back in, so a press changes the look only after the parent has updated it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { AppText } from '@/widgets/AppText';

type Props = {
  options: readonly string[];
  /**
   * An index outside the options marks none of them as chosen.
   */
  selected: number;
  /**
   * Also called when the chosen option is pressed again; in the hire form this sets the time back
   * to the first.
   */
  onSelect(index: number): void;
  /**
   * Names the bar itself, and with an index added, as in rent-times-1, each option.
   */
  testID: string;
};

/** A row of toggles of which one is chosen. */
export function SegmentBar({ options, selected, onSelect, testID }: Props) {
  const theme = useTheme();
  const { palette } = theme;
  return (
    <View
      accessibilityRole="radiogroup"
      testID={testID}
      style={[styles.bar, { borderRadius: theme.radii.sm, borderColor: palette.border }]}
    >
      {options.map((option, index) => {
        // Compares positions, not texts, so of two equal options only one is marked.
        const chosen = index === selected;
        return (
          <Pressable
            // Times may repeat within a type; the place tells them apart.
            key={`${index}-${option}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen }}
            accessibilityLabel={option}
            onPress={() => onSelect(index)}
            testID={`${testID}-${index}`}
            style={[
              styles.segment,
              {
                minHeight: theme.controls.button,
                backgroundColor: chosen ? palette.control : palette.surface,
              },
            ]}
          >
            <AppText weight={chosen ? 'bold' : 'regular'} tone={chosen ? 'onControl' : 'text'}>
              {option}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Clipping keeps the coloured background of the end segments inside the bar's rounded corners.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderWidth: 1, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
