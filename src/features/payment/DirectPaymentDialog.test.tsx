/*
 * Tests how the payment sheet behaves over time: asking the driver about an old offer, the
 * five-minute countdown, the driver's answer by push, and an order cancelled while the sheet is
 * open. `openSheet` freezes the clock, installs a push handler for the sheet to replace, renders
 * the offers page and presses the offer. From there the tests move time by hand with `advance` and
 * deliver pushes themselves. Time stands still between those calls, so ages and stamps can be
 * compared exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ForegroundHandler } from '@/platform/push';
import { tr } from '@/translations';

import {
  OK,
  advance,
  closePageWith,
  fakePorts,
  json,
  minutesAgo,
  offerJson,
  openOrderJson,
  renderOffersPage,
  serveScripts,
  setUpPaymentScreenTests,
  signInClient,
  toastTexts,
  topRoute,
  type Routes,
} from './paymentScreens.fixture';

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
    require('react-native-safe-area-context/jest/mock').default,
);

setUpPaymentScreenTests();

// An offer made 40 minutes ago: the client must ask the driver first.
const old = () => offerJson({ orderPriceId: 601, orderDriverId: 40, orderPriceMkTime: minutesAgo(40) });

/** The offer is made after the fake clock is set, so its age is measured on that clock. */
async function openSheet(routes: Routes = {}, makeOffer: () => ReturnType<typeof offerJson> = old) {
  // `nextTick` and `setImmediate` stay real, so that promise-based work can still finish while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], now: new Date('2026-01-01T10:00:01Z') });
  const offer = makeOffer();
  const fakes = fakePorts();
  const previous = jest.fn<ReturnType<ForegroundHandler>, Parameters<ForegroundHandler>>();
  // Installed before the page renders, so the sheet finds a handler to replace. The tests later
  // check that it receives foreign pushes and is put back at the end.
  fakes.push.setForegroundHandler(previous);
  const api = serveScripts({
    getOneOrderPricesData: () => json([offer]),
    getOneOrderData: () => json([openOrderJson()]),
    updateOrderPriceData: () => OK,
    sendDriverIsReadyNotificationsData: () => OK,
    ...routes,
  });
  const ref = renderOffersPage(openOrderJson(), fakes.ports);
  // Advancing by 0 lets pending work finish without making the offer any older.
  await advance(0);
  fireEvent.press(await screen.findByTestId(`offer-${offer.orderPriceId}`));
  await advance(0);
  return { api, ref, ...fakes, previous };
}

async function ask() {
  await act(async () => fireEvent.press(screen.getByTestId('ask-driver')));
  await advance(0);
}

describe('the availability question for an old offer', () => {
  test.each(['ar', 'en'] as const)(
    'in %s: 30 whole minutes old asks first; 29 min 59 s pays at once',
    async (locale) => {
      await signInClient(locale);
      // The clock has not moved since the offer was made, so its age is exactly 30 minutes, which
      // already counts as old.
      await openSheet({}, () => offerJson({ orderPriceId: 602, orderPriceMkTime: minutesAgo(30) }));
      expect(screen.getByTestId('payment-question')).toHaveTextContent(
        tr('ensureDriverAvailability').trim(),
        {
          exact: false,
        },
      );
      expect(screen.queryByTestId('payment-means')).toBeNull();
    },
  );

  test('29 minutes 59 seconds old shows the means of payment', async () => {
    await signInClient('en');
    // Times are in microseconds, so adding 1,000,000 makes the offer one second younger than 30
    // minutes. Together with the test above this fixes the limit to the second.
    await openSheet({}, () => offerJson({ orderPriceId: 603, orderPriceMkTime: minutesAgo(30) + 1_000_000 }));
    expect(screen.getByTestId('payment-means')).toBeTruthy();
  });

  test('back closes the sheet with nothing written; the offers reload', async () => {
    await signInClient('en');
    const { api } = await openSheet();
    const reads = api.calls('getOneOrderPricesData').length;
    await act(async () => fireEvent.press(screen.getByTestId('payment-back')));
    await advance(0);
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(toastTexts()).toContain(tr('paymentNotCompleted').trim());
    // Checks only that the count grew, because the point is that closing triggers a reload, not
    // how many reads it takes.
    expect(api.calls('getOneOrderPricesData').length).toBeGreaterThan(reads);
    expect(api.calls('updateOrderPriceData')).toHaveLength(0);
    expect(api.calls('sendDriverIsReadyNotificationsData')).toHaveLength(0);
  });

  test('asking stamps the offer before "ToDriver" goes out, and the ring counts down', async () => {
    await signInClient('en');
    const { api } = await openSheet();
    // Taken before the press. The fake clock does not move during `ask`, so the stamp sent must
    // equal this value exactly.
    const askedAt = Date.now() * 1000;
    await ask();
    // Leaves only the two requests of interest, since other calls such as order reads are mixed in
    // with them. The stamp must come first, so that the driver is not notified about a question
    // that was not stored.
    const sent = api
      .order()
      .filter((s) => s === 'updateOrderPriceData' || s === 'sendDriverIsReadyNotificationsData');
    expect(sent).toEqual(['updateOrderPriceData', 'sendDriverIsReadyNotificationsData']);
    expect(api.calls('updateOrderPriceData')[0]?.url).toContain('notState=No');
    expect(api.bodies('updateOrderPriceData')[0]).toMatchObject({
      orderPriceId: 601,
      orderPriceClientMkTime: askedAt,
    });
    expect(api.bodies('sendDriverIsReadyNotificationsData')[0]).toMatchObject({
      notificationType: 'ToDriver',
      notificationTypeId: 40,
      orderId: 512,
      orderPriceId: 601,
    });
    expect(screen.getByTestId('countdown-minutes')).toHaveTextContent('5');
    expect(screen.getByTestId('countdown-text')).toHaveTextContent(tr('loadingDriverAvailability').trim());
    // The ring shows 5 at the start and 4 after 60 seconds. Another 240 seconds complete the 300,
    // where it shows 0 and the text changes.
    await advance(60_000);
    expect(screen.getByTestId('countdown-minutes')).toHaveTextContent('4');
    await advance(240_000);
    expect(screen.getByTestId('countdown-minutes')).toHaveTextContent('0');
    expect(screen.getByTestId('countdown-text')).toHaveTextContent(tr('driverNotAvailable').trim());
    // The sheet is still there 1 second after zero and gone after 3, which leaves the client time
    // to read that the driver is not available.
    await advance(1_000);
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
    await advance(2_000);
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(toastTexts()).toContain(tr('paymentNotCompleted').trim());
  });

  test('the driver says yes: the means of payment show, and the wait no longer closes the sheet', async () => {
    await signInClient('en');
    const { push, previous } = await openSheet();
    await ask();
    await advance(10_000);
    // Another order's answer is not this sheet's: it goes to the handler the sheet replaced.
    act(() => push.deliver('ToClientAccept', 999));
    expect(screen.getByTestId('payment-countdown')).toBeTruthy();
    expect(previous).toHaveBeenCalledTimes(1);
    // The same push with this order's number, 512, is taken by the sheet, and the countdown gives
    // way to the means of payment.
    act(() => push.deliver('ToClientAccept', 512));
    await advance(0);
    expect(screen.getByTestId('payment-means')).toBeTruthy();
    expect(toastTexts()).toContain(tr('driverAvailable').trim());
    // 400 seconds is longer than the whole 300-second wait, so a countdown still running would
    // have closed the sheet by now.
    await advance(400_000);
    expect(screen.getByTestId('payment-means')).toBeTruthy();
    // Neither of the two pushes may also appear as a system notification.
    expect(push.delivered().filter((n) => n.displayed)).toHaveLength(0);
  });

  test('the driver says no: the toast, and the sheet closes 2 s later; the previous handler is back', async () => {
    await signInClient('en');
    const { push, previous } = await openSheet();
    await ask();
    act(() => push.deliver('ToClientReject', 512));
    expect(toastTexts()).toContain(tr('driverNotAvailable').trim());
    // Checked at 1.9 and then at 2.1 seconds, so the closing delay is held to about 2 seconds from
    // both sides.
    await advance(1_900);
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
    await advance(200);
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    // Compares by identity: the very handler that was there before the sheet must be back, or
    // later pushes would go to a sheet that is gone.
    expect(push.getForegroundHandler()).toBe(previous);
  });

  test('a refusal while a fresh offer is being paid closes the sheet too', async () => {
    await signInClient('en');
    const { push } = await openSheet({}, () =>
      offerJson({ orderPriceId: 604, orderPriceMkTime: minutesAgo(2) }),
    );
    expect(screen.getByTestId('payment-means')).toBeTruthy();
    // No question was asked here, so the sheet must listen for refusals from the moment it opens
    // and not only during the countdown.
    act(() => push.deliver('ToClientReject', 512));
    await advance(2_000);
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });
});

test('a refusal while the card page is open waits for the page: a payment taken there is recorded', async () => {
  await signInClient('en');
  const { push, ref } = await openSheet(
    { updateOrderData: () => OK, sendOrderStatusNotificationsData: () => OK },
    () => offerJson({ orderPriceId: 605, orderPriceMkTime: minutesAgo(2) }),
  );
  await act(async () => fireEvent.press(screen.getByTestId('pay-card')));
  await advance(0);
  act(() => push.deliver('ToClientReject', 512));
  // Longer than the usual 2-second closing delay. If the refusal closed the sheet now, a payment
  // made on the open card page would have nowhere to report.
  await advance(3_000);
  expect(screen.queryByTestId('payment-saved')).toBeNull();
  expect(topRoute(ref).name).toBe('MoyasarCardPayment');
  // The page returns a payment id after the refusal. The money has been taken, so recording it
  // comes before the driver's answer.
  await closePageWith(ref, 'pay_late_1');
  await advance(0);
  expect(screen.getByTestId('payment-saved')).toBeTruthy();
});

test('an order cancelled meanwhile: within 5 seconds the reason shows and the sheet closes', async () => {
  await signInClient('ar');
  // The route reads this variable at each request, so the assignment below is what the next read
  // of the order returns.
  let order = openOrderJson();
  await openSheet({ getOneOrderData: () => json([order]) });
  expect(screen.getByTestId('payment-sheet')).toBeTruthy();
  order = openOrderJson({ orderStatus: -1, orderCancellingReason: 'تغيرت الخطة' });
  await advance(5_000);
  expect(screen.queryByTestId('payment-sheet')).toBeNull();
  // Compares the complete list: the cancellation with its reason is the only toast, and the
  // general message for an unfinished payment must not follow it.
  expect(toastTexts()).toEqual(['تم الغاء الطلب تغيرت الخطة']);
});
