/**
 * CupertinoStepper: numbered steps joined by thin lines, in iOS-style colours. It shows progress
 * only; the one input is a tap on a step's header, reported through `onStepTapped`.
 *
 *   <CupertinoStepper
 *     steps={[
 *       { title: t('completeClientPayment'), state: 'complete' },
 *       { title: t('arriveOrderArea'), state: 'indexed', isActive: true, content: <Body /> },
 *     ]}
 *     currentStep={1}              // the step whose body shows; outside the list shows none
 *     orientation="vertical"       // the default; "horizontal" needs a bounded height
 *     onStepTapped={(index) => {}} // optional; never called for a disabled step
 *   />
 *
 * A step: `title`, optional `subtitle` and `content`, `state` (indexed, editing, complete,
 * disabled, error) and `isActive` (fills the marker).
 *
 * Keep the number of steps fixed for the life of one stepper. A step whose state changes between
 * renders animates its marker once.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText, fontStyleFor } from '@/widgets/AppText';
import { useFontStatus } from '@/widgets/appFonts';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';

import { StepBody } from './StepBody';
import { MARKER_SIZE, StepMarker } from './StepMarker';
import { resolveStepColor, stepperColors } from './stepperColors';
import {
  type StepState,
  type StepperOrientation,
  shownStepIndex,
  stepLook,
  verticalLayout,
} from './stepperModel';
import { useColorTransition } from './useColorTransition';

export type StepperStep = {
  title: string;
  subtitle?: string;
  content?: ReactNode;
  state: StepState;
  isActive?: boolean;
};

export type CupertinoStepperProps = {
  steps: readonly StepperStep[];
  currentStep: number;
  orientation?: StepperOrientation;
  onStepTapped?: (index: number) => void;
  testID?: string;
};

const EDGE_INSET = 24;
const TITLE_GAP = 12;
const HEADER_MIN_HEIGHT = 44;
const CONNECTOR_HEIGHT = 16;
const HORIZONTAL_MARKER_BOX = 72;
const HORIZONTAL_LINE_GAP = 8;
// The body's text starts past the marker column; the line beside it runs down the marker's centre.
const BODY_START_INSET = 92;
const LINE_START = EDGE_INSET + MARKER_SIZE / 2 - 0.5;
// The navigation-action size of the iOS-style theme.
const TITLE_SIZE = 17;

/**
 * Insets on the reading side's start and end. The web build resolves `marginStart` and the like
 * by the platform's direction, not the root view's, so the sides are named here.
 */
function insets(isRtl: boolean, kind: 'margin' | 'padding', start: number, end = 0): ViewStyle {
  if (kind === 'margin')
    return isRtl ? { marginRight: start, marginLeft: end } : { marginLeft: start, marginRight: end };
  return isRtl ? { paddingRight: start, paddingLeft: end } : { paddingLeft: start, paddingRight: end };
}

/**
 * The states each step had before the latest change of `steps`; equal to the current states on
 * the first render and after a change that kept every state.
 */
function usePreviousStates(states: readonly StepState[]): readonly StepState[] {
  const key = states.join(',');
  const [memo, setMemo] = useState({ key, current: states, previous: states });
  if (memo.key !== key) setMemo({ key, current: states, previous: memo.current });
  return memo.key === key ? memo.previous : memo.current;
}

function StepTitle({ step, index }: { step: StepperStep; index: number }) {
  const theme = useTheme();
  const { isRtl } = useTranslation();
  const fonts = useFontStatus();
  const look = stepLook(step.state, step.isActive ?? false, index);
  const color = useColorTransition(resolveStepColor(look.titleColor, stepperColors(theme)));
  return (
    <View style={[styles.titleColumn, insets(isRtl, 'margin', TITLE_GAP)]}>
      <Animated.Text style={[fontStyleFor('regular', fonts), styles.title, { color }]}>
        {step.title}
      </Animated.Text>
      {step.subtitle !== undefined && (
        <AppText size="caption" tone="mutedText">
          {step.subtitle}
        </AppText>
      )}
    </View>
  );
}

type HeaderProps = {
  step: StepperStep;
  index: number;
  previous: StepState;
  onPress: () => void;
  vertical: boolean;
};

function StepHeader({ step, index, previous, onPress, vertical }: HeaderProps) {
  const disabled = step.state === 'disabled';
  const marker = (
    <StepMarker
      index={index}
      state={step.state}
      previous={previous}
      isActive={step.isActive ?? false}
      testID={`stepper-marker-${index}`}
    />
  );
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      focusable={!disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.header, vertical && styles.verticalHeader]}
      testID={`stepper-header-${index}`}
    >
      {vertical ? marker : <View style={styles.horizontalMarkerBox}>{marker}</View>}
      <StepTitle step={step} index={index} />
    </Pressable>
  );
}

export function CupertinoStepper({
  steps,
  currentStep,
  orientation = 'vertical',
  onStepTapped,
  testID,
}: CupertinoStepperProps) {
  const theme = useTheme();
  const { isRtl } = useTranslation();
  const separator = { backgroundColor: stepperColors(theme).separator };
  const previous = usePreviousStates(steps.map((step) => step.state));
  const scroller = useRef<ScrollView>(null);
  const stepTops = useRef<number[]>([]);

  if (orientation === 'horizontal') {
    const shown = shownStepIndex(steps.length, currentStep);
    return (
      <View style={styles.horizontal} testID={testID}>
        <View style={styles.headerRow}>
          {steps.map((step, index) => (
            <View key={index} style={[styles.headerCell, index < steps.length - 1 && styles.grow]}>
              <StepHeader
                step={step}
                index={index}
                previous={previous[index] ?? step.state}
                onPress={() => onStepTapped?.(index)}
                vertical={false}
              />
              {index < steps.length - 1 && <View style={[styles.horizontalLine, separator]} />}
            </View>
          ))}
        </View>
        <ScrollView style={styles.grow} contentContainerStyle={styles.horizontalBody}>
          {shown !== undefined && <StepBody key={shown}>{steps[shown]?.content}</StepBody>}
        </ScrollView>
      </View>
    );
  }

  const rows = verticalLayout(
    steps.map((step) => step.state),
    currentStep,
  );
  const lineInset = insets(isRtl, 'margin', LINE_START);
  const bodyInset = insets(isRtl, 'padding', BODY_START_INSET, EDGE_INSET);
  const tapVertical = (index: number) => {
    scroller.current?.scrollTo({ y: stepTops.current[index] ?? 0, animated: true });
    onStepTapped?.(index);
  };
  return (
    <ScrollView ref={scroller} style={styles.vertical} testID={testID}>
      {steps.map((step, index) => {
        const row = rows[index];
        return (
          <View
            key={index}
            testID={`stepper-step-${index}`}
            onLayout={(event) => {
              stepTops.current[index] = event.nativeEvent.layout.y;
            }}
          >
            <View
              style={[styles.connector, separator, lineInset, !row?.lineAbove && styles.noWidth]}
              testID={row?.lineAbove ? `stepper-line-above-${index}` : undefined}
            />
            <StepHeader
              step={step}
              index={index}
              previous={previous[index] ?? step.state}
              onPress={() => tapVertical(index)}
              vertical
            />
            <View style={bodyInset} testID={`stepper-body-row-${index}`}>
              {row?.lineBesideBody && (
                <View
                  style={[styles.bodyLine, separator, { [isRtl ? 'right' : 'left']: LINE_START }]}
                  testID={`stepper-line-body-${index}`}
                />
              )}
              <StepBody shown={row?.showsBody ?? false} testID={`stepper-body-${index}`}>
                {step.content}
              </StepBody>
            </View>
            {row?.lineBelow && (
              <View style={[styles.connector, separator, lineInset]} testID={`stepper-line-below-${index}`} />
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Sizes itself to its steps; scrolls only when its parent bounds it.
  vertical: { flexGrow: 0 },
  connector: { width: 1, height: CONNECTOR_HEIGHT },
  noWidth: { width: 0 },
  header: { minHeight: HEADER_MIN_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  verticalHeader: { paddingHorizontal: EDGE_INSET },
  titleColumn: { flexShrink: 1 },
  title: { fontSize: TITLE_SIZE },
  bodyLine: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  horizontal: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: EDGE_INSET },
  headerCell: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  horizontalMarkerBox: { height: HORIZONTAL_MARKER_BOX, justifyContent: 'center' },
  horizontalLine: { flex: 1, height: 1, marginHorizontal: HORIZONTAL_LINE_GAP },
  horizontalBody: { padding: EDGE_INSET },
});
