/*
 * Checks the two-point picker's reducer without rendering anything, by replaying lists of actions
 * and looking at the state they leave. The order of actions matters: an address carries no mark of
 * its point and is filed by the stage in force when it arrives. The tests cover the normal path
 * from start to shown route, both ways a selection can fail, and the reset.
 */
import { placemark } from '@/platform/geo/fake';
import { latLng } from '@/platform/maps/latLng';

import { fromToReducer, initialFromToState, type FromToAction, type FromToState } from './fromToState';

const START = latLng(24.7, 46.6);
const END = latLng(24.8, 46.8);
/**
 * Folds the actions from left to right. Passing a state as the second argument continues from an
 * earlier run, which lets a test look at a moment in between.
 */
const run = (actions: FromToAction[], from: FromToState = initialFromToState) =>
  actions.reduce(fromToReducer, from);

/**
 * The address comes last because it also moves the stage from 0 to 1; later actions in a list
 * therefore concern the end point. The line's trailing blank is kept in the state.
 */
const startChosen: FromToAction[] = [
  { type: 'camera', target: START, zoom: 17 },
  { type: 'startPlaced', point: START },
  { type: 'address', line: 'a-b-c-d-1 ', placemark: placemark() },
];

test('choosing the start fills the start field, keeps its placemark and moves to the end', () => {
  const state = run(startChosen);
  expect(state).toMatchObject({
    stage: 1,
    startPoint: START,
    fromAddress: 'a-b-c-d-1 ',
    toAddress: '',
    startPlacemark: placemark(),
    markers: { StartPoint: START },
    busy: false,
  });
});

test('the end selection is busy until the route is shown; the route points add up', () => {
  // Stops halfway on purpose, to see busy before the end point, its address and the route have
  // arrived.
  const busy = run([...startChosen, { type: 'camera', target: END, zoom: 17 }, { type: 'endSelecting' }]);
  expect(busy.busy).toBe(true);
  const shown = run(
    [
      { type: 'endPlaced', point: END },
      { type: 'address', line: 'e-f-g-h-2 ', placemark: placemark({ isoCountryCode: 'EG' }) },
      { type: 'route', points: [START, END] },
      { type: 'routeShown' },
    ],
    busy,
  );
  expect(shown).toMatchObject({
    stage: 1,
    endPoint: END,
    toAddress: 'e-f-g-h-2 ',
    routeShown: true,
    routePoints: [START, END],
    markers: { StartPoint: START, EndPoint: END },
  });
  // The end point's placemark never replaces the start's: the country gate looks at the start.
  expect(shown.startPlacemark?.isoCountryCode).toBe('SA');
});

test('an address goes where the stage says at the moment it arrives', () => {
  // The end field was tapped while the start's address was still on its way.
  const state = run([
    { type: 'startPlaced', point: START },
    { type: 'stage', stage: 1 },
    { type: 'address', line: 'late ', placemark: placemark() },
  ]);
  // With stage 1 already set, the start's late address lands in the end field, and its placemark
  // is not stored as the start's.
  expect(state).toMatchObject({ toAddress: 'late ', fromAddress: '' });
  expect(state.startPlacemark).toBeUndefined();
});

test.each<[string, FromToAction]>([
  ['a failed route takes the end point back', { type: 'routeFailed' }],
  ['a missing start point asks for the start', { type: 'needsStart' }],
])('%s and ends busy', (_case, failure) => {
  const busy = run([...startChosen, { type: 'endSelecting' }, { type: 'endPlaced', point: END }]);
  const after = fromToReducer(busy, failure);
  expect(after.busy).toBe(false);
  if (failure.type === 'routeFailed') {
    expect(after).toMatchObject({
      stage: 1,
      endPoint: undefined,
      markers: { StartPoint: START },
      startPoint: START,
    });
    // Needed on top of the match above, because toMatchObject accepts extra keys and would not
    // notice an end marker left behind.
    expect(after.markers.EndPoint).toBeUndefined();
  } else {
    // Unlike a failed route, a missing start keeps the end point and only sends the stage back to
    // 0.
    expect(after).toMatchObject({ stage: 0, endPoint: END });
  }
});

test('the reset empties everything but the zoom, and the next selection needs a camera move', () => {
  const shown = run([
    ...startChosen,
    { type: 'endSelecting' },
    { type: 'endPlaced', point: END },
    { type: 'route', points: [START, END] },
    { type: 'routeShown' },
  ]);
  const reset = fromToReducer(shown, { type: 'reset' });
  // The 17 comes from the camera action in startChosen and survives, while the camera target does
  // not, so there is no point to select until the camera reports again.
  expect(reset).toEqual({ ...initialFromToState, zoom: 17 });
  expect(reset.cameraTarget).toBeUndefined();
});
