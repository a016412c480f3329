/*
 * Checks the lookup that turns map steps, the driver's step and the status into a progress text,
 * first as a translation key and then as text in the current language.
 */
import { orderRecord } from '@/models/order.fixture';
import { settingsStore } from '@/platform/settings';
import { en } from '@/translations/en';

import { getOrderStatus, orderProgressKey } from './orderProgress';

describe('orderProgressKey', () => {
  // Rows at step 0, and at step 1 of a two-step order, accept any status, which is why status 3
  // still has a text there. The final step tells status 1 from 2.
  test.each([
    [1, 0, 1, 'driverOnWayToOrderArea'],
    [1, 0, 2, 'driverOnWayToOrderArea'],
    [1, 0, 3, 'driverOnWayToOrderArea'],
    [1, 1, 1, 'driverArrivedToOrderArea'],
    [1, 1, 2, 'driverWaitingReceiveOrder'],
    [2, 0, 1, 'driverOnWayPickupArea'],
    [2, 0, 2, 'driverOnWayPickupArea'],
    [2, 1, 1, 'driverOnWayDeliveryArea'],
    [2, 1, 2, 'driverOnWayDeliveryArea'],
    [2, 2, 1, 'driverArrivedToDeliveryArea'],
    [2, 2, 2, 'driverWaitingReceiveOrder'],
    // Combinations outside the table have no text.
    [1, 1, 3, undefined],
    [1, 1, 0, undefined],
    [1, 2, 1, undefined],
    [1, 2, 2, undefined],
    [2, 2, 3, undefined],
    [2, 3, 1, undefined],
    [0, 0, 1, undefined],
    [3, 0, 1, undefined],
  ] as const)(
    'steps %i, driver at step %i, status %i → %s',
    (orderMapSteps, orderDriverMapStep, orderStatus, key) => {
      // No reader is passed, so the default applies and the waiting row gives the client's
      // wording.
      expect(orderProgressKey({ orderMapSteps, orderDriverMapStep, orderStatus })).toBe(key);
    },
  );
});

describe('getOrderStatus', () => {
  // The settings store is shared between tests, so the locale set below must not leak into the
  // next one.
  afterEach(() => settingsStore.clear());

  test('gives the text of the current language, and ignores the pause flag', async () => {
    await settingsStore.set('appLocale', 'en');
    const stopped = orderRecord({
      orderMapSteps: 2,
      orderDriverMapStep: 1,
      orderStatus: 1,
      orderIsStopped: 1,
    });
    expect(getOrderStatus(stopped)).toBe(en.driverOnWayDeliveryArea);
  });

  test('no fitting row gives the empty text', () => {
    expect(getOrderStatus(orderRecord({ orderMapSteps: 1, orderDriverMapStep: 2, orderStatus: 1 }))).toBe('');
  });
});
