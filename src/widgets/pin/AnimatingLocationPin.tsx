import { useEffect, useState } from 'react';
import { Animated, Easing, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { supportsNativeDriver } from '@/platform/animation';

const pinShadow: ImageSourcePropType = require('../../../assets/images/pin_shadow.png');

export type AnimatingLocationPinProps = {
  /** The pin's picture, drawn 80 high. */
  pinImage: ImageSourcePropType;
  /** How far the pin rises: 32 over the start-and-end picker, 16 over the single-point one. */
  liftHeight: number;
  testID?: string;
};

/** One rise or fall of the pin. */
export const PIN_BOB_MS = 650;
const BOX_WIDTH = 64;
const BOX_HEIGHT = 160;
const PIN_HEIGHT = 80;
// The shadow picture is wider than the pin and holds its ellipse towards one end; these offsets
// and the scaling point put the ellipse under the pin's tip.
const SHADOW_WIDTH = 104;
const SHADOW_HEIGHT = 34.4;
const SHADOW_SHIFT_X = -40;
const SHADOW_SHIFT_Y = -2;
const SHADOW_FOLLOW = 0.3;
const SHADOW_PIVOT = 34.4;
const SHADOW_OPACITY = [0.6, 0.3];
const SHADOW_SCALE = [1, 1.3];

/**
 * A map pin bobbing over a shadow that grows and fades as it rises. The pin's lower end lies at
 * the box's centre, so a picker places the box's centre on the map's centre.
 */
export function AnimatingLocationPin({ pinImage, liftHeight, testID }: AnimatingLocationPinProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Rising decelerates; falling retraces the same curve backwards.
    const bob = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: PIN_BOB_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: supportsNativeDriver,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: PIN_BOB_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver: supportsNativeDriver,
        }),
      ]),
    );
    bob.start();
    return () => bob.stop();
  }, [progress]);

  const lift = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -liftHeight] });
  const follow = (rest: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [rest, rest - SHADOW_FOLLOW * liftHeight] });
  const shadowOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: SHADOW_OPACITY });
  const shadowScale = progress.interpolate({ inputRange: [0, 1], outputRange: SHADOW_SCALE });

  return (
    <View style={styles.box} testID={testID} pointerEvents="none">
      <View style={styles.stack}>
        <Animated.Image
          source={pinImage}
          resizeMode="contain"
          style={[styles.pin, { transform: [{ translateY: lift }] }]}
          testID={testID && `${testID}-image`}
        />
        <Animated.Image
          source={pinShadow}
          style={[
            styles.shadow,
            {
              opacity: shadowOpacity,
              // Scaled about a point below and beside the picture's centre, as the picture is drawn.
              transform: [
                { translateX: follow(SHADOW_SHIFT_X) },
                { translateY: follow(SHADOW_SHIFT_Y) },
                { translateX: SHADOW_PIVOT },
                { translateY: SHADOW_PIVOT },
                { scale: shadowScale },
                { translateX: -SHADOW_PIVOT },
                { translateY: -SHADOW_PIVOT },
              ],
            },
          ]}
          testID={testID && `${testID}-shadow`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX_WIDTH, height: BOX_HEIGHT },
  stack: { width: BOX_WIDTH, height: PIN_HEIGHT, alignItems: 'center' },
  pin: { position: 'absolute', top: 0, width: BOX_WIDTH, height: PIN_HEIGHT },
  shadow: { position: 'absolute', bottom: 0, width: SHADOW_WIDTH, height: SHADOW_HEIGHT },
});
