import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { supportsNativeDriver } from '@/platform/animation';

const PIN_HEIGHT = 80;
const BOX_WIDTH = 64;
const BOX_HEIGHT = 160;
const SHADOW_HEIGHT = 34.4;
const BOB_MS = 650;

type Props = { pinImage: ImageSourcePropType; liftHeight: number };

/**
 * Stand-in for the shared bouncing pin: rises by `liftHeight` and falls back, 650 ms each way,
 * while its shadow fades and grows. The pin's lower end is the box's centre.
 */
export function AnimatingLocationPin({ pinImage, liftHeight }: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: BOB_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: supportsNativeDriver,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: BOB_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver: supportsNativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const lift = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -liftHeight] });
  return (
    <View style={styles.box} pointerEvents="none" testID="location-pin">
      <View style={styles.stack}>
        <Animated.Image
          source={require('../../../../assets/images/pin_shadow.png')}
          resizeMode="contain"
          style={[
            styles.shadow,
            {
              opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0.3] }),
              transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.3] }) }],
            },
          ]}
        />
        <Animated.Image
          source={pinImage}
          resizeMode="contain"
          style={[styles.pin, { transform: [{ translateY: lift }] }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX_WIDTH, height: BOX_HEIGHT },
  stack: { height: PIN_HEIGHT, alignItems: 'center', justifyContent: 'flex-end' },
  pin: { width: BOX_WIDTH, height: PIN_HEIGHT },
  shadow: { position: 'absolute', bottom: -SHADOW_HEIGHT / 2, width: BOX_WIDTH, height: SHADOW_HEIGHT },
});
