/*
 * Checks how a driver's orders are split into three lists, how the badge is counted and which
 * progress text an order gets. driverOrderTab decides for one order, and both the list and the
 * count build on it, so an order without a tab is missing from both.
 */
import { orderRecord } from '@/models/order.fixture';

import { currentOrdersCount, driverOrderTab, driverProgressKey, ordersOfTab } from './driverOrderLists';

describe('driverOrderTab', () => {
  // Payment matters only for statuses 1 and 2, which unpaid fall into no list; 3 and -1 keep their
  // tab either way.
  test.each([
    [0, 1, undefined],
    [0, 0, undefined],
    [1, 1, 'current'],
    [2, 1, 'current'],
    [1, 0, undefined],
    [2, 0, undefined],
    [3, 0, 'executed'],
    [3, 1, 'executed'],
    [-1, 0, 'canceled'],
    [-1, 1, 'canceled'],
  ] as const)('status %i with payment done %i → %s', (orderStatus, orderPaymentDone, tab) => {
    expect(driverOrderTab({ orderStatus, orderPaymentDone })).toBe(tab);
  });

  test('a received order (status 2, done) is still current and counted in the badge', () => {
    const received = orderRecord({ orderId: 1, orderStatus: 2, orderIsDone: 1 });
    expect(ordersOfTab([received], 'current')).toEqual([received]);
    expect(currentOrdersCount([received])).toBe(1);
  });

  test('each list keeps the answer order and an order shows in one list only', () => {
    // Order 1 is unpaid and appears nowhere. The ids descend, so the expected 4, 2 would catch a
    // list sorted by id.
    const orders = [
      orderRecord({ orderId: 5, orderStatus: 3 }),
      orderRecord({ orderId: 4, orderStatus: 1 }),
      orderRecord({ orderId: 3, orderStatus: -1 }),
      orderRecord({ orderId: 2, orderStatus: 2 }),
      orderRecord({ orderId: 1, orderStatus: 1, orderPaymentDone: 0 }),
    ];
    const ids = (tab: 'current' | 'executed' | 'canceled') => ordersOfTab(orders, tab).map((o) => o.orderId);
    expect([ids('current'), ids('executed'), ids('canceled')]).toEqual([[4, 2], [5], [3]]);
    expect(currentOrdersCount(orders)).toBe(2);
  });
});

describe('driverProgressKey', () => {
  // At the last step the status splits the text: one point at step 1 reads as arrived under status
  // 1, but as waiting for the client under 2.
  test.each([
    [1, 0, 1, 'driverOnWayToOrderArea'],
    [1, 0, 2, 'driverOnWayToOrderArea'],
    [1, 1, 1, 'driverArrivedToOrderArea'],
    [1, 1, 2, 'driverWaitingClientReceiveOrder'],
    [2, 0, 2, 'driverOnWayPickupArea'],
    [2, 1, 1, 'driverOnWayDeliveryArea'],
    [2, 2, 1, 'driverArrivedToDeliveryArea'],
    [2, 2, 2, 'driverWaitingClientReceiveOrder'],
    // Combinations outside the table show nothing.
    [1, 2, 1, undefined],
    [1, 1, 3, undefined],
    [3, 0, 1, undefined],
    [0, 0, 1, undefined],
  ] as const)(
    'steps %i, at step %i, status %i → %s',
    (orderMapSteps, orderDriverMapStep, orderStatus, key) => {
      expect(driverProgressKey({ orderMapSteps, orderDriverMapStep, orderStatus })).toBe(key);
    },
  );
});
