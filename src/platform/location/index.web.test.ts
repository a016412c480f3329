import { location } from './index.web';

type Watcher = { success: PositionCallback; failure: PositionErrorCallback };

/** A browser geolocation whose one watch the test drives. */
function stubGeolocation() {
  const watches = new Map<number, Watcher>();
  const cleared: number[] = [];
  let next = 1;
  const geolocation = {
    watchPosition(success: PositionCallback, failure: PositionErrorCallback) {
      watches.set(next, { success, failure });
      return next++;
    },
    clearWatch(id: number) {
      cleared.push(id);
      watches.delete(id);
    },
    getCurrentPosition: () => undefined,
  };
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...originalNavigator, geolocation },
    configurable: true,
  });
  // The oldest watch not yet cleared. After `clearWatch` it is undefined, so `position` and
  // `error` then do nothing, as a cleared watch gets no more callbacks.
  const watcher = () => [...watches.values()][0];
  return {
    cleared,
    position(latitude: number) {
      watcher()?.success({
        coords: { latitude, longitude: 46.7, accuracy: 5, altitude: null, heading: null, speed: null },
        timestamp: 1,
      } as unknown as GeolocationPosition);
    },
    // The constants are part of the error because the port compares `error.code` with
    // `error.PERMISSION_DENIED` on the same object.
    error(code: number) {
      watcher()?.failure({
        code,
        message: '',
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
      } as GeolocationPositionError);
    },
  };
}

/**
 * Kept before a test replaces the global, and put back after each one so that a stub does not leak
 * into the next.
 */
const originalNavigator = globalThis.navigator;
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true });
});

test.each([
  ['unavailable', 2],
  ['timed out', 3],
])('a position %s leaves the watch running', async (_case, code) => {
  const geo = stubGeolocation();
  const seen: number[] = [];
  const errors: string[] = [];
  await location.watchPositions({ onPosition: (p) => seen.push(p.latitude), onError: (m) => errors.push(m) });
  geo.position(24.6);
  geo.error(code);
  geo.position(24.7);
  expect(seen).toEqual([24.6, 24.7]);
  expect(errors).toEqual([]);
  expect(geo.cleared).toEqual([]);
});

test('a refusal ends the watch and is reported once', async () => {
  const geo = stubGeolocation();
  const errors: string[] = [];
  await location.watchPositions({ onPosition: () => undefined, onError: (m) => errors.push(m) });
  geo.error(1);
  // The empty text is the stub's `message`, passed on unchanged; one entry means one report. The
  // cleared id is 1, the first the stub hands out.
  expect(errors).toEqual(['']);
  expect(geo.cleared).toEqual([1]);
});
