/*
 * Runs a real query client, with the app's defaults, against requests that wait until the test
 * answers them. Each read test mounts a hook, settles its call, then disturbs something (time,
 * focus, network, a remount) and counts the requests sent. Timers are faked, so a minute in which
 * an unwanted request could go out passes at once.
 */
import { focusManager, MutationObserver, onlineManager, useQuery } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { advance } from '@/services/schedule/testClock';

import { createQueryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import { answer, pendingOperation, wrapperFor } from './testSupport';

const key = queryKeys.orders.one(41);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Both managers are shared by the whole library, so a state left here would reach the next test;
  // undefined hands focus back to the library's own detection.
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

/**
 * Each render gets its own operation and call list. Passing one client to two renders shares the
 * cache while the requests are still counted apart.
 */
function renderOrder(client = createQueryClient()) {
  const { operation, calls } = pendingOperation<string>();
  const hook = renderHook(
    () => {
      const { data } = useQuery({ queryKey: key, queryFn: operation });
      return data;
    },
    { wrapper: wrapperFor(client) },
  );
  return { ...hook, calls, client };
}

describe('the query client sends only what a screen asks for', () => {
  test('a failed read is not tried again', async () => {
    const { calls } = renderOrder();
    await answer(calls[0], new Error('no network'));
    // Long enough for the library's default three retries, which wait about 1, 2 and 4 seconds.
    await advance(60_000);
    expect(calls).toHaveLength(1);
  });

  test('a failed write is not sent again', async () => {
    const write = jest.fn(() => Promise.reject(new Error('no network')));
    const observer = new MutationObserver(createQueryClient(), { mutationFn: write });
    await expect(observer.mutate()).rejects.toThrow('no network');
    await advance(60_000);
    expect(write).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the app comes back to the front', (back: boolean) => focusManager.setFocused(back)],
    ['the network comes back', (back: boolean) => onlineManager.setOnline(back)],
  ])('nothing is read again when %s', async (_case, setState) => {
    const { result, calls } = renderOrder();
    await answer(calls[0], 'order 41');
    // The online manager starts out online and announces changes only, so it must go off before
    // coming back means anything.
    setState(false);
    setState(true);
    await advance(60_000);
    expect(calls).toHaveLength(1);
    expect(result.current).toBe('order 41');
  });

  test('without network a read is sent (and may fail) rather than held for later', async () => {
    // Under the library's default network mode the read would be paused here and the call list
    // would stay empty.
    onlineManager.setOnline(false);
    const { calls } = renderOrder();
    expect(calls).toHaveLength(1);
  });

  test('a screen opened again reads again instead of showing its last copy', async () => {
    const client = createQueryClient();
    const first = renderOrder(client);
    await answer(first.calls[0], 'order 41');
    first.unmount();
    // Even with a `gcTime` of 0 the entry is dropped by a timer, which has to run before the
    // second screen opens.
    await advance(0);
    const second = renderOrder(client);
    expect(second.result.current).toBeUndefined();
    expect(second.calls).toHaveLength(1);
  });

  test('a second screen showing the same key while the first is open shares its answer', async () => {
    const client = createQueryClient();
    const first = renderOrder(client);
    await answer(first.calls[0], 'order 41');
    const second = renderOrder(client);
    expect(second.calls).toHaveLength(0);
    expect(second.result.current).toBe('order 41');
  });
});
