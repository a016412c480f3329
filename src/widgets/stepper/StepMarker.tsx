import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { fontStyleFor } from '@/widgets/AppText';
import { useFontStatus } from '@/widgets/appFonts';
import { Icon, type IconName } from '@/widgets/Icon';
import { useTheme } from '@/themes';

import { type StepperColors, resolveStepColor, stepperColors } from './stepperColors';
import {
  CROSS_FADE_IN_START,
  CROSS_FADE_OUT_END,
  STEPPER_ANIMATION_MS,
  type StepColor,
  type StepSign,
  type StepState,
  fadingCircleLook,
  markerTransition,
  stepLook,
} from './stepperModel';
import { fastOutSlowIn, useColorTransition } from './useColorTransition';

export const MARKER_SIZE = 44;
const CIRCLE_MARGIN = 8;
const CIRCLE_BOX = MARKER_SIZE + 2 * CIRCLE_MARGIN;
// An equilateral triangle as wide as the circle.
const TRIANGLE_HEIGHT = 38.1051;
// The triangle's sign sits low, at 0.8 on a scale from -1 (top) to 1 (bottom).
const TRIANGLE_SIGN_ALIGN = 0.8;
const SIGN_BOX = 20;

const SIGN_ICONS: Partial<Record<StepSign['kind'], IconName>> = { pencil: 'pencil', check: 'check' };

function Sign({ sign, color, testID }: { sign: StepSign; color: string; testID: string }) {
  const fonts = useFontStatus();
  const icon = SIGN_ICONS[sign.kind];
  if (icon) return <Icon name={icon} size={sign.size} style={{ color }} testID={testID} />;
  const text = sign.kind === 'number' ? String(sign.value) : '!';
  return (
    <Animated.Text
      testID={testID}
      style={[fontStyleFor('regular', fonts), styles.signText, { fontSize: sign.size, color }]}
    >
      {text}
    </Animated.Text>
  );
}

type CircleProps = {
  fill: StepColor;
  border: StepColor;
  sign: StepSign;
  signColor: StepColor;
  colors: StepperColors;
  testID: string;
};

function Circle({ fill, border, sign, signColor, colors, testID }: CircleProps) {
  const backgroundColor = useColorTransition(resolveStepColor(fill, colors));
  const borderColor = useColorTransition(resolveStepColor(border, colors));
  return (
    <Animated.View testID={testID} style={[styles.circle, { backgroundColor, borderColor }]}>
      <Sign sign={sign} color={resolveStepColor(signColor, colors)} testID={`${testID}-sign`} />
    </Animated.View>
  );
}

function Triangle({ sign, colors, testID }: { sign: StepSign; colors: StepperColors; testID: string }) {
  return (
    <View testID={testID} style={styles.triangleBox}>
      <View style={[styles.triangle, { borderBottomColor: colors.red }]} />
      <View style={styles.triangleSign}>
        <Sign sign={sign} color={resolveStepColor('white', colors)} testID={`${testID}-sign`} />
      </View>
    </View>
  );
}

type Props = {
  index: number;
  state: StepState;
  /** The step's state in the stepper's arguments before their latest change. */
  previous: StepState;
  isActive: boolean;
  testID: string;
};

/**
 * A step's marker. A step that turns to or from error cross-fades once between circle and
 * triangle (the outgoing shape in the first 60 % of the time, the incoming one from 40 % on);
 * otherwise it is drawn at once, the circle's colours animating to the new state's.
 */
export function StepMarker({ index, state, previous, isActive, testID }: Props) {
  const colors = stepperColors(useTheme());
  const transition = markerTransition(previous, state, isActive, index);
  const toTriangle = state === 'error';
  const changeKey = `${previous}>${state}`;
  const [settledKey, setSettledKey] = useState<string>();
  const fading =
    transition.kind === 'crossFade' && (previous === 'error') !== toTriangle && settledKey !== changeKey;
  const [progress] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!fading) return;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: STEPPER_ANIMATION_MS,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setSettledKey(changeKey);
    });
    return () => run.stop();
  }, [fading, changeKey, progress]);

  const { look } = transition;
  const eased = (inputRange: [number, number], outputRange: [number, number]) =>
    progress.interpolate({ inputRange, outputRange, easing: fastOutSlowIn, extrapolate: 'clamp' });
  const fadeOut = eased([0, CROSS_FADE_OUT_END], [1, 0]);
  const fadeIn = eased([CROSS_FADE_IN_START, 1], [0, 1]);
  const height = fading
    ? eased([0, 1], toTriangle ? [CIRCLE_BOX, TRIANGLE_HEIGHT] : [TRIANGLE_HEIGHT, CIRCLE_BOX])
    : toTriangle
      ? TRIANGLE_HEIGHT
      : CIRCLE_BOX;
  const circleSign = transition.kind === 'crossFade' ? transition.circleSign : look.sign;
  const triangleSign = transition.kind === 'crossFade' ? transition.triangleSign : look.sign;
  // The circle fading out towards an error keeps the sign colour of the state it leaves.
  const circleLook = toTriangle
    ? { ...fadingCircleLook(isActive), signColor: stepLook(previous, isActive, index).signColor }
    : { fill: look.fill, border: look.border, signColor: look.signColor };

  // The two shapes keep their places in the tree so that a circle's colours animate across a
  // change of state instead of being drawn anew.
  return (
    <Animated.View style={[styles.markerBox, { height }]}>
      {(!toTriangle || fading) && (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.centred,
            { opacity: fading ? (toTriangle ? fadeOut : fadeIn) : 1 },
          ]}
        >
          <Circle {...circleLook} sign={circleSign} colors={colors} testID={`${testID}-circle`} />
        </Animated.View>
      )}
      {(toTriangle || fading) && (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.centred,
            { opacity: fading ? (toTriangle ? fadeIn : fadeOut) : 1 },
          ]}
        >
          <Triangle sign={triangleSign} colors={colors} testID={`${testID}-triangle`} />
        </Animated.View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signText: { includeFontPadding: false, textAlign: 'center' },
  triangleBox: { width: MARKER_SIZE, height: TRIANGLE_HEIGHT },
  // Drawn from borders: bottom-left to bottom-right to the top middle.
  triangle: {
    width: 0,
    height: 0,
    borderStartWidth: MARKER_SIZE / 2,
    borderEndWidth: MARKER_SIZE / 2,
    borderBottomWidth: TRIANGLE_HEIGHT,
    borderStartColor: 'transparent',
    borderEndColor: 'transparent',
  },
  triangleSign: {
    position: 'absolute',
    top: ((TRIANGLE_SIGN_ALIGN + 1) / 2) * (TRIANGLE_HEIGHT - SIGN_BOX),
    height: SIGN_BOX,
    width: MARKER_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerBox: { width: MARKER_SIZE },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
