/*
 * Drives the native location port against mocked expo-location and expo-task-manager, checking
 * both what the port passes to the libraries and what it makes of their answers. The callbacks and
 * the background task are fished out of the mocks' recorded calls and invoked by hand, in place of
 * the system. The port keeps its applied settings in module state and the mocks keep their call
 * records between tests, so the order of the tests matters.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { BACKGROUND_TASK, location } from './index';
import type { Position } from './types';

// The port calls `defineTask` once, while it is being imported. That recorded call is the test's
// one way to reach the task function, so clearing this mock would break the background task test.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// The enum numbers must exist at import time, because the port builds its option tables from them
// when it loads. Functions with an implementation here answer that way unless a test queues
// something else; the bare ones have to be given a result first.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4, BestForNavigation: 6 },
  ActivityType: { Fitness: 3 },
  hasServicesEnabledAsync: jest.fn(async () => true),
  enableNetworkProviderAsync: jest.fn(async () => undefined),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  hasStartedLocationUpdatesAsync: jest.fn(async () => false),
  startLocationUpdatesAsync: jest.fn(async () => undefined),
  stopLocationUpdatesAsync: jest.fn(async () => undefined),
}));

/**
 * Has no `mocked` field, as a platform may leave it out; the port is expected to report false for
 * it.
 */
const RAW = {
  coords: {
    latitude: 24.7,
    longitude: 46.6,
    accuracy: 3,
    altitude: null,
    altitudeAccuracy: null,
    heading: -1,
    speed: 4.99,
  },
  timestamp: 1700000000000,
};

// The last two rows share the status "denied" and differ in `canAskAgain` alone, which separates a
// refusal that can be asked about again from a final one.
test.each<[string, { status: string; canAskAgain: boolean }, string]>([
  ['granted', { status: 'granted', canAskAgain: true }, 'granted'],
  ['not asked yet', { status: 'undetermined', canAskAgain: true }, 'undetermined'],
  ['refused', { status: 'denied', canAskAgain: true }, 'denied'],
  ['refused for good', { status: 'denied', canAskAgain: false }, 'deniedForever'],
])('permission %s', async (_case, response, answer) => {
  jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValueOnce(response as never);
  expect(await location.permission()).toBe(answer);
});

test("the stream gives positions with the mocked flag and reports the platform's errors", async () => {
  const remove = jest.fn();
  jest.mocked(Location.watchPositionAsync).mockResolvedValueOnce({ remove });
  const seen: Position[] = [];
  const errors: string[] = [];
  const stop = await location.watchPositions({
    onPosition: (p) => seen.push(p),
    onError: (e) => errors.push(e),
  });
  // Takes the three arguments the port handed to expo-location, so the test can play the platform:
  // `callback` delivers positions and `onError` a failure reason.
  const [options, callback, onError] = jest.mocked(Location.watchPositionAsync).mock.calls[0];
  expect(options).toEqual({ accuracy: 6, distanceInterval: 0, timeInterval: 5000 });
  callback({ ...RAW, mocked: true });
  callback(RAW);
  onError?.('timeout');
  expect(seen.map((p) => [p.speed, p.mocked, p.altitude])).toEqual([
    [4.99, true, null],
    [4.99, false, null],
  ]);
  expect(errors).toEqual(['timeout']);
  // The function returned by `watchPositions` must end the platform's subscription, seen here as a
  // call of its `remove`.
  stop();
  expect(remove).toHaveBeenCalled();
});

test('background updates start once with the Android notification, only when allowed', async () => {
  expect(await location.startBackgroundUpdates({ title: 'Velto', body: 'Sharing your location' })).toBe(true);
  expect(Location.startLocationUpdatesAsync).toHaveBeenCalledWith(
    BACKGROUND_TASK,
    expect.objectContaining({
      pausesUpdatesAutomatically: false,
      foregroundService: { notificationTitle: 'Velto', notificationBody: 'Sharing your location' },
    }),
  );
  // Queued for the next call alone; later tests get the default granted answer again. The call
  // count below stays at 1 because a refusal returns false before updates are started.
  jest.mocked(Location.requestBackgroundPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
  expect(await location.startBackgroundUpdates({ title: '', body: '' })).toBe(false);
  expect(Location.startLocationUpdatesAsync).toHaveBeenCalledTimes(1);
});

test('positions of the background task reach the listeners', async () => {
  const [name, task] = jest.mocked(TaskManager.defineTask).mock.calls[0];
  expect(name).toBe(BACKGROUND_TASK);
  const seen: Position[][] = [];
  const stop = location.onBackgroundPositions((positions) => seen.push(positions));
  // Three deliveries, one of which counts: the second has no `locations` and is dropped, and the
  // third comes after the listener was removed. That leaves one batch in `seen`.
  await task({ data: { locations: [RAW] }, error: null, executionInfo: {} as never });
  await task({ data: {}, error: null, executionInfo: {} as never });
  stop();
  await task({ data: { locations: [RAW] }, error: null, executionInfo: {} as never });
  expect(seen).toHaveLength(1);
  expect(seen[0][0]).toMatchObject({ latitude: 24.7, speed: 4.99, mocked: false });
});

test.each<[string, 'android' | 'ios', number]>([
  ['Android shows its dialog', 'android', 1],
  ['iOS has none and answers at once', 'ios', 0],
])('asking for the service: %s', async (_case, os, dialogs) => {
  jest.replaceProperty(Platform, 'OS', os);
  // Removes the calls counted in the previous row but keeps the mock's implementation, so the
  // expected number is that of this row alone.
  jest.mocked(Location.enableNetworkProviderAsync).mockClear();
  await expect(location.askServicesOn()).resolves.toBeUndefined();
  expect(Location.enableNetworkProviderAsync).toHaveBeenCalledTimes(dialogs);
});

// Runs last: applied settings stay for the rest of the module's life.
test('applied settings shape the later reads and the background notice', async () => {
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(RAW as never);
  await location.currentPosition();
  expect(Location.getCurrentPositionAsync).toHaveBeenLastCalledWith({ accuracy: 6 });

  // Zero is a real setting here, not a missing one: the interval and distance must arrive as 0 in
  // the later reads, and "high" must arrive as accuracy 4 instead of the default 6.
  await location.applySettings({
    request: { accuracy: 'high', intervalMs: 0, distanceFilterM: 0 },
    backgroundNotice: { title: 'VELTO', body: 'in the background', color: '#ffffffff', channelName: 'VELTO' },
  });
  await location.currentPosition();
  expect(Location.getCurrentPositionAsync).toHaveBeenLastCalledWith({
    accuracy: 4,
    timeInterval: 0,
    distanceInterval: 0,
  });

  // Drops the start recorded by the earlier background test, so that `started` holds just the two
  // calls below.
  jest.mocked(Location.startLocationUpdatesAsync).mockClear();
  await location.startBackgroundUpdates();
  await location.startBackgroundUpdates({ title: 'Other', body: 'given' });
  const started = jest.mocked(Location.startLocationUpdatesAsync).mock.calls.map(([, options]) => options);
  // The first start has no notice of its own and takes the applied one, colour included. The
  // second brings its own, which replaces the applied notice as a whole: no colour is carried over
  // from it.
  expect(started).toEqual([
    expect.objectContaining({
      accuracy: 4,
      timeInterval: 0,
      distanceInterval: 0,
      foregroundService: {
        notificationTitle: 'VELTO',
        notificationBody: 'in the background',
        notificationColor: '#ffffffff',
      },
    }),
    expect.objectContaining({ foregroundService: { notificationTitle: 'Other', notificationBody: 'given' } }),
  ]);
});
