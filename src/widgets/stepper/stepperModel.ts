/** How a step is drawn; the state chooses the marker, `isActive` fills it. */
export type StepState = 'indexed' | 'editing' | 'complete' | 'disabled' | 'error';

export type StepperOrientation = 'vertical' | 'horizontal';

/**
 * The colours a marker is drawn in, by role. The component resolves them against the theme
 * (the system colours follow light and dark).
 */
export type StepColor = 'blue' | 'green' | 'red' | 'primary' | 'black45' | 'placeholder' | 'white' | 'none';

export type StepSign =
  | { kind: 'number'; value: number; size: 20 }
  | { kind: 'pencil'; size: 20 }
  | { kind: 'check'; size: 30 }
  | { kind: 'exclamation'; size: 20 };

export type StepLook = {
  shape: 'circle' | 'triangle';
  fill: StepColor;
  border: StepColor;
  sign: StepSign;
  signColor: StepColor;
  titleColor: StepColor;
};

/** The look of one step's marker and title, from its state, active flag and index. */
export function stepLook(state: StepState, isActive: boolean, index: number): StepLook {
  const number: StepSign = { kind: 'number', value: index + 1, size: 20 };
  const activeFill: StepColor = 'blue';
  const activeBorder: StepColor = 'primary';
  switch (state) {
    case 'indexed':
      return {
        shape: 'circle',
        fill: isActive ? activeFill : 'none',
        border: isActive ? activeBorder : 'black45',
        sign: number,
        signColor: isActive ? 'white' : 'black45',
        titleColor: isActive ? 'blue' : 'black45',
      };
    case 'editing':
      return {
        shape: 'circle',
        fill: isActive ? activeFill : 'none',
        border: isActive ? activeBorder : 'green',
        sign: { kind: 'pencil', size: 20 },
        signColor: isActive ? 'white' : 'primary',
        titleColor: 'green',
      };
    case 'complete':
      return {
        shape: 'circle',
        fill: isActive ? activeFill : 'green',
        border: isActive ? activeBorder : 'green',
        sign: { kind: 'check', size: 30 },
        signColor: 'white',
        titleColor: 'green',
      };
    case 'disabled':
      return {
        shape: 'circle',
        fill: isActive ? activeFill : 'none',
        border: isActive ? activeBorder : 'green',
        sign: number,
        signColor: isActive ? 'white' : 'placeholder',
        titleColor: 'placeholder',
      };
    case 'error':
      return {
        shape: 'triangle',
        fill: 'red',
        border: 'none',
        sign: { kind: 'exclamation', size: 20 },
        signColor: 'white',
        titleColor: 'red',
      };
  }
}

/**
 * The circle that fades out while an error triangle comes in (or fades in as one goes): blue when
 * active, else empty, with the primary or red border.
 */
export function fadingCircleLook(isActive: boolean): Pick<StepLook, 'fill' | 'border'> {
  return { fill: isActive ? 'blue' : 'none', border: isActive ? 'primary' : 'red' };
}

/**
 * How a marker reaches its new state. An unchanged state is drawn still. A changed one
 * cross-fades between circle and triangle; the fading shape keeps the sign it had, so the circle's
 * sign comes from the previous state when the step turns to error, and the triangle's when it
 * leaves error.
 */
export type MarkerTransition =
  | { kind: 'still'; look: StepLook }
  | {
      kind: 'crossFade';
      showTriangle: boolean;
      circleSign: StepSign;
      triangleSign: StepSign;
      look: StepLook;
    };

export function markerTransition(
  previous: StepState,
  state: StepState,
  isActive: boolean,
  index: number,
): MarkerTransition {
  const look = stepLook(state, isActive, index);
  if (previous === state) return { kind: 'still', look };
  const before = stepLook(previous, isActive, index);
  const toError = state === 'error';
  return {
    kind: 'crossFade',
    showTriangle: toError,
    circleSign: toError ? before.sign : look.sign,
    triangleSign: toError ? look.sign : before.sign,
    look,
  };
}

/** What one step of the vertical form draws around its header and body. */
export type VerticalStepLayout = {
  lineAbove: boolean;
  lineBelow: boolean;
  /** The line beside the body, down the marker's centre. */
  lineBesideBody: boolean;
  showsBody: boolean;
  tappable: boolean;
};

/**
 * The vertical form's layout. A current step outside the list (the driver's page passes the
 * step count once the last step is reached) shows no body at all.
 */
export function verticalLayout(states: readonly StepState[], currentStep: number): VerticalStepLayout[] {
  const last = states.length - 1;
  return states.map((state, index) => ({
    lineAbove: index > 0,
    lineBelow: index < last,
    lineBesideBody: index < last,
    showsBody: index === currentStep,
    tappable: state !== 'disabled',
  }));
}

/**
 * The index of the body the horizontal form shows, or undefined when `currentStep` is not a step
 * of the list, so it never reads past the end.
 */
export function shownStepIndex(count: number, currentStep: number): number | undefined {
  return Number.isInteger(currentStep) && currentStep >= 0 && currentStep < count ? currentStep : undefined;
}

/** Durations of the stepper's animations. */
export const STEPPER_ANIMATION_MS = 200;
/**
 * The cross-fade's intervals: the outgoing shape fades in the first 60 % of the time, the incoming
 * one from 40 % on.
 */
export const CROSS_FADE_OUT_END = 0.6;
export const CROSS_FADE_IN_START = 0.4;
