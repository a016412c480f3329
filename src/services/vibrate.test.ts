import { setGlobals } from '@/globals';
import { userRecord } from '@/models/user.fixture';
import { createFakeVibrator, type FakeVibrator } from '@/platform/vibration/fake';

import { isSignedInDriver, nextPulseDelay, runVibrationPattern, vibrateNow } from './vibrate';

jest.mock('@/platform/vibration', () => {
  const { createFakeVibrator: create } = jest.requireActual('@/platform/vibration/fake');
  return { vibrator: create() };
});

const signIn = (userType: string | undefined, currentUserType = userType ?? '') =>
  setGlobals({
    currentUser: userType === undefined ? undefined : userRecord({ userType }),
    currentUserType,
  });

const FIVE = [0, 1000, 2000, 3000, 4000];
// The sixth follows the fifth without a pause.
const TEN = [...FIVE, 4000, 5000, 6000, 7000, 8000];

const startTimes = (device: FakeVibrator) => device.pulses.map((p) => p.at);

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => {
  jest.useRealTimers();
  signIn(undefined);
});

describe('nextPulseDelay', () => {
  test.each([
    [1, false, 1000],
    [4, false, 1000],
    [5, false, null],
    [1, true, 1000],
    [4, true, 1000],
    [5, true, 0],
    [6, true, 1000],
    [9, true, 1000],
    [10, true, null],
    // Past the fifth pulse the account no longer matters.
    [6, false, 1000],
    [10, false, null],
  ])('after pulse %p (driver %p) waits %p', (completed, isDriver, delay) => {
    expect(nextPulseDelay(completed, isDriver)).toBe(delay);
  });
});

describe('runVibrationPattern', () => {
  test.each([
    ['other accounts', false, FIVE],
    ['a driver', true, TEN],
  ])('%s: each pulse starts on schedule', async (_label, isDriver, expected) => {
    const device = createFakeVibrator();
    runVibrationPattern(device, () => isDriver);
    expect(startTimes(device)).toEqual([0]);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(startTimes(device)).toEqual(expected);
    expect(device.pulses.every((p) => p.durationMs === 500)).toBe(true);
  });

  test('a failing request does not stop the pattern', async () => {
    const device = createFakeVibrator();
    device.failNext(3);
    runVibrationPattern(device, () => true);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(startTimes(device)).toEqual(TEN);
  });

  test('a request that throws at once does not stop it either', async () => {
    let calls = 0;
    const throwing = {
      vibrate: () => {
        calls += 1;
        throw new Error('no motor');
      },
    };
    runVibrationPattern(throwing, () => false);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(calls).toBe(5);
  });

  test('the account is looked at when the fifth pulse is done', async () => {
    const device = createFakeVibrator();
    let isDriver = true;
    runVibrationPattern(device, () => isDriver);
    await jest.advanceTimersByTimeAsync(3500);
    isDriver = false; // signed out between pulses 4 and 5
    await jest.advanceTimersByTimeAsync(30_000);
    expect(startTimes(device)).toEqual(FIVE);
  });

  test('two patterns run side by side', async () => {
    const device = createFakeVibrator();
    runVibrationPattern(device, () => false);
    await jest.advanceTimersByTimeAsync(2500);
    runVibrationPattern(device, () => false);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(startTimes(device).sort((a, b) => a - b)).toEqual(
      [...FIVE, ...FIVE.map((t) => t + 2500)].sort((a, b) => a - b),
    );
  });
});

describe('vibrateNow', () => {
  test.each([
    ['a guest', undefined, '', 5],
    ['a client', 'Client', 'Client', 5],
    ['a supplier', 'Supplier', 'Supplier', 5],
    ['a driver', 'Driver', 'Driver', 10],
    ['a driver acting as a client', 'Driver', 'Client', 10],
    ['a client acting as a driver', 'Client', 'Driver', 5],
  ])('%s (type %p, acting %p) gets %p pulses', async (_label, userType, actingType, count) => {
    const { vibrator } = jest.requireMock<{ vibrator: FakeVibrator }>('@/platform/vibration');
    vibrator.pulses.length = 0;
    signIn(userType, actingType);
    expect(isSignedInDriver()).toBe(count === 10);
    vibrateNow();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(vibrator.pulses).toHaveLength(count);
  });
});
