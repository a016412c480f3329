import { type ReactNode, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { supportsNativeDriver } from '@/platform/animation';

import { CROSS_FADE_IN_START, STEPPER_ANIMATION_MS } from './stepperModel';
import { fastOutSlowIn } from './useColorTransition';

type Props = { shown?: boolean; children?: ReactNode; testID?: string };

/**
 * A step's body: cross-fades between nothing and the content as the step becomes current or stops
 * being it. The content fades in from 40 % of the time; a leaving body fades in the first 60 %
 * and is then taken out, so it takes no room.
 */
export function StepBody({ shown = true, children, testID }: Props) {
  const [mounted, setMounted] = useState(shown);
  const [progress] = useState(() => new Animated.Value(shown ? 1 : 0));
  if (shown && !mounted) setMounted(true);

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: STEPPER_ANIMATION_MS,
      // The native driver takes no easing on an interpolation, so the curve goes on the timing.
      easing: fastOutSlowIn,
      useNativeDriver: supportsNativeDriver,
    });
    run.start(({ finished }) => {
      if (finished && !shown) setMounted(false);
    });
    return () => run.stop();
  }, [shown, progress]);

  if (!mounted) return null;
  // Coming in, the content shows from 40 % of the time on; going out (1 → 0) it is gone once 60 %
  // of the time has passed: both are the stretch from 0.4 to 1.
  const opacity = progress.interpolate({
    inputRange: [CROSS_FADE_IN_START, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={{ opacity }} testID={testID}>
      {children}
    </Animated.View>
  );
}
