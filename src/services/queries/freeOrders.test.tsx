import { act, renderHook, waitFor } from '@testing-library/react-native';
import { replaceEqualDeep } from '@tanstack/react-query';

import type { OrderModel } from '@/models/OrderModel';
import { orderRecord } from '@/models/order.fixture';
import { ServerHelper } from '@/serverHelper';
import { createQueryClient, queryKeys } from '@/services/query';
import { wrapperFor } from '@/services/query/testSupport';

import { keepUnchangedOrders, useFreeOrders } from './freeOrders';

// Each read decodes every order anew: equal records, never the same objects.
const order = (orderId: number, overrides: Record<string, unknown> = {}) =>
  orderRecord({ orderId, orderStatus: 0, orderDriverId: 0, ...overrides });

afterEach(() => jest.restoreAllMocks());

describe('keepUnchangedOrders', () => {
  test('nothing shown yet: the fresh list as it came', async () => {
    const fresh = [order(1)];
    expect(await keepUnchangedOrders(undefined, fresh)).toBe(fresh);
    expect(await keepUnchangedOrders([], fresh)).toBe(fresh);
  });

  test('a repeated answer keeps every record shown, and with them the list itself', async () => {
    const shown = [order(1), order(2)];
    const kept = await keepUnchangedOrders(shown, [order(1), order(2)]);
    kept.forEach((record, index) => expect(record).toBe(shown[index]));
    expect(replaceEqualDeep(shown, kept)).toBe(shown);
  });

  test('a changed, a new and a gone order: only the unchanged keep theirs, in the new order', async () => {
    const shown = [order(1), order(2), order(3)];
    const fresh = [order(4), order(2, { orderClientPrice: 250 }), order(1)];
    const kept = await keepUnchangedOrders(shown, fresh);
    expect(kept).toHaveLength(3);
    expect(kept[0]).toBe(fresh[0]);
    expect(kept[1]).toBe(fresh[1]);
    expect(kept[2]).toBe(shown[0]);
  });
});

describe('useFreeOrders', () => {
  test('a read that repeats the list keeps the data shown; a change replaces only what changed', async () => {
    let answer = () => [order(1), order(2)];
    jest.spyOn(ServerHelper.instance, 'getDriverAllFreeOrdersData').mockImplementation(async () => answer());
    const client = createQueryClient();
    const { result } = renderHook(() => useFreeOrders(1, 7), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    const first = result.current.data as OrderModel[];
    const readAgain = async () => {
      let data: OrderModel[] | undefined;
      await act(async () => void ({ data } = await result.current.refetch()));
      expect(client.getQueryData(queryKeys.orders.free(1, 7))).toBe(data);
      return data;
    };

    expect(await readAgain()).toBe(first);

    answer = () => [order(1), order(2, { orderClientPrice: 250 })];
    const changed = await readAgain();
    expect(changed).not.toBe(first);
    expect(changed?.[0]).toBe(first[0]);
    expect(changed?.[1].orderClientPrice).toBe(250);
  });
});
