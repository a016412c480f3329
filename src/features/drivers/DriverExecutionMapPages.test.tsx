/*
 * Checks the two map pages a driver follows to his target, with the map, the routing and the
 * navigation app replaced by fakes. A test serves an order, opens a page and feeds positions
 * through drive; the page reacts by moving the camera, asking for a route or asking whether the
 * driver has arrived. Answers are checked through the reported step and through whether the page
 * is still mounted. The streams and mock answers are rebuilt before each test, since drive pushes
 * into the current set.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { orderRecord } from '@/models/order.fixture';
import { fakeMap } from '@/platform/maps/fake';
import type { LatLng } from '@/platform/maps/latLng';
import { ServerHelper } from '@/serverHelper';
import { RequestFailure } from '@/serverHelper/request';
import { installUserStreams } from '@/services/streams';
import { installTestStreams } from '@/services/streams/streams.fixture';
import { changeLanguage, tr } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';
import { clearToasts } from '@/widgets/ToastsState';

import { DriverExecutionOrderFromToMapPage, DriverExecutionOrderToMapPage } from './DriverExecutionMapPages';
import { advance, renderOnStack, toastTexts } from './execution/activeOrderTestSupport';

// The page gets the same fake module that this test imports as fakeMap, so its camera moves can be
// read from fakeMap.record.
jest.mock('@/platform/maps', () => jest.requireActual('@/platform/maps/fake'));
// Jest lifts these factories above the imports and lets them refer to outer variables whose names
// begin with mock. The arrow functions delay the lookup until a call, when the constants below
// have been initialised.
jest.mock('@/platform/geo/directions', () => ({
  getRoutePoints: (from: LatLng, to: LatLng) => mockRoute(from, to),
}));
jest.mock('@/platform/maps/navigationApp', () => ({
  navigationApp: {
    isInstalled: () => mockInstalled(),
    open: (point: LatLng, title: string) => mockOpen(point, title),
  },
}));

let positions: ReturnType<typeof installTestStreams>;
const mockRoute = jest.fn<Promise<LatLng[]>, [LatLng, LatLng]>();
const mockInstalled = jest.fn<Promise<boolean>, []>();
const mockOpen = jest.fn<Promise<boolean>, [LatLng, string]>();

const JOB = { latitude: 24.6877, longitude: 46.7219 };
const PICKUP = { latitude: 24.7, longitude: 46.6 };
/** `metres` north of `point` (one degree of latitude is 12742 π / 360 km). */
const northOf = (point: LatLng, metres: number) => ({
  latitude: point.latitude + metres / ((12742000 * Math.PI) / 360),
  longitude: point.longitude,
});

/**
 * Coordinates are served as strings, the form the order record holds them in. The given fields
 * come last and so win over the defaults. The returned spy records the steps reported to the
 * server, which accepts them unless a test says otherwise.
 */
function serveOrder(fields: Record<string, unknown>) {
  jest.spyOn(ServerHelper.instance, 'getOneOrderData').mockResolvedValue(
    orderRecord({
      orderId: 1001,
      orderFromLat: String(PICKUP.latitude),
      orderFromLong: String(PICKUP.longitude),
      orderToLat: String(JOB.latitude),
      orderToLong: String(JOB.longitude),
      ...fields,
    }),
  );
  return jest.spyOn(ServerHelper.instance, 'updateOrderDriverMapStepData').mockResolvedValue(true);
}

async function openToMap() {
  const report = serveOrder({ orderMapSteps: 1, orderDriverMapStep: 0 });
  renderOnStack('DriverExecutionOrderToMapPage', DriverExecutionOrderToMapPage, 1001);
  await advance(0);
  return report;
}

/**
 * The second wait lets promises started by the position, such as the route request, settle before
 * the test looks at the screen.
 */
async function drive(point: LatLng, speed = 0) {
  await act(async () => positions.position({ ...point, speed }));
  await advance(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  positions = installTestStreams();
  fakeMap.reset();
  // Resetting also drops one-time answers left over from an earlier test. The default route is
  // empty, which keeps the page asking for one.
  mockRoute.mockReset().mockResolvedValue([]);
  mockInstalled.mockReset().mockResolvedValue(true);
  mockOpen.mockReset().mockResolvedValue(true);
});

afterEach(() => {
  installUserStreams(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearToasts();
  void changeLanguage('ar');
});

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('in %s', (locale, table) => {
  beforeEach(() => void changeLanguage(locale));

  // The two positions bracket the edge of the arrival circle: 61 m is still outside, 59 m is
  // inside.
  test('59 m from the job point asks; yes reports step 1 and closes the page', async () => {
    const report = await openToMap();
    expect(screen.getByTestId('marker-orderToPosition').props.children).toBe(table.jobPoint);
    await drive(northOf(JOB, 61));
    expect(screen.queryByText(table.haveReachedOrderArea)).toBeNull();
    await drive(northOf(JOB, 59));
    expect(screen.getByText(table.haveReachedOrderArea)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('arrival-yes')));
    // The step comes first and the order id second.
    expect(report).toHaveBeenCalledWith(1, 1001);
    expect(screen.queryByTestId('execution-map-to')).toBeNull();
  });

  // One map step is already done, so the second leg is current: its target is the order's end
  // point and a yes reports step 2.
  test('the two-point page asks for the delivery point on the second leg and reports step 2', async () => {
    const report = serveOrder({ orderMapSteps: 2, orderDriverMapStep: 1 });
    renderOnStack('DriverExecutionOrderFromToMapPage', DriverExecutionOrderFromToMapPage, 1001);
    await advance(0);
    expect(screen.getByTestId('marker-orderToPosition').props.children).toBe(table.deliveryPoint);
    await drive(northOf(JOB, 20));
    expect(screen.getByText(table.haveReachedDeliveryArea)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('arrival-yes')));
    expect(report).toHaveBeenCalledWith(2, 1001);
  });
});

// A question already on screen is not doubled by the 5 m position. Saying no reports nothing and
// does not silence the page, so the next position inside the circle brings the question back.
test('no, then the next position inside the circle asks again; a burst inside it asks once', async () => {
  const report = await openToMap();
  await drive(northOf(JOB, 10));
  await drive(northOf(JOB, 5));
  expect(screen.getAllByTestId('arrival-question')).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByTestId('arrival-no')));
  expect(screen.queryByTestId('arrival-question')).toBeNull();
  await drive(northOf(JOB, 8));
  expect(screen.getByTestId('arrival-question')).toBeTruthy();
  expect(report).not.toHaveBeenCalled();
});

// A refusal by the server and a lost connection both keep the page open, but the refusal adds no
// toast while the lost connection does.
test.each([
  ['the server refuses the step', () => Promise.resolve(false), true, []],
  [
    'no network',
    () => Promise.reject(new RequestFailure('x', 'network', 'offline')),
    true,
    ['connectionError'],
  ],
] as const)(
  '%s: the page stays open only when the step surely was not stored',
  async (_name, answer, stays, toasts) => {
    const report = await openToMap();
    report.mockImplementation(answer);
    await drive(northOf(JOB, 10));
    await act(async () => fireEvent.press(screen.getByTestId('arrival-yes')));
    expect(screen.queryByTestId('execution-map-to') !== null).toBe(stays);
    expect(toastTexts()).toEqual(toasts.map((key) => tr(key).trim()));
    if (stays) {
      // A driver still inside the circle must be able to answer again after the failure.
      await drive(northOf(JOB, 10));
      expect(screen.getByTestId('arrival-question')).toBeTruthy();
    }
  },
);

// Two empty answers lead to two requests. The third brings two points, and the fourth position
// makes no further request.
test('the route is asked for from each position until it has points; the bearing then starts at its first point', async () => {
  await openToMap();
  // This point is more than 9 km from the job, so no arrival question gets in the way.
  const far = { latitude: 24.6, longitude: 46.6 };
  await drive(far, 10);
  await drive(far, 10);
  expect(mockRoute).toHaveBeenCalledTimes(2);
  expect(mockRoute).toHaveBeenLastCalledWith(far, JOB);
  const first = { latitude: 24.59, longitude: 46.59 };
  mockRoute.mockResolvedValueOnce([first, JOB]);
  await drive(far, 10);
  expect(screen.getByTestId('polyline-poly').props.accessibilityHint).toBe('2');
  await drive(far, 10);
  expect(mockRoute).toHaveBeenCalledTimes(3);
  const last = fakeMap.record.animations.at(-1);
  // From (24.59, 46.59) to (24.6, 46.6): north-east, 45 degrees on these flat differences.
  expect(last?.bearing).toBeCloseTo(45, 6);
  expect([last?.tilt, last?.zoom]).toEqual([90, 25]);
  // Positions carry metres per second and the label shows km/h: 10 × 3.6 = 36.
  expect(screen.getByTestId('execution-speed').props.children).toContain('36');
});

// While paused, a position 10 m from the target neither moves the camera nor opens the question.
// The same position after resuming does, so pausing holds nothing back for good.
test('paused tracking ignores positions, even inside the circle, until it runs again', async () => {
  await openToMap();
  await act(async () => fireEvent.press(screen.getByTestId('execution-tracking')));
  await drive(northOf(JOB, 10));
  expect(screen.queryByTestId('arrival-question')).toBeNull();
  expect(fakeMap.record.animations).toHaveLength(0);
  await act(async () => fireEvent.press(screen.getByTestId('execution-tracking')));
  await drive(northOf(JOB, 10));
  expect(screen.getByTestId('arrival-question')).toBeTruthy();
});

// Both legs are done, so there is no target: no marker, no route request and no question even 5 m
// from either point. The two positions still give two camera moves.
test('the two-point page of an order past its last leg has no marker and never asks, but follows', async () => {
  serveOrder({ orderMapSteps: 2, orderDriverMapStep: 2 });
  renderOnStack('DriverExecutionOrderFromToMapPage', DriverExecutionOrderFromToMapPage, 1001);
  await advance(0);
  await drive(northOf(PICKUP, 5));
  await drive(northOf(JOB, 5));
  expect(screen.queryByTestId('marker-orderToPosition')).toBeNull();
  expect(screen.queryByTestId('marker-orderFromPosition')).toBeNull();
  expect(screen.queryByTestId('arrival-question')).toBeNull();
  expect(fakeMap.record.animations).toHaveLength(2);
  expect(mockRoute).not.toHaveBeenCalled();
});

test('directions open the navigation app at the target, or say it is missing', async () => {
  await openToMap();
  await act(async () => fireEvent.press(screen.getByTestId('execution-directions')));
  expect(mockOpen).toHaveBeenCalledWith(JOB, tr('destination'));
  // From here the app counts as missing, so the second press ends in a toast and the number of
  // opens stays at one.
  mockInstalled.mockResolvedValue(false);
  await act(async () => fireEvent.press(screen.getByTestId('execution-directions')));
  expect(mockOpen).toHaveBeenCalledTimes(1);
  expect(toastTexts()).toEqual([tr('googleMapsNotInstalled').trim()]);
});

test('closing the page stops following the positions', async () => {
  // The original is taken before the spy replaces it; otherwise the replacement would call itself.
  // The wrapper counts the unsubscribe and then performs it, so the real listener is removed as
  // well.
  const subscribe = positions.streams.subscribePositions;
  const unsubscribed = jest.fn();
  jest.spyOn(positions.streams, 'subscribePositions').mockImplementation((listener) => {
    const stop = subscribe(listener);
    return () => (unsubscribed(), stop());
  });
  await openToMap();
  await drive(northOf(JOB, 500));
  expect(mockRoute).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent.press(screen.getByTestId('execution-back')));
  expect(screen.queryByTestId('execution-map-to')).toBeNull();
  expect(unsubscribed).toHaveBeenCalledTimes(1);
  // With an empty route, a page that was still listening would ask again for this position, so an
  // unchanged count shows that it no longer hears it.
  await drive(northOf(JOB, 400));
  expect(mockRoute).toHaveBeenCalledTimes(1);
});

// After a timeout the client cannot know whether the step was stored, so the page reads the order
// and compares. A stored step 1 counts as success and closes the page silently; 0 means the report
// was lost.
test.each([
  ['stored after all: the page closes without a word', 1, false, []],
  ['not stored: the driver is told and answers again', 0, true, ['connectionError']],
] as const)('an arrival answer that timed out is looked up; %s', async (_name, storedStep, stays, toasts) => {
  const report = await openToMap();
  report.mockRejectedValueOnce(new RequestFailure('x', 'timeout', 'late', true));
  await drive(northOf(JOB, 10));
  // The answer is swapped after the page has loaded its order, so the page starts at step 0 and
  // the lookup after the timeout is what sees storedStep.
  jest
    .mocked(ServerHelper.instance.getOneOrderData)
    .mockResolvedValue(orderRecord({ orderId: 1001, orderMapSteps: 1, orderDriverMapStep: storedStep }));
  await act(async () => fireEvent.press(screen.getByTestId('arrival-yes')));
  expect(screen.queryByTestId('execution-map-to') !== null).toBe(stays);
  expect(toastTexts()).toEqual(toasts.map((key) => tr(key).trim()));
  if (!stays) return;
  // The question is still open: the second yes goes through and closes the page.
  await act(async () => fireEvent.press(screen.getByTestId('arrival-yes')));
  expect(report).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('execution-map-to')).toBeNull();
});
