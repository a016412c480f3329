/*
 * Draws a circular progress indicator from plain bordered views and lays its children over the
 * centre. The layers rely on their order: a faint full track, the right half for progress up to
 * 0.5, the left half for the rest, then the children on top.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';

type Props = { progress: number; size: number; stroke: number; children?: React.ReactNode; testID?: string };

/**
 * A ring filled clockwise to `progress` (0–1), drawn with two clipped halves: each holds a circle
 * whose two coloured border sides make a half arc, turned into place.
 */
export function ProgressRing({ progress, size, stroke, children, testID }: Props) {
  const { palette } = useTheme();
  // Keeps the angles below within one turn: 1.3 becomes 1 and -0.2 becomes 0, which draws no arc.
  const p = Math.min(Math.max(progress, 0), 1);
  // Unturned, the two coloured sides cover -45° to 135°, clockwise from the top. At 0.25 the right
  // circle turns by -45°, covering -90° to 90°, and its window shows only 0° to 90°.
  const arc = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: stroke,
    borderColor: 'transparent',
    borderTopColor: palette.error,
    borderRightColor: palette.error,
  };
  // A clipping window; the right one shifts its circle left by `size / 2` so both circles share
  // one centre.
  const half = { width: size / 2, height: size, overflow: 'hidden' as const, position: 'absolute' as const };
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(p * 100) }}
      testID={testID}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: size / 2, borderWidth: stroke, borderColor: palette.border, opacity: 0.15 },
        ]}
      />
      {p > 0 && (
        <View style={[half, { left: size / 2 }]}>
          <View
            style={[
              arc,
              {
                position: 'absolute',
                left: -size / 2,
                transform: [{ rotate: `${-135 + Math.min(p, 0.5) * 360}deg` }],
              },
            ]}
          />
        </View>
      )}
      {p > 0.5 && (
        <View style={[half, { left: 0 }]}>
          <View
            style={[
              arc,
              { position: 'absolute', left: 0, transform: [{ rotate: `${45 + (p - 0.5) * 360}deg` }] },
            ]}
          />
        </View>
      )}
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
