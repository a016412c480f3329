/*
 * Covers the two roads by which a new order comes to count as sent: the direct send, and the later
 * look through the client's orders when no answer came. Each test runs the real `sendNewOrder` or
 * `settleUnknownOrder` against `deps()`, whose functions note their calls in one shared list, so
 * the expectations check the order of the steps as well as the outcome. The last ids are kept in a
 * list of their own.
 */
import { orderRecord } from '@/models/order.fixture';
import type { OrderModel } from '@/models/OrderModel';
import { RequestFailure } from '@/serverHelper/request';

import { type OrderSendDeps, sendNewOrder, settleUnknownOrder } from './sendOrder';

/**
 * On the microsecond scale of `orderStartMkTime`, so `START - 1` is the nearest earlier whole
 * value.
 */
const START = 1_767_600_000_000_000;

function newOrder(): OrderModel {
  return orderRecord({ orderId: 0, orderClientId: 1, orderServiceId: 101, orderStartMkTime: START });
}

/**
 * Lists are fresh on each call. An override replaces the whole function, so it leaves no trace in
 * `calls` unless it pushes one itself.
 */
function deps(overrides: Partial<OrderSendDeps> = {}) {
  const calls: string[] = [];
  const lastIds: number[] = [];
  const base: OrderSendDeps = {
    sendOrderData: async () => {
      calls.push('sendOrderData');
      return 1207;
    },
    sendNewOrderNotData: async (order) => {
      // Reads the id when the notice is asked for: the order went in with 0, so 1207 here shows
      // that the id was written to it first.
      calls.push(`sendNewOrderNotData ${order.orderId}`);
      return true;
    },
    getAllOrdersData: async (userType, userId) => {
      calls.push(`getAllOrdersData ${userType} ${userId}`);
      return [];
    },
    setLastOrderId: (id) => lastIds.push(id),
    onNoticeFailed: () => calls.push('noticeFailed'),
  };
  return { deps: { ...base, ...overrides }, calls, lastIds };
}

/**
 * `sendNewOrder` turns this failure into the outcome "unknown"; the next one it throws on
 * unchanged.
 */
const lost = new RequestFailure('sendOrderData', 'timeout', 'no answer', true);
const notSent = new RequestFailure('sendOrderData', 'notSignedIn', 'signed out', false);

describe('sending a new order', () => {
  test('an id: noted, the drivers told with the order carrying it', async () => {
    const { deps: d, calls, lastIds } = deps();
    await expect(sendNewOrder(newOrder(), d)).resolves.toEqual({ kind: 'sent', orderId: 1207 });
    expect(calls).toEqual(['sendOrderData', 'sendNewOrderNotData 1207']);
    expect(lastIds).toEqual([1207]);
  });

  test('0: refused, nothing more asked', async () => {
    const { deps: d, calls, lastIds } = deps({ sendOrderData: async () => 0 });
    await expect(sendNewOrder(newOrder(), d)).resolves.toEqual({ kind: 'refused' });
    expect(calls).toEqual([]);
    expect(lastIds).toEqual([]);
  });

  test('no answer to a request that went out: the outcome is unknown, not refused', async () => {
    const order = newOrder();
    const { deps: d } = deps({ sendOrderData: () => Promise.reject(lost) });
    await expect(sendNewOrder(order, d)).resolves.toEqual({ kind: 'unknown', order });
  });

  test('a request that never went out fails as it did', async () => {
    const { deps: d } = deps({ sendOrderData: () => Promise.reject(notSent) });
    // `toBe` asks for the same error object, so wrapping it in another would fail here.
    await expect(sendNewOrder(newOrder(), d)).rejects.toBe(notSent);
  });

  test('a failed notice leaves the order sent', async () => {
    const { deps: d, calls } = deps({ sendNewOrderNotData: () => Promise.reject(lost) });
    await expect(sendNewOrder(newOrder(), d)).resolves.toEqual({ kind: 'sent', orderId: 1207 });
    expect(calls).toEqual(['sendOrderData', 'noticeFailed']);
  });
});

describe('settling an order whose answer never came', () => {
  test('found among the client orders by its start time: sent, and the drivers told', async () => {
    const {
      deps: d,
      calls,
      lastIds,
    } = deps({
      // Both orders are of service 101 and the wrong one comes first, so a match by service alone
      // would settle on 1100.
      getAllOrdersData: async () => [
        orderRecord({ orderId: 1100, orderServiceId: 101, orderStartMkTime: START - 1 }),
        orderRecord({ orderId: 1101, orderServiceId: 101, orderStartMkTime: START }),
      ],
    });
    await expect(settleUnknownOrder(newOrder(), d)).resolves.toEqual({ kind: 'sent', orderId: 1101 });
    expect(calls).toEqual(['sendNewOrderNotData 1101']);
    expect(lastIds).toEqual([1101]);
  });

  test('not there: not placed, nothing announced', async () => {
    const { deps: d, calls } = deps({
      getAllOrdersData: async (userType, userId) => {
        calls.push(`getAllOrdersData ${userType} ${userId}`);
        // Here the start time matches and the service does not, 202 against 101: both must agree.
        return [orderRecord({ orderId: 1100, orderServiceId: 202, orderStartMkTime: START })];
      },
    });
    await expect(settleUnknownOrder(newOrder(), d)).resolves.toEqual({ kind: 'notPlaced' });
    expect(calls).toEqual(['getAllOrdersData Client 1']);
  });

  test('a failed look rejects', async () => {
    const failure = new RequestFailure('getAllOrdersData', 'network', 'offline');
    // The failure must not read as `notPlaced`, because `useOrderSend` answers that by sending the
    // order again.
    const { deps: d } = deps({ getAllOrdersData: () => Promise.reject(failure) });
    await expect(settleUnknownOrder(newOrder(), d)).rejects.toBe(failure);
  });
});
