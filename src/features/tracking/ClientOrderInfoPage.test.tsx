/*
 * Drives the client's order page through its buttons and checks what reaches the server, which
 * toasts appear and which route is on top. Each test signs a client in and renders the page over
 * stubbed ports and server spies, mostly through openPage, then changes what the spies answer to
 * play refusals, lost answers and changes made elsewhere. SplashScreen lies under the page in the
 * test navigator, so seeing it as the current route means the page has closed. The clock is faked
 * and starts at a fixed second, because the payment window and the refresh times are counted from
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { orderRecord } from '@/models/order.fixture';
import { RequestFailure } from '@/serverHelper/request';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';
import { ltrIsolate } from '@/widgets/Ltr';

import { CLOSE_AFTER_RECEIPT_MS } from './ClientOrderInfoPage';
import { driverJson, offerJson, waterService } from './tracking.fixture';
import {
  advance,
  renderTrackingPage,
  signInClient,
  signOut,
  spyServer,
  stubPorts,
  toastTexts,
} from './trackingTestSupport';

// Jest hoists this call above the imports, so the factory has to load the library's own mock
// itself instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
    require('react-native-safe-area-context/jest/mock').default,
);

// Second 7 of a minute on the device clock.
const NOW = new Date(2026, 0, 5, 10, 0, 7).getTime();
/**
 * In milliseconds; order stamps are in microseconds, a further factor of 1000.
 */
const MINUTE = 60_000;

// Starting each test at NOW makes the distances to the next refresh and to the end of the payment
// window exact.
beforeEach(() => jest.useFakeTimers({ now: NOW }));

// The spies, the signed-in user and the language outlive a test, so each is put back here for the
// next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  signOut();
  // The tests outside the two-language block compare with the `ar` table, so Arabic must be back
  // after an English run.
  void changeLanguage('ar');
});

/**
 * The async act lets promises started by the handler settle and their state updates draw before
 * the next line looks at the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * A button without an accessibility state counts as enabled, while a missing button makes
 * getByTestId throw.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** A card payment made `agoMs` before the network's now (the network clock `offsetMs` ahead). */
function paidOrder(agoMs: number, offsetMs = 0, fields: Record<string, unknown> = {}) {
  // Example: paidOrder(4 min 59 s, 2 min) is stamped NOW + 120 000 - 299 000 = NOW - 179 000 ms,
  // then times 1000. A negative `agoMs` puts the payment in the future. `fields` is spread last,
  // so it overrides any default here.
  return orderRecord({
    orderId: 1002,
    orderStatus: 1,
    orderPaymentMkTime: (NOW + offsetMs - agoMs) * 1000,
    orderPaymentTokenId: 'pay_dev_1002',
    orderService: waterService,
    driver: driverJson(),
    ...fields,
  });
}

/**
 * Ports and spies must be in place before rendering, because the page starts reading as it mounts.
 * The first read answers with the same order, so a refresh changes nothing until a test sets
 * another answer.
 */
async function openPage(order: ReturnType<typeof orderRecord>, offsetMs = 0) {
  stubPorts(offsetMs);
  const s = spyServer();
  s.read.mockResolvedValue(order);
  const navigation = renderTrackingPage('ClientOrderInfoPage', { order });
  expect(await screen.findByTestId('client-order-info-page')).toBeTruthy();
  return { s, navigation };
}

/**
 * Needs an enabled cancel button. For a paid order the caller therefore waits first, since the
 * button stays disabled until the network time is known.
 */
async function cancelWith(reason: string) {
  await press('order-cancel');
  fireEvent.changeText(screen.getByTestId('cancel-reason'), reason);
  await press('cancel-yes');
}

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('in %s', (locale, table) => {
  // Runs after the outer beforeEach and before each test of this block, so the page is first drawn
  // in the language under test.
  beforeEach(() => void changeLanguage(locale));

  test('a paid order in execution: its rows, driver, map, and the actions its state allows', async () => {
    signInClient();
    // A payment one minute old lies well inside the window, so cancelling has to become possible.
    const { s } = await openPage(paidOrder(MINUTE));
    expect(screen.getByTestId('info-order-number-value')).toHaveTextContent(ltrIsolate('ORD1002'));
    expect(screen.getByTestId('info-payment-date')).toBeTruthy();
    expect(screen.getByTestId('info-total-price')).toHaveTextContent(/214/);
    expect(screen.getByText(locale === 'en' ? 'A water tanker' : 'صهريج مياه')).toBeTruthy();
    expect(screen.getByTestId('info-driver')).toHaveTextContent(/fahad/);
    expect(screen.getByTestId('info-driver')).toHaveTextContent(/4\.3/);
    expect(screen.getByTestId('driver-position-card')).toBeTruthy();
    expect(await screen.findByText(/العليا/)).toBeTruthy();
    expect(screen.queryByTestId('order-resend')).toBeNull();
    expect(screen.queryByTestId('order-view-bids')).toBeNull();
    expect(screen.getByText(table.successfullyReceiveOrder.trim())).toBeTruthy();
    expect(isDisabled('order-receipt')).toBe(false);
    // Cancel depends on the network time, which arrives after the first draw, so it is waited for;
    // receipt and call do not and are checked directly.
    await waitFor(() => expect(isDisabled('order-cancel')).toBe(false));
    expect(isDisabled('order-call')).toBe(false);
    expect(isDisabled('order-invoice')).toBe(true);
    expect(s.unread).toHaveBeenCalledWith(1002, 'Client');
  });

  test('a cancelled order without a price: cancel date, no total, resend only, no driver', async () => {
    signInClient();
    // The order still carries a driver, so the missing driver row and map show that the status
    // decides, not the data at hand. The zero price and zero payment time should hide their rows.
    await openPage(
      orderRecord({
        orderStatus: -1,
        orderClientPrice: 0,
        orderPaymentMkTime: 0,
        orderEndMkTime: 1715003600000000,
        driver: driverJson(),
      }),
    );
    expect(screen.getByTestId('info-cancel-date')).toBeTruthy();
    expect(screen.queryByTestId('info-total')).toBeNull();
    expect(screen.queryByTestId('info-payment-date')).toBeNull();
    expect(screen.getByText(table.reSendSameOrder.trim())).toBeTruthy();
    expect(screen.queryByTestId('info-driver')).toBeNull();
    expect(screen.queryByTestId('driver-position-card')).toBeNull();
    expect(isDisabled('order-cancel')).toBe(true);
    expect(isDisabled('order-receipt')).toBe(true);
  });
});

test('an open order without offers: "quotations are being received", never read again, no bids yet', async () => {
  signInClient();
  const order = orderRecord({
    orderStatus: 0,
    orderClientPrice: 0,
    orderPaymentMkTime: 0,
    orderPaymentType: '',
  });
  const { s, navigation } = await openPage(order);
  expect(screen.getByTestId('info-total-bids')).toHaveTextContent(ar.bidsBeenReceived);
  // Twenty seconds would hold four refreshes of a followed order; an open order must cause none.
  await advance(20_000);
  expect(s.read).not.toHaveBeenCalled();
  await press('order-view-bids');
  // With no offers the button only warns; the next line makes sure no page was pushed.
  expect(toastTexts()).toEqual([ar.noBidsYet.trim()]);
  expect(navigation.getCurrentRoute()?.name).toBe('ClientOrderInfoPage');
});

test('an open order with offers opens them; an open order is cancelled at once, notified, and closed', async () => {
  signInClient();
  const order = orderRecord({
    orderStatus: 0,
    orderPaymentType: '',
    orderPaymentMkTime: 0,
    orderPriceList: [offerJson(1, 100)],
  });
  const { s, navigation } = await openPage(order);
  await press('order-view-bids');
  expect(navigation.getCurrentRoute()?.name).toBe('ClientOrderPricesPage');
  await act(async () => navigation.goBack());

  // No wait is needed: an open order has no payment window, so its cancel button does not depend
  // on the network time. The outer spaces must be gone from the stored reason.
  await cancelWith('  not needed  ');
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SplashScreen'));
  expect(s.update.mock.calls[0][0]).toMatchObject({
    orderStatus: -1,
    orderCancellingRequest: 'Client',
    orderCancellingReason: 'not needed',
  });
  // Nothing was paid, so the gateway must not be asked for a refund.
  expect(s.refund).not.toHaveBeenCalled();
  expect(s.notify).toHaveBeenCalledWith('OrderCanceledByClient', 1001);
});

describe('the payment window, by the network clock', () => {
  test('4 min 59 s after paying (network time) it may be cancelled; a second later it may not', async () => {
    signInClient();
    // The device is 2 minutes behind: by its own clock the payment is only 2 min 59 s old.
    await openPage(paidOrder(4 * MINUTE + 59_000, 2 * MINUTE), 2 * MINUTE);
    await waitFor(() => expect(isDisabled('order-cancel')).toBe(false));
    // This second brings the age to exactly 5 min, which is already outside the window. No order
    // read falls between seconds 7 and 8, so the button must change through the page's own timer.
    await advance(1_000);
    expect(isDisabled('order-cancel')).toBe(true);
  });

  // Both edges of the window: an age of exactly five minutes and a negative age, where the payment
  // seems to lie in the future.
  test.each([
    ['5 min after paying', 5 * MINUTE],
    ['a payment stamped after the network time', -MINUTE],
  ])('%s it cannot be cancelled', async (_, ago) => {
    signInClient();
    await openPage(paidOrder(ago));
    // Gives the network time a chance to arrive; otherwise the button would be disabled just for
    // lack of a clock and the test would prove nothing.
    await advance(100);
    expect(isDisabled('order-cancel')).toBe(true);
  });

  test('the button waits for the network time', async () => {
    signInClient();
    // Set up by hand instead of through openPage, because the clock read has to be replaced after
    // the ports are stubbed and before the page is rendered.
    stubPorts();
    let answer: (value: { offsetMs: number; source: 'ntp' }) => void = () => undefined;
    const { networkTime } =
      jest.requireActual<typeof import('@/platform/networkTime')>('@/platform/networkTime');
    // A promise runs its executor at once, so `answer` already holds the real resolver here, and
    // the read stays pending until the test calls it.
    jest.spyOn(networkTime, 'read').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const s = spyServer();
    const order = paidOrder(MINUTE);
    s.read.mockResolvedValue(order);
    renderTrackingPage('ClientOrderInfoPage', { order });
    await screen.findByTestId('order-cancel');
    expect(isDisabled('order-cancel')).toBe(true);
    await act(async () => answer({ offsetMs: 0, source: 'ntp' }));
    await waitFor(() => expect(isDisabled('order-cancel')).toBe(false));
  });

  test('a held bank transfer: receipt, cancel, call and chat disabled', async () => {
    signInClient();
    // Paid a minute ago, so the window alone would allow cancelling; the hold has to be what
    // disables it.
    await openPage(
      paidOrder(MINUTE, 0, { orderIsStopped: 1, orderPaymentDone: 0, orderPaymentType: 'BankTransfer' }),
    );
    await advance(100);
    for (const id of ['order-receipt', 'order-cancel', 'order-call', 'order-chat'])
      expect(isDisabled(id)).toBe(true);
  });
});

describe('cancelling a paid order', () => {
  test('stored with the network time, refunded at the gateway, notified, then the page closes', async () => {
    signInClient();
    // The device runs 90 s behind the network. The payment is stamped with the same offset, so it
    // is one minute old by network time.
    const offset = 90_000;
    const { s, navigation } = await openPage(paidOrder(MINUTE, offset), offset);
    await waitFor(() => expect(isDisabled('order-cancel')).toBe(false));
    // A reason of spaces counts as empty: a toast, no update, and the sheet stays open, so the
    // next reason is typed into the same field.
    await cancelWith('   ');
    expect(toastTexts()).toEqual([ar.pleaseWriteTheReasonForCancellation.trim()]);
    expect(s.update).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('cancel-reason'), 'Too late');
    await press('cancel-yes');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SplashScreen'));
    const stored = s.update.mock.calls[0][0];
    expect(stored.orderStatus).toBe(-1);
    // Both sides are in microseconds. The tolerance is one second, while a stamp taken from the
    // device clock would be off by 90 000 000.
    expect(Math.abs(stored.orderEndMkTime - (Date.now() + offset) * 1000)).toBeLessThan(1_000_000);
    expect(s.refund).toHaveBeenCalledWith('pay_dev_1002');
    expect(s.notify).toHaveBeenCalledWith('OrderCanceledByClient', 1002);
    // Jest numbers calls across all mocks, so this proves the order: the cancellation is stored
    // first, and only then is the money sent back.
    expect(s.update.mock.invocationCallOrder[0]).toBeLessThan(s.refund.mock.invocationCallOrder[0]);
  });

  test('an update the server refused sends no refund and leaves the button', async () => {
    signInClient();
    const { s, navigation } = await openPage(paidOrder(MINUTE));
    // A plain `false` is a definite refusal, unlike the rejected requests in the next tests, whose
    // outcome is unknown.
    s.update.mockResolvedValue(false);
    await waitFor(() => expect(isDisabled('order-cancel')).toBe(false));
    await cancelWith('reason');
    expect(s.refund).not.toHaveBeenCalled();
    expect(s.notify).not.toHaveBeenCalled();
    expect(toastTexts()).toContain(ar.connectionError.trim());
    expect(navigation.getCurrentRoute()?.name).toBe('ClientOrderInfoPage');
    expect(isDisabled('order-cancel')).toBe(false);
  });

  test('an update whose answer was lost: the order is looked at again, and refunded when it was stored', async () => {
    signInClient();
    const { s, navigation } = await openPage(paidOrder(MINUTE));
    await waitFor(() => expect(isDisabled('order-cancel')).toBe(false));
    // The request fails although the server has stored the cancellation, as the next line's read
    // answer shows. The page has to read the order to learn that and go on to the refund.
    s.update.mockRejectedValue(new RequestFailure('updateOrderData', 'badAnswer', 'cut', true));
    s.read.mockResolvedValue(paidOrder(MINUTE, 0, { orderStatus: -1, orderCancellingRequest: 'Client' }));
    await cancelWith('reason');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SplashScreen'));
    expect(s.refund).toHaveBeenCalledWith('pay_dev_1002');
    expect(s.notify).toHaveBeenCalledWith('OrderCanceledByClient', 1002);
    // The page also announces orders it finds cancelled. It must stay silent here, because the
    // client's own action caused this one.
    expect(toastTexts()).not.toContain(ar.orderCanceledBy.replace('%s', 'Client').replace('%s', '').trim());
  });

  test('an update whose answer was lost and that the server does not hold: nothing refunded, try again', async () => {
    signInClient();
    const { s, navigation } = await openPage(paidOrder(MINUTE));
    await waitFor(() => expect(isDisabled('order-cancel')).toBe(false));
    // The read still answers with the paid order in status 1, so looking again shows that nothing
    // was stored and the client may try once more.
    s.update.mockRejectedValueOnce(new RequestFailure('updateOrderData', 'timeout', 'late', true));
    await cancelWith('reason');
    await waitFor(() => expect(isDisabled('order-cancel')).toBe(false));
    expect(s.refund).not.toHaveBeenCalled();
    expect(toastTexts()).toContain(ar.connectionError.trim());
    expect(navigation.getCurrentRoute()?.name).toBe('ClientOrderInfoPage');
  });

  test('a refused refund stays on the page with a retry, even when the refresh finds it cancelled', async () => {
    signInClient();
    const { s, navigation } = await openPage(paidOrder(MINUTE));
    // Only the first refund is refused; the retry gets the default answer of the spy.
    s.refund.mockResolvedValueOnce(false);
    await waitFor(() => expect(isDisabled('order-cancel')).toBe(false));
    // Set before cancelling, so that refreshes during the ten seconds below already find the order
    // cancelled.
    s.read.mockResolvedValue(paidOrder(MINUTE, 0, { orderStatus: -1, orderCancellingRequest: 'Client' }));
    await cancelWith('reason');
    expect(await screen.findByText(ar.clientRefundFailed)).toBeTruthy();
    // Several refreshes pass in this time. Closing on one of them would take the retry button away
    // while the refund is still owed.
    await advance(10_000);
    expect(navigation.getCurrentRoute()?.name).toBe('ClientOrderInfoPage');
    expect(s.notify).not.toHaveBeenCalled();
    expect(isDisabled('order-cancel')).toBe(true);

    await press('retry-refund');
    expect(s.refund).toHaveBeenCalledTimes(2);
    // The retry repeats the refund alone; the cancellation is already stored and must not be sent
    // again.
    expect(s.update).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SplashScreen'));
    expect(s.notify).toHaveBeenCalledWith('OrderCanceledByClient', 1002);
  });
});

test('a refresh that finds the order cancelled by the driver says so and closes the page', async () => {
  signInClient();
  const { s, navigation } = await openPage(paidOrder(MINUTE));
  s.read.mockResolvedValue(
    paidOrder(MINUTE, 0, {
      orderStatus: -1,
      orderCancellingRequest: 'Driver',
      orderCancellingReason: 'Flat tyre',
    }),
  );
  await advance(3_000); // second 10
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SplashScreen'));
  // With a string pattern, replace changes only the first match, so the two calls fill the two
  // placeholders in turn: who cancelled, then why.
  expect(toastTexts()).toContain(
    ar.orderCanceledBy.replace('%s', 'Driver').replace('%s', 'Flat tyre').trim(),
  );
});

test('an order in execution is read at once and then every fifth second', async () => {
  signInClient();
  const { s } = await openPage(paidOrder(MINUTE));
  // The page is drawn from the order it was given, yet it reads once on opening.
  expect(s.read).toHaveBeenCalledTimes(1);
  // Reads follow the seconds of the clock, not the time since opening: opened at second 7, the
  // next one comes at 10. Five seconds counted from opening would give 12.
  await advance(2_000); // second 9
  expect(s.read).toHaveBeenCalledTimes(1);
  await advance(1_000); // second 10
  expect(s.read).toHaveBeenCalledTimes(2);
});

describe('receipt and rating', () => {
  // Status 2 with orderIsDone 0 is still waiting for the client's confirmation; the receipt sets
  // orderIsDone to 1 and leaves the status at 2.
  const waiting = () => paidOrder(MINUTE, 0, { orderStatus: 2, orderIsDone: 0 });

  test('the rating and comment are sent once, the order stored received, and the page closes', async () => {
    signInClient();
    const { s, navigation } = await openPage(waiting());
    await press('order-receipt');
    await press('rating-star-5');
    fireEvent.changeText(screen.getByTestId('rating-comment'), '  Quick and polite ');
    // Both presses happen inside one act, before the dialog is drawn again, so a disabled button
    // alone could not stop the second one.
    await act(async () => {
      fireEvent.press(screen.getByTestId('rating-confirm'));
      fireEvent.press(screen.getByTestId('rating-confirm'));
    });
    await waitFor(() => expect(s.update).toHaveBeenCalledTimes(1));
    expect(s.review).toHaveBeenCalledTimes(1);
    expect(s.review.mock.calls[0][0]).toMatchObject({
      machineId: 31,
      userId: 12,
      orderId: 1002,
      reviewType: 'Machine',
      reviewDes: 'Quick and polite',
      machineRatio: 5,
    });
    expect(s.update.mock.calls[0][0]).toMatchObject({ orderStatus: 2, orderIsDone: 1 });
    // The receipt is stamped with the device time in microseconds; the faked clock allows an exact
    // comparison.
    expect(s.update.mock.calls[0][0].orderEndMkTime).toBe(Date.now() * 1000);
    // The page must still be there after the update and leave only when the delay has run out.
    expect(navigation.getCurrentRoute()?.name).toBe('ClientOrderInfoPage');
    await advance(CLOSE_AFTER_RECEIPT_MS);
    expect(navigation.getCurrentRoute()?.name).toBe('SplashScreen');
  });

  test('an untouched rating sends 3; a failed update keeps the dialog and retries only the update', async () => {
    signInClient();
    const { s, navigation } = await openPage(waiting());
    // The review gets through and only the first update is refused, so the second confirm must
    // send one more update but no second review.
    s.update.mockResolvedValueOnce(false);
    await press('order-receipt');
    await press('rating-confirm');
    expect(await screen.findByTestId('rating-error')).toBeTruthy();
    expect(s.review.mock.calls[0][0].machineRatio).toBe(3);
    await press('rating-confirm');
    expect(s.review).toHaveBeenCalledTimes(1);
    expect(s.update).toHaveBeenCalledTimes(2);
    await advance(CLOSE_AFTER_RECEIPT_MS);
    expect(navigation.getCurrentRoute()?.name).toBe('SplashScreen');
  });

  test('a refused review keeps the dialog and stores nothing', async () => {
    signInClient();
    const { s } = await openPage(waiting());
    // The review is sent before the update, so refusing it must stop the receipt before anything
    // is stored.
    s.review.mockResolvedValue(false);
    await press('order-receipt');
    await press('rating-confirm');
    expect(s.update).not.toHaveBeenCalled();
    expect(screen.getByTestId('rating-confirm')).toBeTruthy();
  });
});

describe('resend', () => {
  const executed = () =>
    orderRecord({ orderId: 1004, orderStatus: 3, orderIsDone: 1, orderEndMkTime: 1715003600000000 });

  test('a refused send can be tried again at once; a sent one asks for its notice and can be followed', async () => {
    signInClient();
    const { s, navigation } = await openPage(executed());
    await press('order-resend');
    await press('resend-yes');
    // No answer for send was set, and the spy's default counts as a refusal: no dialog appears,
    // and the same button works again below.
    expect(s.send).toHaveBeenCalledTimes(1);
    expect(s.send.mock.calls[0][0]).toMatchObject({ orderId: 0, orderStatus: 0, orderClientPrice: 0 });
    expect(screen.queryByTestId('order-sent-dialog')).toBeNull();

    // From here on send answers with a new order number, which the notice and the follow step both
    // use.
    s.send.mockResolvedValue(2001);
    const fresh = orderRecord({ orderId: 2001, orderStatus: 0 });
    s.read.mockResolvedValue(fresh);
    await press('order-resend');
    await press('resend-yes');
    expect(s.newOrderNotice.mock.calls[0][0].orderId).toBe(2001);
    expect(await screen.findByTestId('order-sent-dialog')).toBeTruthy();
    // Sent once: the button does not offer to send the same order again.
    expect(isDisabled('order-resend')).toBe(true);
    await press('order-sent-follow');
    await waitFor(() =>
      expect(screen.getByTestId('info-order-number-value')).toHaveTextContent(ltrIsolate('ORD2001')),
    );
    expect(navigation.getCurrentRoute()?.name).toBe('ClientOrderInfoPage');
    // The followed order took the old page's place, so one step back already leaves both.
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('SplashScreen');
  });

  test('"no" sends nothing; "done" after a resend closes the page', async () => {
    signInClient();
    const { s, navigation } = await openPage(executed());
    await press('order-resend');
    await press('resend-no');
    expect(s.send).not.toHaveBeenCalled();
    s.send.mockResolvedValue(2002);
    await press('order-resend');
    await press('resend-yes');
    await press('order-sent-done');
    expect(navigation.getCurrentRoute()?.name).toBe('SplashScreen');
  });
});

test('help, chat and the unread badge open their pages with their params', async () => {
  signInClient();
  // The support subject is matched against its English text.
  await changeLanguage('en');
  const { s, navigation } = await openPage(paidOrder(MINUTE));
  s.unread.mockResolvedValue(2);
  await press('order-help');
  expect(screen.getByTestId('probe-SupportMainChatPage')).toHaveTextContent(/Order No\. 1002/);
  await act(async () => navigation.goBack());
  await press('order-chat');
  // The probe page prints its params as JSON, so this pattern also depends on the order of the
  // keys.
  expect(screen.getByTestId('probe-OrderChatPage')).toHaveTextContent(
    /"myType":"Client","otherType":"Driver"/,
  );
});

test('an unread count of 0 shows no number; another shows it', async () => {
  signInClient();
  // Not through openPage: the count must be set before the page mounts and asks for it.
  stubPorts();
  const s = spyServer();
  s.unread.mockResolvedValue(3);
  const order = paidOrder(MINUTE);
  s.read.mockResolvedValue(order);
  renderTrackingPage('ClientOrderInfoPage', { order });
  expect(await screen.findByTestId('order-chat-badge')).toHaveTextContent(/3/);
  s.unread.mockResolvedValue(0);
  await advance(3_000);
  await waitFor(() => expect(screen.queryByTestId('order-chat-badge')).toBeNull());
});

test('the invoice of an executed order opens with the two addresses', async () => {
  signInClient();
  await openPage(
    orderRecord({
      orderId: 1004,
      orderStatus: 3,
      orderMapSteps: 2,
      orderFromLat: '24.1',
      orderFromLong: '46.1',
    }),
  );
  // The invoice gets the addresses as they are when the button is pressed, so the lookup must have
  // finished first.
  await waitFor(() => expect(screen.getByTestId('info-start-point-value')).toHaveTextContent(/العليا/));
  await press('order-invoice');
  expect(screen.getByTestId('probe-InvoiceViewDialog')).toHaveTextContent(/"fromText":"منطقة الرياض/);
});
