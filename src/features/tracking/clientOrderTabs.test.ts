/*
 * Checks how the client's orders are sorted into four lists, how the badges count them and how a
 * swipe moves between the tabs. Sorting depends on the status and, at status 2 only, on the done
 * flag; an order that fits nowhere is dropped from every list.
 */
import { orderRecord } from '@/models/order.fixture';

import { clientOrderBadges, clientOrdersOfTab, clientOrderTab, swipedTab } from './clientOrderTabs';

describe('clientOrderTab', () => {
  test.each([
    [0, 0, 'sent'],
    [1, 0, 'current'],
    [1, 1, 'current'],
    [2, 0, 'current'],
    [2, 1, 'executed'],
    [3, 0, 'executed'],
    [3, 1, 'executed'],
    [-1, 0, 'canceled'],
    // Neither list: a done flag that is neither 0 nor 1 at status 2, a status outside the known.
    [2, 2, undefined],
    [2, -1, undefined],
    [4, 0, undefined],
    [-2, 0, undefined],
  ] as const)('status %i with done flag %i → %s', (orderStatus, orderIsDone, tab) => {
    expect(clientOrderTab({ orderStatus, orderIsDone })).toBe(tab);
  });
});

test('each list keeps the server order, and the badges count the sent and current lists', () => {
  // The ids fall while the expected lists follow the input, so sorting by ascending id would be
  // noticed. The order with status 9 belongs to no list and no badge.
  const orders = [
    orderRecord({ orderId: 7, orderStatus: 2, orderIsDone: 0 }),
    orderRecord({ orderId: 6, orderStatus: 0 }),
    orderRecord({ orderId: 5, orderStatus: 1 }),
    orderRecord({ orderId: 4, orderStatus: 2, orderIsDone: 1 }),
    orderRecord({ orderId: 3, orderStatus: 0 }),
    orderRecord({ orderId: 2, orderStatus: -1 }),
    orderRecord({ orderId: 1, orderStatus: 9 }),
  ];
  const ids = (tab: Parameters<typeof clientOrdersOfTab>[1]) =>
    clientOrdersOfTab(orders, tab).map((order) => order.orderId);
  expect([ids('sent'), ids('current'), ids('executed'), ids('canceled')]).toEqual([[6, 3], [7, 5], [4], [2]]);
  expect(clientOrderBadges(orders)).toEqual({ sent: 2, current: 2 });
  expect(clientOrderBadges([])).toEqual({ sent: 0, current: 0 });
});

describe('swipedTab', () => {
  // Left to right, a negative dx goes forward; right to left, a positive one does. For canceled,
  // 80 and right to left, the index goes from 3 to 4, where there is no entry, so the tab stays.
  test.each([
    ['sent', -80, 0, false, 'current'],
    ['current', 80, 0, false, 'sent'],
    ['sent', 80, 0, true, 'current'],
    ['current', -80, 0, true, 'sent'],
    // The ends stay where they are.
    ['sent', 80, 0, false, 'sent'],
    ['canceled', -80, 0, false, 'canceled'],
    ['canceled', 80, 0, true, 'canceled'],
    // Too short, or more vertical than horizontal: a scroll, not a swipe.
    ['sent', -40, 0, false, 'sent'],
    ['sent', -80, 90, false, 'sent'],
  ] as const)('%s, dx %i, dy %i, right to left %s → %s', (tab, dx, dy, isRtl, expected) => {
    expect(swipedTab(tab, dx, dy, isRtl)).toBe(expected);
  });
});
