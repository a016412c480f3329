/*
 * Runs the React hook around the schedule on a fake clock pinned at 12:00:07.3, so the first mark
 * comes 7.7 s after mounting. A run pushes its label and the second it ran at, which shows both
 * which closure was called and when.
 */
import { renderHook } from '@testing-library/react-native';

import { EVERY_15_SECONDS } from './patterns';
import { advance, PINNED_START, secondsNow } from './testClock';
import { useSchedule } from './useSchedule';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(PINNED_START);
});

afterEach(() => {
  jest.useRealTimers();
});

type Props = { enabled: boolean; label: string };

function renderSchedule(initialProps: Props) {
  const runs: string[] = [];
  const hook = renderHook(
    ({ enabled, label }: Props) =>
      useSchedule(EVERY_15_SECONDS, () => runs.push(`${label}@${secondsNow()}`), { enabled }),
    { initialProps },
  );
  return { ...hook, runs };
}

describe('useSchedule', () => {
  test('disabled keeps no timer; enabling starts at the next mark', async () => {
    const { runs, rerender } = renderSchedule({ enabled: false, label: 'a' });
    await advance(30_000);
    expect(runs).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    // The clock stands at 37.3 here: the marks of 15 and 30 passed unseen and are not made up for,
    // so 45 is next.
    rerender({ enabled: true, label: 'a' });
    await advance(15_000);
    expect(runs).toEqual(['a@45']);
  });

  test('a new closure is used at the next mark without moving the schedule', async () => {
    const { runs, rerender } = renderSchedule({ enabled: true, label: 'a' });
    await advance(10_000); // 17.3: after the mark of 15
    rerender({ enabled: true, label: 'b' });
    // 17.3 + 13 = 30.3, just past the mark of 30, so exactly one run of the new closure fits in.
    await advance(13_000);
    expect(runs).toEqual(['a@15', 'b@30']);
  });

  test.each([
    ['unmounting', (hook: ReturnType<typeof renderSchedule>) => hook.unmount()],
    ['disabling', (hook: ReturnType<typeof renderSchedule>) => hook.rerender({ enabled: false, label: 'a' })],
  ])('%s clears the timer: nothing runs after it', async (_case, close) => {
    const hook = renderSchedule({ enabled: true, label: 'a' });
    await advance(10_000);
    close(hook);
    // From 17.3 to 77.3 the marks of 30, 45, 60 and 75 pass; a timer left behind would add a run.
    await advance(60_000);
    expect(hook.runs).toEqual(['a@15']);
    expect(jest.getTimerCount()).toBe(0);
  });
});
