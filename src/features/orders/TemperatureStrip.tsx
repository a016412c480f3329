import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { AppText } from '@/widgets/AppText';

import { TEMPERATURE_BOX, TEMPERATURE_START_OFFSET, TEMPERATURES, temperatureOffset } from './transport';

type Props = {
  label: string;
  chosen: number;
  onChoose(value: number): void;
};

/** The required temperature: a strip from 25 down to -10, laid out left to right in every language. */
export function TemperatureStrip({ label, chosen, onChoose }: Props) {
  const theme = useTheme();
  const { palette } = theme;
  const strip = useRef<ScrollView>(null);
  // The web build ignores `contentOffset`: the strip is put in its place once its boxes are laid
  // out, and never again (a later change of size must not undo the client's own scrolling).
  const placed = useRef(false);
  const place = () => {
    if (placed.current) return;
    placed.current = true;
    strip.current?.scrollTo({ x: TEMPERATURE_START_OFFSET, animated: false });
  };
  const choose = (value: number) => {
    onChoose(value);
    const offset = temperatureOffset(value);
    if (offset !== undefined) strip.current?.scrollTo({ x: offset, animated: true });
  };
  return (
    <View style={{ gap: theme.spacing.xs }}>
      <AppText weight="bold">{`${label} : `}</AppText>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: TEMPERATURE_START_OFFSET, y: 0 }}
        onContentSizeChange={place}
        style={styles.ltr}
        contentContainerStyle={styles.ltr}
        testID="temperature-strip"
      >
        {TEMPERATURES.map((value) => {
          const selected = value === chosen;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              accessibilityLabel={String(value)}
              onPress={() => choose(value)}
              testID={`temperature-${value}`}
              style={[
                styles.slot,
                styles.box,
                {
                  borderRadius: theme.radii.sm,
                  borderColor: palette.border,
                  backgroundColor: selected ? palette.control : palette.surface,
                },
              ]}
            >
              <AppText
                size="label"
                weight={selected ? 'bold' : 'regular'}
                tone={selected ? 'onControl' : 'text'}
              >
                {String(value)}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The values run warm to cold from the left in Arabic too.
  ltr: { direction: 'ltr' },
  // One box every 48 points, so the scroll offsets land on box edges.
  slot: { width: TEMPERATURE_BOX, height: TEMPERATURE_BOX },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
  },
});
