import { EVERY_15_SECONDS, EVERY_5_SECONDS } from './patterns';
import { startSchedule } from './startSchedule';
import { PINNED_START, secondsNow } from './testClock';

/** A run that records when it started and answers after `ms`. */
function slowRun(ms: number) {
  const starts: number[] = [];
  const ends: number[] = [];
  const run = () => {
    starts.push(secondsNow());
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        ends.push(secondsNow());
        resolve();
      }, ms),
    );
  };
  return { run, starts, ends };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(PINNED_START);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('startSchedule', () => {
  test.each([
    ['on the marks', 0, [15, 30, 45, 60]],
    ['5 s after each mark', 5_000, [20, 35, 50, 65]],
  ])('fires only %s', async (_case, delayMs, expected) => {
    const starts: number[] = [];
    const stop = startSchedule(EVERY_15_SECONDS, () => starts.push(secondsNow()), { delayMs });
    await jest.advanceTimersByTimeAsync(60_000);
    stop();
    expect(starts).toEqual(expected);
  });

  test('skips ticks while the last run is still waiting for its answer', async () => {
    const { run, starts, ends } = slowRun(20_000);
    const stop = startSchedule(EVERY_15_SECONDS, run);
    await jest.advanceTimersByTimeAsync(60_000);
    stop();
    // 15 runs until 35, so 30 is dropped; 45 runs until 65, so 60 is dropped.
    expect(starts).toEqual([15, 45]);
    expect(ends).toEqual([35, 65]);
  });

  test('holdOne starts one held run right after the slow one ends, never two at once', async () => {
    const { run, starts } = slowRun(7_000);
    const stop = startSchedule(EVERY_5_SECONDS, run, { whileBusy: 'holdOne' });
    await jest.advanceTimersByTimeAsync(24_000);
    stop();
    // 15 waits for the run of 10 (until 17), 20 for that one (until 24); 25 and 30 both come
    // while the run of 24 is under way and make one held run, at 31.
    expect(starts).toEqual([10, 17, 24, 31]);
  });

  test('a failed run does not end the schedule', async () => {
    let calls = 0;
    const stop = startSchedule(EVERY_5_SECONDS, () => {
      calls += 1;
      return Promise.reject(new Error('no network'));
    });
    await jest.advanceTimersByTimeAsync(15_000);
    stop();
    expect(calls).toBe(3);
  });

  test('after stop nothing runs, not even a held run', async () => {
    const { run, starts } = slowRun(7_000);
    const stop = startSchedule(EVERY_5_SECONDS, run, { whileBusy: 'holdOne' });
    // The run of 10 is under way and 15 is held when the schedule stops.
    await jest.advanceTimersByTimeAsync(8_000);
    stop();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(starts).toEqual([10]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
