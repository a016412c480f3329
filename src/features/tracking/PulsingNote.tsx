/*
 * Draws a short text over rings that swell and fade in a loop. Each ring is driven by one animated
 * value from 0 to 1, which is mapped to both its scale and its opacity.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { supportsNativeDriver } from '@/platform/animation';
import { useTheme } from '@/themes';
import { AppText } from '@/widgets/AppText';

const PULSE_MS = 2500;
const START_DELAY_MS = 1000;
const PULSE_GAP_MS = 100;
const RINGS = 2;

/** A small red text inside a red glow that pulses outwards in two rings. */
export function PulsingNote({ text, testID }: { text: string; testID?: string }) {
  const theme = useTheme();
  // The lazy state keeps the same animated values across renders, so the effect does not restart
  // the loops when the text changes.
  const [progress] = useState(() => Array.from({ length: RINGS }, () => new Animated.Value(0)));
  useEffect(() => {
    // The delays are 0 and 1 * 2500 / 2 = 1250 ms, which sets the rings half a pulse apart at the
    // start. The timing of zero length snaps a ring back to its first size.
    const rings = progress.map((value, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay((index * PULSE_MS) / RINGS),
          Animated.timing(value, { toValue: 1, duration: PULSE_MS, useNativeDriver: supportsNativeDriver }),
          Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver: supportsNativeDriver }),
          Animated.delay(PULSE_GAP_MS),
        ]),
      ),
    );
    const start = setTimeout(() => rings.forEach((ring) => ring.start()), START_DELAY_MS);
    // Unmounting can come before or after the start delay, so both the timer and the loops are
    // stopped.
    return () => {
      clearTimeout(start);
      rings.forEach((ring) => ring.stop());
    };
  }, [progress]);
  return (
    <View style={[styles.box, { paddingHorizontal: theme.spacing.sm, paddingVertical: theme.spacing.xxs }]}>
      {progress.map((value, index) => (
        <Animated.View
          key={index}
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              borderRadius: theme.radii.pill,
              backgroundColor: theme.palette.error,
              opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0] }),
              transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [1, 1.4] }) }],
            },
          ]}
        />
      ))}
      <AppText size="caption" tone="error" testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Keeps the box as wide as its text; stretched, the rings would fill the whole row.
 */
const styles = StyleSheet.create({ box: { alignSelf: 'flex-start' } });
