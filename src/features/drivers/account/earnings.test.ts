/*
 * Pins down the money rules of the wallet and the points page: which orders are listed, which
 * count towards the balance, how a row is labelled, and when points may be transferred. The order
 * cases vary a base record that meets every condition for being owed.
 */
import { orderRecord } from '@/models/order.fixture';

import {
  balanceDue,
  canRequestTransfer,
  offersTransfer,
  pointsWaiting,
  walletAmountStruck,
  walletOrders,
  walletRowState,
} from './earnings';

describe('the wallet', () => {
  // Meets all four conditions of the balance; each row below breaks at most one of them.
  const owed = { orderStatus: 3, orderIsDone: 1, orderIsStopped: 0, orderProviderPaid: 0 };

  test.each([
    ['owed', {}, true],
    ['not confirmed by the client', { orderIsDone: 0 }, false],
    ['held', { orderIsStopped: 1 }, false],
    ['already paid out', { orderProviderPaid: 1 }, false],
  ])('an executed order %s: listed, counted in the balance: %s', (_, override, counted) => {
    // The order stays listed in all four cases, and only the balance drops from 120 to 0.
    const order = orderRecord({ ...owed, orderDriverPrice: 120, ...override });
    expect(walletOrders([order])).toEqual([order]);
    expect(balanceDue([order])).toBe(counted ? 120 : 0);
  });

  test('orders before execution are never listed; the balance sums the owed ones', () => {
    // Orders 1 and 3 give 100 + 250 = 350. The 500 and the 70 differ in status alone, so it is the
    // status that keeps them out of both list and sum.
    const orders = [
      orderRecord({ ...owed, orderId: 1, orderDriverPrice: 100 }),
      orderRecord({ ...owed, orderId: 2, orderStatus: 2, orderDriverPrice: 500 }),
      orderRecord({ ...owed, orderId: 3, orderDriverPrice: 250 }),
      orderRecord({ ...owed, orderId: 4, orderStatus: -1, orderDriverPrice: 70 }),
    ];
    expect(walletOrders(orders).map((order) => order.orderId)).toEqual([1, 3]);
    expect(balanceDue(orders)).toBe(350);
    expect(balanceDue([])).toBe(0);
  });

  test.each([
    [0, 0, 'waiting', false],
    [0, 1, 'paid', true],
    [1, 0, 'paused', true],
    [1, 1, 'paused', true],
  ] as const)('held %i, paid out %i → %s, struck %s', (orderIsStopped, orderProviderPaid, state, struck) => {
    // With both flags set the state is 'paused', so held is tested before paid out.
    expect(walletRowState({ orderIsStopped, orderProviderPaid })).toBe(state);
    expect(walletAmountStruck({ orderIsStopped, orderProviderPaid })).toBe(struck);
  });
});

test('the points page sums only the requests still waiting', () => {
  // 60 + 55 = 115; the paid 500 is left out.
  expect(
    pointsWaiting([
      { isPaid: 0, pointsAmounts: 60 },
      { isPaid: 1, pointsAmounts: 500 },
      { isPaid: 0, pointsAmounts: 55 },
    ]),
  ).toBe(115);
});

describe('rewards', () => {
  // The limit itself is allowed: 49 fails, 50 passes.
  test.each([
    [49, false],
    [50, true],
    [51, true],
  ])('%i points may be transferred: %s', (points, allowed) => {
    expect(canRequestTransfer(points)).toBe(allowed);
  });

  test('only a driver without a supplier is offered the transfer', () => {
    expect([offersTransfer({ parentId: 0 }), offersTransfer({ parentId: 8 })]).toEqual([true, false]);
  });
});
