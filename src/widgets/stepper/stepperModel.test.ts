/*
 * Checks the stepper's pure functions with plain values, so nothing is rendered and no animation
 * runs. The tables pin the colours and sign for a state and active flag, then the transitions show
 * which state each shape takes its sign from. The layout cases follow, for both the vertical and
 * the horizontal form, including current steps that lie outside the list.
 */
import { markerTransition, shownStepIndex, stepLook, verticalLayout, type StepState } from './stepperModel';

describe('marker look', () => {
  // Only the listed fields are compared, so the shape is pinned by the error row alone. An active
  // complete step turns its fill blue and its border primary, yet its title stays green.
  test.each<[StepState, boolean, object]>([
    ['indexed', false, { fill: 'none', border: 'black45', signColor: 'black45', titleColor: 'black45' }],
    ['indexed', true, { fill: 'blue', border: 'primary', signColor: 'white', titleColor: 'blue' }],
    ['editing', false, { fill: 'none', border: 'green', signColor: 'primary', titleColor: 'green' }],
    ['complete', false, { fill: 'green', border: 'green', signColor: 'white', titleColor: 'green' }],
    ['complete', true, { fill: 'blue', border: 'primary', signColor: 'white', titleColor: 'green' }],
    [
      'disabled',
      false,
      { fill: 'none', border: 'green', signColor: 'placeholder', titleColor: 'placeholder' },
    ],
    [
      'error',
      false,
      { shape: 'triangle', fill: 'red', border: 'none', signColor: 'white', titleColor: 'red' },
    ],
  ])('%s, active %p', (state, active, look) => {
    expect(stepLook(state, active, 0)).toMatchObject(look);
  });

  test.each<[StepState, object]>([
    ['indexed', { kind: 'number', value: 3, size: 20 }],
    ['disabled', { kind: 'number', value: 3, size: 20 }],
    ['editing', { kind: 'pencil', size: 20 }],
    ['complete', { kind: 'check', size: 30 }],
    ['error', { kind: 'exclamation', size: 20 }],
  ])('the sign of a %s third step', (state, sign) => {
    // Index 2 gives the number 3, since signs count from one; the exact comparison also pins each
    // size.
    expect(stepLook(state, false, 2).sign).toEqual(sign);
  });
});

describe('marker transition', () => {
  test('an unchanged state is drawn still', () => {
    expect(markerTransition('complete', 'complete', false, 0).kind).toBe('still');
  });

  test('indexed to complete keeps the circle and changes its colours', () => {
    const change = markerTransition('indexed', 'complete', false, 1);
    expect(change).toMatchObject({
      kind: 'crossFade',
      showTriangle: false,
      look: { shape: 'circle', fill: 'green' },
    });
  });

  test('indexed to error fades the numbered circle into the triangle with "!"', () => {
    // The circle's sign comes from the state being left: index 1 while indexed gives the number 2.
    expect(markerTransition('indexed', 'error', false, 1)).toMatchObject({
      kind: 'crossFade',
      showTriangle: true,
      circleSign: { kind: 'number', value: 2 },
      triangleSign: { kind: 'exclamation' },
    });
  });

  test('leaving error keeps "!" on the fading triangle and the new sign on the circle', () => {
    // Here the sources swap: the triangle keeps the sign of the error being left, while the circle
    // takes the check of the new state.
    expect(markerTransition('error', 'complete', false, 0)).toMatchObject({
      showTriangle: false,
      circleSign: { kind: 'check' },
      triangleSign: { kind: 'exclamation' },
    });
  });
});

describe('vertical layout', () => {
  const states: StepState[] = ['complete', 'indexed', 'disabled'];

  test('the first step has no line above, the last none below and none beside its body', () => {
    // The last index is 2, so row 2 fails `index < last` and loses both lower lines; the current
    // step has no influence on lines.
    const rows = verticalLayout(states, 1);
    expect(rows.map((row) => [row.lineAbove, row.lineBelow, row.lineBesideBody])).toEqual([
      [false, true, true],
      [true, true, true],
      [true, false, false],
    ]);
    expect(rows.map((row) => row.tappable)).toEqual([true, true, false]);
  });

  test.each([
    [0, [true, false, false]],
    [2, [false, false, true]],
    // The driver's page passes the count once the last step is reached.
    [3, [false, false, false]],
    [-1, [false, false, false]],
  ])('current step %d shows the bodies %j', (current, shown) => {
    // A body shows only where the index equals the current step, so 3 and -1 match none of the
    // indexes 0 to 2.
    expect(verticalLayout(states, current).map((row) => row.showsBody)).toEqual(shown);
  });

  test('a single step has no lines at all', () => {
    // With one step the last index is 0, so neither `index > 0` nor `index < last` holds.
    expect(verticalLayout(['indexed'], 0)).toEqual([
      { lineAbove: false, lineBelow: false, lineBesideBody: false, showsBody: true, tappable: true },
    ]);
  });
});

// A count of 3 with step 3 fails the upper bound, 1.5 fails the integer check, and an empty list
// has no valid step, not even 0.
test.each([
  [3, 0, 0],
  [3, 2, 2],
  [3, 3, undefined],
  [3, -1, undefined],
  [3, 1.5, undefined],
  [0, 0, undefined],
])('of %d steps, current %p shows body %p in the horizontal form', (count, current, index) => {
  expect(shownStepIndex(count, current)).toBe(index);
});
