/*
 * Follows one badge query from mount to unmount on a pinned, faked clock that starts 7.3 seconds
 * into a minute. The tests move time over the 15-second marks and answer the waiting calls by
 * hand, in whatever order the case needs. What they compare is when requests went out, which were
 * aborted and what the hook shows, so the schedule, the cache and the refresh after an action are
 * tested together.
 */
import { renderHook } from '@testing-library/react-native';

import { RequestFailure } from '@/serverHelper/request';
import { EVERY_15_SECONDS } from '@/services/schedule/patterns';

import { createQueryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import { advance, PINNED_START } from '@/services/schedule/testClock';

import { answer, pendingOperation, wrapperFor } from './testSupport';
import { useRefreshAfterAction } from './useRefreshAfterAction';
import { useScheduledQuery } from './useScheduledQuery';

const badgeKey = queryKeys.notifications.count(7);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(PINNED_START);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Mounts the scheduled query and the refresh on one client, as a screen would. `rerender` replaces
 * all the props, so a test that changes one must pass `userId` again.
 */
function renderBadge(props: { enabled?: boolean; userId?: number; delayMs?: number } = {}) {
  const client = createQueryClient();
  const { operation, calls } = pendingOperation<number>();
  const hook = renderHook(
    ({ enabled, userId, delayMs }: { enabled?: boolean; userId: number; delayMs?: number }) => {
      const query = useScheduledQuery({
        queryKey: queryKeys.notifications.count(userId),
        queryFn: operation,
        schedule: EVERY_15_SECONDS,
        enabled,
        delayMs,
      });
      // Read during render as a screen would: the library re-renders only for fields read.
      const { data, error, isRefetchError, isFetching, isLoading, isError, isSuccess } = query;
      return {
        query: { data, error, isRefetchError, isFetching, isLoading, isError, isSuccess },
        refresh: useRefreshAfterAction(),
      };
    },
    { wrapper: wrapperFor(client), initialProps: { userId: 7, ...props } },
  );
  return { ...hook, client, calls };
}

describe('useScheduledQuery', () => {
  // The run goes from 7.3 to 67.3 seconds. With the 5 s delay the fire for mark :00 was due at 5,
  // before the start, so the first delayed one is 15 + 5 = 20 and the last is 60 + 5 = 65.
  test.each([
    ['at open and on the marks', 0, [7.3, 15, 30, 45, 60]],
    ['at open and 5 s after each mark', 5_000, [7.3, 20, 35, 50, 65]],
  ])('reads %s, nothing in between', async (_case, delayMs, expected) => {
    const { calls } = renderBadge({ delayMs });
    // Small steps leave room to answer between marks; in a single jump of 60 seconds the request
    // of the first mark would stay out and the later ticks would be skipped.
    for (let second = 0; second < 60; second += 1) {
      await advance(1_000);
      // Every request is answered at once, so none is ever skipped.
      for (const call of calls) call.resolve(calls.length);
    }
    expect(calls.map((call) => call.at)).toEqual(expected);
  });

  test('a tick while the request is still out sends nothing', async () => {
    const { calls } = renderBadge();
    await answer(calls[0], 1);
    await advance(8_000); // :15, the answer does not come
    // The clock now stands at 50.3: the call sent at 15 is still out, so the two marks passed
    // added none.
    await advance(35_000); // :30 and :45 pass
    expect(calls).toHaveLength(2);
    await answer(calls[1], 2);
    await advance(15_000); // :60
    expect(calls.map((call) => call.at)).toEqual([7.3, 15, 60]);
  });

  test("a tick while an action's refresh is out joins it instead of sending again", async () => {
    const { result, calls } = renderBadge();
    await answer(calls[0], 1);
    await advance(5_000);
    // Not awaited yet: the promise resolves when the new answer is in, and that answer is given
    // further down. Awaiting it here would hang the test.
    const refreshed = result.current.refresh(badgeKey);
    await advance(5_000); // :15 comes while the refresh waits
    // 12.3 is the refresh, 7.3 + 5. The tick at 15 refetches with `cancelRefetch: false`, which
    // joins the running request.
    expect(calls.map((call) => call.at)).toEqual([7.3, 12.3]);
    await answer(calls[1], 2);
    await refreshed;
    expect(result.current.query.data).toBe(2);
  });

  test('an answer older than the refresh after an action never replaces its answer', async () => {
    const { result, calls } = renderBadge();
    await answer(calls[0], 1);
    await advance(8_000); // :15, its answer is slow
    await advance(1_000);
    const refreshed = result.current.refresh(badgeKey);
    // The refresh first waits for the cancel and then sends, so its request, `calls[2]`, exists
    // after pending promises have run.
    await advance(0);
    await answer(calls[2], 3);
    await refreshed;
    await answer(calls[1], 2); // the tick of :15 answers last
    expect(result.current.query.data).toBe(3);
    expect(calls[1]?.signal.aborted).toBe(true);
  });

  // `out` is the index of the request left unanswered when the screen closes: 0 for the first
  // read, 1 for the one sent at mark :15.
  test.each([
    ['the first read', 0],
    ['a scheduled refresh', 1],
  ])(
    'after the screen closes during %s nothing is sent and the late answer is not kept',
    async (_case, out) => {
      const { calls, client, unmount } = renderBadge();
      if (out === 1) {
        await answer(calls[0], 1);
        await advance(8_000);
      }
      expect(calls).toHaveLength(out + 1);
      unmount();
      // The test operation ignores its abort signal and still delivers, as an operation that
      // cannot be aborted would.
      await answer(calls[out], 99);
      await advance(60_000);
      expect(calls).toHaveLength(out + 1);
      expect(calls[out]?.signal.aborted).toBe(true);
      expect(client.getQueryData(badgeKey)).toBeUndefined();
    },
  );

  test('a failed refresh keeps what is shown and says why; the next success clears it', async () => {
    const { result, calls } = renderBadge();
    await answer(calls[0], 3);
    await advance(8_000);
    const failure = new RequestFailure('getUserAllNotificationsData', 'network', 'no network');
    await answer(calls[1], failure);
    expect(result.current.query).toMatchObject({
      data: 3,
      error: failure,
      isRefetchError: true,
      isFetching: false,
    });
    // From 15.3 to 30.3, over the mark at :30. The failure does not stop the schedule, so the next
    // tick brings the recovery.
    await advance(15_000);
    await answer(calls[2], 4);
    expect(result.current.query).toMatchObject({ data: 4, error: null, isSuccess: true });
  });

  test('a first read that fails shows the failure, not a spinner', async () => {
    const { result, calls } = renderBadge();
    expect(result.current.query.isLoading).toBe(true);
    await answer(calls[0], new RequestFailure('getUserAllNotificationsData', 'timeout', 'slow'));
    expect(result.current.query).toMatchObject({
      data: undefined,
      isError: true,
      isLoading: false,
      isFetching: false,
    });
  });

  test('disabled sends nothing, at open or on the marks, and starts when enabled', async () => {
    const { calls, rerender } = renderBadge({ enabled: false });
    await advance(60_000);
    expect(calls).toHaveLength(0);
    // Enabling reads at once, at 7.3 + 60 = 67.3, without waiting for a mark; the schedule then
    // joins in at the next one, 75.
    rerender({ enabled: true, userId: 7 });
    await advance(0);
    await answer(calls[0], 0);
    await advance(15_000);
    expect(calls.map((call) => call.at)).toEqual([67.3, 75]);
  });

  test("another account's late answer is never shown", async () => {
    const { result, calls, rerender } = renderBadge();
    rerender({ userId: 8 });
    await advance(0);
    expect(calls).toHaveLength(2);
    await answer(calls[0], 5); // user 7's first read answers after the switch
    // The data belongs to the key of user 8, which has no answer yet, and `keepPreviousData` is
    // off, so nothing from user 7 fills the gap.
    expect(result.current.query.data).toBeUndefined();
    await answer(calls[1], 1);
    expect(result.current.query.data).toBe(1);
  });
});
