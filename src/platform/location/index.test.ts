import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { BACKGROUND_TASK, location } from './index';
import type { Position } from './types';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-location', () => ({
  Accuracy: { BestForNavigation: 6 },
  ActivityType: { Fitness: 3 },
  hasServicesEnabledAsync: jest.fn(async () => true),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  hasStartedLocationUpdatesAsync: jest.fn(async () => false),
  startLocationUpdatesAsync: jest.fn(async () => undefined),
  stopLocationUpdatesAsync: jest.fn(async () => undefined),
}));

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
  jest.mocked(Location.requestBackgroundPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
  expect(await location.startBackgroundUpdates({ title: '', body: '' })).toBe(false);
  expect(Location.startLocationUpdatesAsync).toHaveBeenCalledTimes(1);
});

test('positions of the background task reach the listeners', async () => {
  const [name, task] = jest.mocked(TaskManager.defineTask).mock.calls[0];
  expect(name).toBe(BACKGROUND_TASK);
  const seen: Position[][] = [];
  const stop = location.onBackgroundPositions((positions) => seen.push(positions));
  await task({ data: { locations: [RAW] }, error: null, executionInfo: {} as never });
  await task({ data: {}, error: null, executionInfo: {} as never });
  stop();
  await task({ data: { locations: [RAW] }, error: null, executionInfo: {} as never });
  expect(seen).toHaveLength(1);
  expect(seen[0][0]).toMatchObject({ latitude: 24.7, speed: 4.99, mocked: false });
});
