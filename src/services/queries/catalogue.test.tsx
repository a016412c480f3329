/*
 * Drives both start-up data hooks with reads that the test answers by hand, so a screen can close
 * between a request and its answer. Each test has its own query client, while the globals are
 * shared and reset before each one. The store version serves as a marker showing which answer was
 * stored.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getGlobals, setGlobals } from '@/globals';
import { InitModel } from '@/models/InitModel';
import { createQueryClient } from '@/services/query';
import { wrapperFor } from '@/services/query/testSupport';

import { useInitData, useInitDataReload } from './catalogue';

type Pending = { resolve: (value: InitModel) => void };

function initWith(androidStoreVersion: string) {
  return new InitModel({ cats: [], cities: [], androidStoreVersion, iosStoreVersion: '0' });
}

/**
 * Each call of `fetch` adds its resolver to `reads`, so the length counts the requests sent and
 * `reads[1]` answers the second one.
 */
function pendingReads() {
  const reads: Pending[] = [];
  const fetch = () => new Promise<InitModel>((resolve) => reads.push({ resolve }));
  return { reads, fetch };
}

beforeEach(() => setGlobals({ initData: InitModel.empty() }));

describe('the start-up data', () => {
  test('each opening reads afresh and stores its answer, even while the last answer is still held', async () => {
    const client = createQueryClient();
    const { reads, fetch } = pendingReads();
    const first = renderHook(() => useInitData(fetch), { wrapper: wrapperFor(client) });
    await act(async () => reads[0].resolve(initWith('1')));
    await waitFor(() => expect(getGlobals().initData.androidStoreVersion).toBe('1'));
    // A home holding the same key stays open while the splash opens again (a restart).
    renderHook(() => useInitDataReload(fetch), { wrapper: wrapperFor(client) });
    first.unmount();
    const again = renderHook(() => useInitData(fetch), { wrapper: wrapperFor(client) });
    expect(reads).toHaveLength(2);
    // Answer '1' is still cached under the shared key, but it does not count as fetched by this
    // opening until `reads[1]` resolves.
    expect(again.result.current.isFetchedAfterMount).toBe(false);
    await act(async () => reads[1].resolve(initWith('2')));
    await waitFor(() => expect(getGlobals().initData.androidStoreVersion).toBe('2'));
  });

  test.each([
    ['the splash', () => useInitData],
    ['the home reload', () => useInitDataReload],
  ])('an answer that comes after %s closed is not stored', async (_name, hookOf) => {
    const client = createQueryClient();
    const { reads, fetch } = pendingReads();
    const useHook = hookOf();
    const view = renderHook(() => useHook(fetch), { wrapper: wrapperFor(client) });
    // The reload hook is disabled on mount, so without this call there would be no request to
    // abandon.
    if (useHook === useInitDataReload) void view.result.current.refetch();
    await waitFor(() => expect(reads).toHaveLength(1));
    // Removes the query's last observer. As the query function takes `signal`, this aborts it, and
    // the late answer skips `setGlobals`.
    view.unmount();
    await act(async () => reads[0].resolve(initWith('9')));
    expect(getGlobals().initData).toEqual(InitModel.empty());
  });

  test('the home reload sends nothing until asked, then stores what it read', async () => {
    const client = createQueryClient();
    const { reads, fetch } = pendingReads();
    const view = renderHook(() => useInitDataReload(fetch), { wrapper: wrapperFor(client) });
    expect(reads).toHaveLength(0);
    // The callback returns nothing, so `act` does not wait for a refetch that can only finish once
    // the read is answered below.
    void act(() => void view.result.current.refetch());
    await waitFor(() => expect(reads).toHaveLength(1));
    await act(async () => reads[0].resolve(initWith('3')));
    await waitFor(() => expect(getGlobals().initData.androidStoreVersion).toBe('3'));
  });
});
