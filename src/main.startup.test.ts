import { createFakePush } from '@/platform/push/fake';
import { createFakeVibrator } from '@/platform/vibration/fake';
import { runVibrationPattern } from '@/services/vibrate';

import { startUp, type StartUpDeps } from './main';

// The root view's modules are loaded with main; none of them is rendered here.
jest.mock('@/serverHelper/ServerHelper', () => ({ ServerHelper: {} }));

function setUp(options: { isDriver?: boolean; permission?: () => Promise<boolean> } = {}) {
  const steps: string[] = [];
  const pushPort = createFakePush();
  const vibrator = createFakeVibrator();
  let openSettings: () => void = () => undefined;
  const deps: StartUpDeps = {
    settings: {
      open: () =>
        new Promise<void>((resolve) => {
          steps.push('settings');
          openSettings = resolve;
        }),
    },
    push: {
      setLogLevelNone: () => steps.push('logLevelNone'),
      setAppId: (appId) => {
        steps.push(`appId:${appId}`);
        pushPort.setAppId(appId);
      },
      setForegroundHandler: (handler) => {
        steps.push('foregroundHandler');
        pushPort.setForegroundHandler(handler);
      },
      requestPermission: () => {
        steps.push('permission');
        return options.permission?.() ?? Promise.resolve(true);
      },
    },
    pushAppId: '11111111-2222-3333-4444-555555555555',
    vibrate: () => runVibrationPattern(vibrator, () => options.isDriver === true),
    log: (...parts) => steps.push(`log:${parts.join(' ')}`),
  };
  return { deps, steps, pushPort, vibrator, openSettings: () => openSettings() };
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

test('waits for the settings store, configures push, installs the handler, then awaits the prompt', async () => {
  let answer: (granted: boolean) => void = () => undefined;
  const permission = new Promise<boolean>((resolve) => {
    answer = resolve;
  });
  const { deps, steps, openSettings } = setUp({ permission: () => permission });
  let done = false;
  const started = startUp(deps).then(() => {
    done = true;
  });
  await jest.advanceTimersByTimeAsync(0);
  // Nothing of the push service before the store has loaded.
  expect(steps).toEqual(['settings']);
  openSettings();
  await jest.advanceTimersByTimeAsync(0);
  expect(steps).toEqual([
    'settings',
    'logLevelNone',
    'appId:11111111-2222-3333-4444-555555555555',
    'foregroundHandler',
    'permission',
  ]);
  expect(done).toBe(false);
  answer(false);
  await started;
  expect(done).toBe(true);
});

test('a prompt that fails does not stop the start', async () => {
  const { deps, openSettings } = setUp({ permission: () => Promise.reject(new Error('no service')) });
  const started = startUp(deps);
  await jest.advanceTimersByTimeAsync(0);
  openSettings();
  await expect(started).resolves.toBeUndefined();
});

const FIVE = [0, 1000, 2000, 3000, 4000];
const TEN = [...FIVE, 4000, 5000, 6000, 7000, 8000];
const later = (times: number[]) => times.map((t) => t + 5000);

test.each([
  ['a client or guest', false, [...FIVE, ...later(FIVE)]],
  // The two runs of ten overlap.
  ['a driver', true, [...TEN, ...later(TEN)]],
])('a foreground notification is shown and vibrates twice, 5 s apart, for %s', async (_who, isDriver, at) => {
  const { deps, steps, pushPort, vibrator, openSettings } = setUp({ isDriver });
  const started = startUp(deps);
  await jest.advanceTimersByTimeAsync(0);
  openSettings();
  await started;

  pushPort.deliver('Order', 1001);
  expect(pushPort.delivered()[0]?.displayed).toBe(true);
  await jest.advanceTimersByTimeAsync(20_000);
  expect(vibrator.pulses.map((pulse) => pulse.at).sort((a, b) => a - b)).toEqual(
    [...at].sort((a, b) => a - b),
  );
  expect(steps.filter((step) => step.startsWith('log:'))).toEqual([
    'log:NotificationNotification1',
    'log:NotificationNotification3',
    'log:NotificationNotification2',
  ]);
});
