import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { STEPPER_ANIMATION_MS } from './stepperModel';

/** Flutter's "fast out, slow in", the curve of every stepper animation. */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * A colour that animates from its last value to each new one. Colours run on the JS driver: the
 * native one cannot drive a view's colours and its layout together.
 */
export function useColorTransition(color: string): Animated.AnimatedInterpolation<string> {
  const [pair, setPair] = useState({ from: color, to: color });
  const [progress] = useState(() => new Animated.Value(1));
  if (pair.to !== color) setPair({ from: pair.to, to: color });

  useEffect(() => {
    if (pair.from === pair.to) return;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: STEPPER_ANIMATION_MS,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [pair, progress]);

  return progress.interpolate({ inputRange: [0, 1], outputRange: [pair.from, pair.to] });
}
