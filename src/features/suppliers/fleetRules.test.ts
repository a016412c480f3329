import { orderRecord } from '@/models/order.fixture';
import { en } from '@/translations/en';

import {
  accountStateOf,
  accountStateText,
  canPauseOrActivate,
  completionRateText,
  currentOrdersOfFleet,
  driverStats,
  workTime,
} from './fleetRules';

const t = (key: keyof typeof en) => en[key] as string;

describe('the account state of a driver', () => {
  test.each([
    [0, 0, 'Enabled (Has been approved) ', 'success'],
    [0, 1, 'Enabled (arrested by you) ', 'error'],
    [0, 2, 'Enabled (Awaiting approval) ', 'warning'],
    [1, 0, 'Not enabled (Has been approved) ', 'success'],
    [2, -1, 'Not enabled (rejected) ', 'error'],
    [0, 3, 'Enabled', 'text'],
    [1, 7, 'Not enabled', 'text'],
  ])('status %i, archived %i: "%s" in %s', (userAccountStatus, isArchived, text, tone) => {
    const state = accountStateOf({ userAccountStatus, isArchived });
    expect(accountStateText(state, t)).toBe(text);
    expect(state.tone).toBe(tone);
  });

  test.each([
    [{ userActiveOrderId: 0, userAccountStatus: 0, isArchived: 0 }, true],
    [{ userActiveOrderId: 0, userAccountStatus: 0, isArchived: 1 }, true],
    [{ userActiveOrderId: 0, userAccountStatus: 0, isArchived: 2 }, false],
    [{ userActiveOrderId: 0, userAccountStatus: 0, isArchived: -1 }, false],
    [{ userActiveOrderId: 0, userAccountStatus: 1, isArchived: 0 }, false],
    [{ userActiveOrderId: 1002, userAccountStatus: 0, isArchived: 0 }, false],
  ])('pause or activate allowed for %o: %s', (driver, allowed) => {
    expect(canPauseOrActivate(driver)).toBe(allowed);
  });
});

describe('a driver statistics', () => {
  const orders = (completed: number, cancelled: number) => [
    ...Array.from({ length: completed }, (_, i) => orderRecord({ orderId: i, orderStatus: 3, orderDriverPrice: 100 })),
    ...Array.from({ length: cancelled }, (_, i) => orderRecord({ orderId: 50 + i, orderStatus: -1, orderDriverPrice: 900 })),
  ];

  test.each([
    [0, 0, '0 %'],
    [1, 2, '33 %'],
    [3, 0, '100 %'],
    [7, 2, '77 %'],
    [0, 4, '0 %'],
  ])('%i completed and %i cancelled give %s', (completed, cancelled, rate) => {
    const stats = driverStats(orders(completed, cancelled));
    expect(stats).toEqual({ completedTotal: completed * 100, completedCount: completed, cancelledCount: cancelled });
    expect(completionRateText(stats)).toBe(rate);
  });

  test('a held executed order and orders still running count for nothing', () => {
    const stats = driverStats([
      orderRecord({ orderId: 1, orderStatus: 3, orderIsStopped: 1, orderDriverPrice: 500 }),
      orderRecord({ orderId: 2, orderStatus: 2, orderDriverPrice: 300 }),
      orderRecord({ orderId: 3, orderStatus: 0, orderDriverPrice: 300 }),
      orderRecord({ orderId: 4, orderStatus: 3, orderDriverPrice: 250 }),
    ]);
    expect(stats).toEqual({ completedTotal: 250, completedCount: 1, cancelledCount: 0 });
    expect(completionRateText(stats)).toBe('100 %');
  });

  test.each([
    [0, 0, false],
    [59, 59, false],
    [60, 1, true],
    [119, 1, true],
    [1260, 21, true],
  ])('%i work minutes show %i (hours: %s)', (minutes, value, inHours) => {
    expect(workTime(minutes)).toEqual({ value, inHours });
  });

  test('the badge counts current orders whether paid or not', () => {
    expect(
      currentOrdersOfFleet([
        orderRecord({ orderId: 1, orderStatus: 1, orderPaymentDone: 0 }),
        orderRecord({ orderId: 2, orderStatus: 2, orderIsDone: 1 }),
        orderRecord({ orderId: 3, orderStatus: 0 }),
        orderRecord({ orderId: 4, orderStatus: 3 }),
        orderRecord({ orderId: 5, orderStatus: -1 }),
      ]),
    ).toBe(2);
  });
});
