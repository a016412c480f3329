/*
 * Renders the stepper with three steps and checks what it shows, where its lines sit, what its
 * taps report and how its markers and bodies change over time. Tests of static output render once
 * with a given set of states and a current step. Tests of change render, then rerender the same
 * tree with other props, because the transition depends on the states kept from the render before.
 * Those tests install fake timers before rendering, look at the tree in mid-fade, and advance the
 * clock to see what remains.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { CupertinoStepper, type StepperStep } from './CupertinoStepper';
import type { StepState } from './stepperModel';

/**
 * Lets a query also match elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

/**
 * Builds three steps whose states follow the tuple's order. Bodies are numbered from 1 but steps
 * are indexed from 0, so `currentStep` 1 shows "body 2". `isActive` is left out and counts as
 * false.
 */
function driverSteps(table: typeof ar | typeof en, states: [StepState, StepState, StepState]): StepperStep[] {
  return [
    { title: table.completeClientPayment, state: states[0], content: <Text>body 1</Text> },
    { title: table.arriveOrderArea, state: states[1], content: <Text>body 2</Text> },
    { title: table.successfulCompletionOrder, state: states[2], content: <Text>body 3</Text> },
  ];
}

// Timers are put back here because only some tests fake them, and the language because it is
// shared between tests.
afterEach(() => {
  jest.useRealTimers();
  void changeLanguage('ar');
});

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('the vertical stepper in %s', (locale, table) => {
  beforeEach(() => void changeLanguage(locale));

  test('shows every title with its marker and only the current step’s body', async () => {
    render(
      <CupertinoStepper steps={driverSteps(table, ['complete', 'indexed', 'indexed'])} currentStep={1} />,
    );
    for (const title of [
      table.completeClientPayment,
      table.arriveOrderArea,
      table.successfulCompletionOrder,
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // The completed step shows a check, the others their numbers.
    expect(await screen.findByTestId('stepper-marker-0-circle-sign', hidden)).toBeTruthy();
    // A string query matches the whole text, so "1" would not be satisfied by "body 1"; its
    // absence means the check has replaced the number.
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('body 2')).toBeTruthy();
    expect(screen.queryByText('body 1')).toBeNull();
    expect(screen.queryByText('body 3')).toBeNull();
  });

  // With three steps the valid indexes are 0 to 2: 3 is just past the end, as when all steps are
  // done, 7 is far past it and -1 lies before it.
  test.each([3, -1, 7])('a current step of %d shows no body and does not fail', (current) => {
    render(
      <CupertinoStepper
        steps={driverSteps(table, ['complete', 'complete', 'complete'])}
        currentStep={current}
      />,
    );
    expect(screen.getByText(table.successfulCompletionOrder)).toBeTruthy();
    expect(screen.queryByText(/^body/)).toBeNull();
  });
});

test('the first step has no line above, the last none below and none beside its body', () => {
  render(<CupertinoStepper steps={driverSteps(en, ['indexed', 'indexed', 'indexed'])} currentStep={2} />);
  // Maps each step to whether its line carries a test ID. The first step still renders a connector
  // above its header, but with zero width and no ID, so it counts as absent.
  const lines = (kind: string) =>
    [0, 1, 2].map((index) => screen.queryByTestId(`stepper-line-${kind}-${index}`) !== null);
  expect(lines('above')).toEqual([false, true, true]);
  expect(lines('below')).toEqual([true, true, false]);
  // The line beside the body depends on the step's position, not on whether its body shows: steps
  // 0 and 1 have one although the current step is 2.
  expect(lines('body')).toEqual([true, true, false]);
  // The last step's body shows, with nothing beside it.
  expect(screen.getByText('body 3')).toBeTruthy();
});

// 92 and 24 are the body's start and end insets. The line's 45.5 is the 24 edge inset plus half a
// marker, 22, less half the line's own width of 1. Arabic mirrors the sides.
test.each([
  ['ar', { paddingRight: 92, paddingLeft: 24 }, { right: 45.5 }],
  ['en', { paddingLeft: 92, paddingRight: 24 }, { left: 45.5 }],
] as const)(
  'in %s the body and the lines sit from the reading side’s start',
  (locale, bodyInset, lineSide) => {
    void changeLanguage(locale);
    render(<CupertinoStepper steps={driverSteps(en, ['indexed', 'indexed', 'indexed'])} currentStep={0} />);
    expect(screen.getByTestId('stepper-body-row-0')).toHaveStyle(bodyInset);
    expect(screen.getByTestId('stepper-line-body-0')).toHaveStyle(lineSide);
    // The line beside the body is positioned absolutely and takes `left` or `right`, whereas the
    // connectors are in the flow and take a margin, so the same offset is checked under another
    // style key.
    const connectorSide = 'left' in lineSide ? { marginLeft: 45.5 } : { marginRight: 45.5 };
    expect(screen.getByTestId('stepper-line-below-0')).toHaveStyle(connectorSide);
  },
);

test.each(['vertical', 'horizontal'] as const)(
  'an empty %s stepper draws nothing and does not fail',
  (orientation) => {
    render(<CupertinoStepper steps={[]} currentStep={0} orientation={orientation} testID="stepper" />);
    // The container with the caller's test ID must still be there, which tells an empty stepper
    // from one that failed to render.
    expect(screen.getByTestId('stepper')).toBeTruthy();
    expect(screen.queryByTestId('stepper-header-0')).toBeNull();
  },
);

describe.each(['vertical', 'horizontal'] as const)('taps on the %s stepper', (orientation) => {
  test('report the index of a step that is not disabled, and nothing for a disabled one', () => {
    const tapped = jest.fn();
    render(
      <CupertinoStepper
        steps={driverSteps(en, ['complete', 'disabled', 'editing'])}
        currentStep={0}
        orientation={orientation}
        onStepTapped={tapped}
      />,
    );
    // Pressed in the order 2, 1, 0, so the expected [[2], [0]] checks both that each index is
    // right and that the disabled middle step adds no call.
    fireEvent.press(screen.getByTestId('stepper-header-2'));
    fireEvent.press(screen.getByTestId('stepper-header-1'));
    fireEvent.press(screen.getByTestId('stepper-header-0'));
    expect(tapped.mock.calls).toEqual([[2], [0]]);
    expect(screen.getByTestId('stepper-header-1')).toBeDisabled();
  });
});

test('a tap on a vertical header scrolls that step into view before reporting it', () => {
  // ScrollView's methods are one mock shared by every scroller, kept across tests.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
  // The check runs inside the callback, at the moment of the report, which is what proves that
  // scrolling came first; a check after the press could not tell the order.
  const tapped = jest.fn(() => expect(scrollTo).toHaveBeenCalledTimes(1));
  render(
    <CupertinoStepper
      steps={driverSteps(en, ['complete', 'indexed', 'indexed'])}
      currentStep={0}
      onStepTapped={tapped}
    />,
  );
  // The test renderer does no layout, so the event is fired by hand. The stepper stores y = 240
  // for step 2 and scrolls there on a tap; without a stored value it would scroll to 0.
  fireEvent(screen.getByTestId('stepper-step-2'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 240, width: 300, height: 80 } },
  });
  fireEvent.press(screen.getByTestId('stepper-header-2'));
  expect(scrollTo).toHaveBeenCalledWith({ y: 240, animated: true });
  expect(tapped).toHaveBeenCalledWith(2);
});

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('the horizontal stepper in %s', (locale, table) => {
  beforeEach(() => void changeLanguage(locale));

  test.each([
    [0, 'body 1'],
    [2, 'body 3'],
    [3, undefined],
  ])('current step %d shows %p', (current, body) => {
    render(
      <CupertinoStepper
        steps={driverSteps(table, ['complete', 'editing', 'indexed'])}
        currentStep={current}
        orientation="horizontal"
      />,
    );
    expect(screen.getByText(table.arriveOrderArea)).toBeTruthy();
    // Collects every body on screen, so a second one would fail the test as surely as a wrong one;
    // past the last step the list must be empty.
    expect(screen.queryAllByText(/^body/).map((node) => node.props.children)).toEqual(body ? [body] : []);
  });
});

describe('a change of state', () => {
  // Keeps the current step at 0, so that between two renders only the states differ.
  const render3 = (states: [StepState, StepState, StepState]) => (
    <CupertinoStepper steps={driverSteps(en, states)} currentStep={0} />
  );

  test('from indexed to error cross-fades the numbered circle into the red triangle with "!"', () => {
    jest.useFakeTimers();
    const { rerender } = render(render3(['complete', 'indexed', 'indexed']));
    expect(screen.queryByTestId('stepper-marker-1-triangle')).toBeNull();

    rerender(render3(['complete', 'error', 'indexed']));
    // While fading both shapes are there, the circle keeping its number.
    expect(screen.getByTestId('stepper-marker-1-circle')).toHaveTextContent('2');
    expect(screen.getByTestId('stepper-marker-1-triangle')).toHaveTextContent('!');

    // After 400 ms the fade is over and the outgoing shape must be unmounted, not merely
    // invisible.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('stepper-marker-1-circle')).toBeNull();
    expect(screen.getByTestId('stepper-marker-1-triangle')).toHaveTextContent('!');
  });

  // Both states use the circle, so no second shape is mounted and only the fill animates, starting
  // from fully transparent.
  test('from indexed to complete keeps the circle and turns it green', () => {
    jest.useFakeTimers();
    const { rerender } = render(render3(['complete', 'indexed', 'indexed']));
    // A function, so that each check looks the circle up again after a rerender.
    const circle = () => screen.getByTestId('stepper-marker-1-circle');
    expect(circle()).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
    rerender(render3(['complete', 'complete', 'indexed']));
    expect(screen.queryByTestId('stepper-marker-1-triangle')).toBeNull();
    act(() => jest.advanceTimersByTime(400));
    // The light theme's system green.
    expect(circle()).toHaveStyle({ backgroundColor: 'rgba(52, 199, 89, 1)' });
    expect(screen.queryByText('2')).toBeNull();
  });

  test('leaving error fades the triangle back into the circle', () => {
    jest.useFakeTimers();
    const { rerender } = render(render3(['error', 'indexed', 'indexed']));
    // On a first render the previous states equal the current ones, so a step that starts in error
    // shows its triangle at once, with no circle fading out.
    expect(screen.queryByTestId('stepper-marker-0-circle')).toBeNull();
    rerender(render3(['indexed', 'indexed', 'indexed']));
    expect(screen.getByTestId('stepper-marker-0-triangle')).toHaveTextContent('!');
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('stepper-marker-0-triangle')).toBeNull();
    expect(screen.getByTestId('stepper-marker-0-circle')).toHaveTextContent('1');
  });

  test('moving the current step takes the old body out once it has faded', () => {
    jest.useFakeTimers();
    // The same array serves both renders: the states stay equal, and only the move of
    // `currentStep` from 0 to 1 is under test.
    const steps = driverSteps(en, ['indexed', 'indexed', 'indexed']);
    const { rerender } = render(<CupertinoStepper steps={steps} currentStep={0} />);
    rerender(<CupertinoStepper steps={steps} currentStep={1} />);
    expect(screen.getByText('body 2')).toBeTruthy();
    // The new body is present straight after the rerender, while the old one is only required to
    // be gone once this time has passed.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('body 1')).toBeNull();
    expect(screen.getByText('body 2')).toBeTruthy();
  });
});
