/*
 * Tests the notification count hook on a pinned fake clock, with a server whose answers each test
 * releases by hand. Every request is recorded with its time and account and stays pending until
 * its `settle` is called, so a test can place an answer before or after a poll mark, a refresh or
 * an unmount. `advance` moves the clock and lets the resulting promise work reach the hook.
 */
import { renderHook } from '@testing-library/react-native';

import { setGlobals } from '@/globals';
import type { NotificationModel } from '@/models/NotificationModel';
import { UserModel } from '@/models/UserModel';
import { userJson } from '@/models/user.fixture';
import { ServerHelper } from '@/serverHelper';
import { RequestFailure } from '@/serverHelper/request';
import { createQueryClient, queryKeys } from '@/services/query';
import { wrapperFor } from '@/services/query/testSupport';
import { advance, PINNED_START, secondsNow } from '@/services/schedule/testClock';

import { useNotificationCount } from './useNotificationCount';

/**
 * `at` is in seconds on the pinned clock. `settle` takes the number of notifications to answer
 * with, or an error to reject with.
 */
type Call = { at: number; userId: number; type: string; settle(value: number | Error): void };

function fakeServer() {
  const calls: Call[] = [];
  jest.spyOn(ServerHelper.instance, 'getUserAllNotificationsData').mockImplementation(
    (userId, type) =>
      new Promise((resolve, reject) => {
        calls.push({
          at: secondsNow(),
          userId,
          type,
          settle: (value) =>
            value instanceof Error
              ? reject(value)
              : resolve(Array.from({ length: value }, () => ({}) as NotificationModel)),
        });
      }),
  );
  return calls;
}

/**
 * A test passes its own client when it needs to look into the cache afterwards.
 */
function render(client = createQueryClient()) {
  return renderHook(() => useNotificationCount(), { wrapper: wrapperFor(client) });
}

beforeEach(() => {
  // Fake timers must be on before `setSystemTime`, which works only on the fake clock.
  jest.useFakeTimers();
  jest.setSystemTime(PINNED_START);
  setGlobals({ currentUser: UserModel.fromJson(userJson({ userId: 7 })) });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setGlobals({ currentUser: undefined });
});

describe('the notification badge', () => {
  test('reads at open and at seconds 0, 15, 30 and 45 only, for the signed-in account', async () => {
    const calls = fakeServer();
    render();
    for (let second = 0; second < 60; second += 1) {
      await advance(1_000);
      // Settling every call each second is harmless: a promise that is already settled ignores
      // later calls.
      for (const call of calls) call.settle(2);
    }
    // The clock starts at 7.3, so the first read is at mount; sixty steps end at 67.3, passing
    // each of the four marks once. The last one counts as 60, not 0.
    expect(calls.map((call) => call.at)).toEqual([7.3, 15, 30, 45, 60]);
    expect(new Set(calls.map((call) => `${call.userId} ${call.type}`))).toEqual(new Set(['7 Num']));
  });

  test('a guest asks for nothing and shows no count', async () => {
    setGlobals({ currentUser: undefined });
    const calls = fakeServer();
    const { result } = render();
    await advance(60_000);
    expect(calls).toHaveLength(0);
    expect(result.current.count).toBe(0);
  });

  test('shows the length, keeps it through a failed poll, and an empty answer clears it', async () => {
    const calls = fakeServer();
    const { result } = render();
    await advance(0);
    calls[0].settle(3);
    await advance(0);
    expect(result.current.count).toBe(3);

    // 7.3 + 8 = 15.3, just past the mark; the next 15 seconds reach 30.3.
    await advance(8_000); // the mark at :15
    calls[1].settle(new RequestFailure('getUserAllNotificationsData', 'network', 'offline'));
    await advance(0);
    expect(result.current.count).toBe(3);

    await advance(15_000); // :30
    calls[2].settle(0);
    await advance(0);
    expect(result.current.count).toBe(0);
  });

  test('nothing is asked once the bar is gone, and a late answer changes nothing', async () => {
    const calls = fakeServer();
    const client = createQueryClient();
    const { unmount } = render(client);
    await advance(0);
    unmount();
    // The read was pending when the bar went; its answer of 5 must not reach the cache.
    calls[0].settle(5);
    await advance(60_000);
    expect(calls).toHaveLength(1);
    expect(client.getQueryData(queryKeys.notifications.count(7))).toBeUndefined();
  });

  test('refresh reads again at once', async () => {
    const calls = fakeServer();
    const { result } = render();
    await advance(0);
    calls[0].settle(1);
    await advance(0);
    // Not awaited yet: the promise waits for the second call, which is settled only below, so
    // awaiting here would hang the test.
    const refreshed = result.current.refresh();
    await advance(0);
    expect(calls).toHaveLength(2);
    calls[1].settle(4);
    await refreshed;
    await advance(0);
    expect(result.current.count).toBe(4);
  });
});
