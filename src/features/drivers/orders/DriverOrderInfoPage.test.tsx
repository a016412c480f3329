/*
 * Drives the driver's order page through its rendered elements, with the server calls, the device
 * position and the road route replaced by mocks. The tests follow a cancellation from the typed
 * reason through update, refund and notification to the closing of the page, and then check
 * polling, layout by order state and the distance row. The clock is fake and starts at second 7,
 * so the expected reads follow from how far a test advances it. Each test prepares its mocks
 * before it renders, because the page reads as soon as it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OrderInfoModel } from '@/models/OrderInfoModel';
import { orderRecord } from '@/models/order.fixture';
import { geocoder } from '@/platform/geo';
import { getRoutePoints } from '@/platform/geo/directions';
import { placemark } from '@/platform/geo/fake';
import { location } from '@/platform/location';
import { FAKE_POSITION } from '@/platform/location/fake';
import { QueryObserver } from '@tanstack/react-query';

import { ServerHelper } from '@/serverHelper';
import { RequestFailure } from '@/serverHelper/failure';
import { createQueryClient, queryKeys } from '@/services/query';
import { installUserStreams } from '@/services/streams';
import { installTestStreams } from '@/services/streams/streams.fixture';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { DRIVER_LOCATION_SETTINGS } from '../common/driverLocation';
import { owedRefunds } from './owedRefunds';
import { POSITION_WAIT_MS } from './useDriverDistance';
import {
  advance,
  renderDriverPage,
  signInDriver,
  signOutDriver,
  toastTexts,
} from '../common/driverPageTestSupport';

// Jest hoists this call above the imports, so the page and this test both get the same mock
// function in place of the real directions request.
jest.mock('@/platform/geo/directions', () => ({ getRoutePoints: jest.fn() }));

/**
 * The name has blanks around it and the number is written with signs and brackets, so the masking
 * is tried on an answer that is not plain digits.
 */
const phoneAnswer = new OrderInfoModel({
  orderInfoId: 1,
  orderId: 1001,
  serviceId: 4,
  keyboardType: 'phone',
  orderInfoType: 'phone',
  orderInfoNameAr: 'الجوال',
  orderInfoNameEn: ' Contact ',
  orderInfoNameOr: 'فون',
  orderInfoValue: '+ (966) 512-345-678',
});

/**
 * Spies on the four server calls a cancellation touches. The three writing calls succeed unless a
 * test overrides them. The read has no answer of its own: a test whose page reads the order must
 * supply one, or the real method would run.
 */
function server() {
  const s = ServerHelper.instance;
  return {
    read: jest.spyOn(s, 'getOneOrderData'),
    update: jest.spyOn(s, 'updateOrderData').mockResolvedValue(true),
    refund: jest.spyOn(s, 'returnPayment').mockResolvedValue(true),
    notify: jest.spyOn(s, 'sendOrderStatusNotificationsData').mockResolvedValue(true),
  };
}

beforeEach(() => {
  // Second 7 lies between two marks of the five-second schedule. The next mark is second 10, so
  // the first scheduled read comes after 3 seconds and can be told apart from the read on opening.
  jest.useFakeTimers({ now: new Date(2024, 4, 7, 10, 0, 7) });
  jest.spyOn(geocoder, 'reverseGeocode').mockResolvedValue([placemark()]);
  jest.spyOn(location, 'currentPosition').mockResolvedValue(FAKE_POSITION);
  jest.spyOn(location, 'askServicesOn').mockResolvedValue(undefined);
  jest.spyOn(location, 'applySettings').mockResolvedValue(undefined);
  // This mock belongs to the module and is shared by all tests here, so its calls are cleared
  // before each one; the tests that expect exactly one route request depend on it. Two points are
  // enough for a route with a length.
  jest
    .mocked(getRoutePoints)
    .mockClear()
    .mockResolvedValue([
      { latitude: 24.7, longitude: 46.6 },
      { latitude: 24.8, longitude: 46.7 },
    ]);
});

/**
 * Replaced before every test, so a position streamed in one test is not carried into the next
 * through this variable.
 */
let streams: ReturnType<typeof installTestStreams>;
beforeEach(() => {
  // A promise that never settles: no user record arrives during a test, so the signed-in user
  // stays the one the test chose.
  jest.spyOn(ServerHelper.instance, 'getOneUserData').mockImplementation(() => new Promise(() => undefined));
  streams = installTestStreams();
});

// Undoes what outlives a rendered page: the installed streams, the fake clock, the spies, the
// session and the language. Arabic must come back because the tests outside the language table
// look up their texts in the Arabic one.
afterEach(() => {
  installUserStreams(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
  signOutDriver();
  void changeLanguage('ar');
});

/**
 * Goes through the sheet as a user does. The first press has to settle before the reason field can
 * be found, and the text must be in before "yes", because the sheet checks its state at that
 * moment. The async act also lets the promises started by the press run on.
 */
async function cancelWith(reason: string) {
  await act(async () => fireEvent.press(screen.getByTestId('cancel-order')));
  fireEvent.changeText(screen.getByTestId('cancel-reason'), reason);
  await act(async () => fireEvent.press(screen.getByTestId('cancel-yes')));
}

// Locale and text table are paired, so every expected text comes from the same translation that
// the page is showing.
describe.each([
  ['ar', ar],
  ['en', en],
] as const)('DriverOrderInfoPage in %s', (locale, table) => {
  // Runs after the outer set-up and before the page is rendered, so the first drawing is already
  // in the language under test.
  beforeEach(() => void changeLanguage(locale));

  test('a card-paid order: stored as cancelled, refunded, the client told; the next read closes the page', async () => {
    signInDriver();
    const order = orderRecord({ orderId: 77, orderPaymentTokenId: 'pay_77' });
    const s = server();
    s.read.mockResolvedValue(order);
    const navigation = renderDriverPage('DriverOrderInfoPage', { order });
    expect(await screen.findByText(table.orderDetails)).toBeTruthy();

    // Swapped only once the page has shown the order as current. From here on a read finds the
    // cancelled record, which is what makes the page give its notice and close.
    s.read.mockResolvedValue(
      orderRecord({
        orderId: 77,
        orderStatus: -1,
        orderCancellingRequest: 'Driver',
        orderCancellingReason: 'Flat tyre',
      }),
    );
    // The blanks around the reason are deliberate: the stored record below must hold "Flat tyre"
    // without them.
    await cancelWith('  Flat tyre ');
    await waitFor(() => expect(s.notify).toHaveBeenCalledWith('OrderCanceledByDriver', 77));

    // The record handed to the first update call, that is, what would be stored on the server.
    const stored = s.update.mock.calls[0][0];
    expect([stored.orderStatus, stored.orderCancellingRequest, stored.orderCancellingReason]).toEqual([
      -1,
      'Driver',
      'Flat tyre',
    ]);
    expect(s.refund).toHaveBeenCalledWith('pay_77');
    // Jest numbers calls across all mocks, so a lower number means an earlier call. Together the
    // two comparisons fix the order as update, refund, notification: no money goes back before the
    // cancellation is stored, and the client hears of it last.
    expect(s.update.mock.invocationCallOrder[0]).toBeLessThan(s.refund.mock.invocationCallOrder[0]);
    expect(s.refund.mock.invocationCallOrder[0]).toBeLessThan(s.notify.mock.invocationCallOrder[0]);
    // Going back uncovers the route beneath the details page, so its name proves that the page
    // closed itself.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SplashScreen'));
    // Each replace fills only the first "%s" still left, so the first call puts in who cancelled
    // and the second puts in the reason.
    expect(toastTexts()).toContain(
      table.orderCanceledBy.replace('%s', 'Driver').replace('%s', 'Flat tyre').trim(),
    );
  });

  test('a reason of blanks only is refused and nothing is sent', async () => {
    signInDriver();
    const order = orderRecord();
    const s = server();
    s.read.mockResolvedValue(order);
    renderDriverPage('DriverOrderInfoPage', { order });
    await screen.findByTestId('cancel-order');
    await cancelWith('   ');
    // Comparing the whole list shows that the refusal is the only toast. The sheet's field is
    // still there afterwards, since a refused reason does not close it.
    expect(toastTexts()).toEqual([table.pleaseWriteTheReasonForCancellation.trim()]);
    expect(screen.getByTestId('cancel-reason')).toBeTruthy();
    expect(s.update).not.toHaveBeenCalled();
  });
});

test('an update the server refused sends no refund and leaves the button for another try', async () => {
  signInDriver();
  const order = orderRecord();
  const s = server();
  s.read.mockResolvedValue(order);
  // Here the server answers, but with false; the lost answer, where the call throws, is a separate
  // case further down.
  s.update.mockResolvedValue(false);
  renderDriverPage('DriverOrderInfoPage', { order });
  await screen.findByTestId('cancel-order');
  await cancelWith('reason');
  expect(s.update).toHaveBeenCalledTimes(1);
  expect(s.refund).not.toHaveBeenCalled();
  // The button is drawn only while the cancellation stage is idle, so finding it shows that the
  // stage went back and a second attempt is possible.
  expect(screen.getByTestId('cancel-order')).toBeTruthy();
});

test('a refused refund keeps the page with a retry; the retry refunds and tells the client', async () => {
  signInDriver();
  const order = orderRecord({ orderId: 5 });
  const s = server();
  s.read.mockResolvedValue(order);
  // Only the first refund is refused. The second call falls back to the default answer of true,
  // which lets the retry succeed.
  s.refund.mockResolvedValueOnce(false);
  const navigation = renderDriverPage('DriverOrderInfoPage', { order });
  await screen.findByTestId('cancel-order');
  s.read.mockResolvedValue(orderRecord({ orderId: 5, orderStatus: -1, orderCancellingRequest: 'Driver' }));
  await cancelWith('reason');

  expect(await screen.findByText(ar.refundFailed)).toBeTruthy();
  // The cancellation is stored by now, so offering the button again would send a second update.
  expect(screen.queryByTestId('cancel-order')).toBeNull();
  expect(s.notify).not.toHaveBeenCalled();
  // Five seconds from second 7 pass the mark at second 10. That read finds the order cancelled,
  // which would normally close the page; the refund still owed has to hold it open.
  await advance(5_000);
  expect(navigation.getCurrentRoute()?.name).toBe('DriverOrderInfoPage');

  await act(async () => fireEvent.press(screen.getByTestId('retry-refund')));
  expect(s.refund).toHaveBeenCalledTimes(2);
  expect(s.notify).toHaveBeenCalledWith('OrderCanceledByDriver', 5);
  // Still one update: the retry repeats the refund and goes on to the notification, but does not
  // store the cancellation again.
  expect(s.update).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SplashScreen'));
});

// The reads fall on marks of the clock, not five seconds after the opening: at second 7 on
// opening, then at 10 and 15. A count from the opening would give 12 and 17 instead.
test('a current order is read at once and then every fifth second', async () => {
  signInDriver();
  const order = orderRecord();
  const s = server();
  s.read.mockResolvedValue(order);
  renderDriverPage('DriverOrderInfoPage', { order });
  await screen.findByTestId('cancel-order');
  expect(s.read).toHaveBeenCalledTimes(1);
  await advance(2_000); // second 9
  expect(s.read).toHaveBeenCalledTimes(1);
  await advance(1_000); // second 10
  expect(s.read).toHaveBeenCalledTimes(2);
  await advance(5_000);
  expect(s.read).toHaveBeenCalledTimes(3);
});

test('an executed order: never read again, no cancel button, the phone answer masked', async () => {
  signInDriver();
  // The list starts empty and gets one answer, so the phone answer is sure to be row 0, the row
  // looked up at the end.
  const order = orderRecord({ orderStatus: 3, orderIsDone: 1, orderInfoList: [] });
  order.orderInfoList.push(phoneAnswer);
  const s = server();
  renderDriverPage('DriverOrderInfoPage', { order });
  expect(await screen.findByText(ar.orderDoneDate, { exact: false })).toBeTruthy();
  // From second 7 to second 27 the marks 10, 15, 20 and 25 go by, so a page that followed this
  // order would have read it four times besides the read on opening.
  await advance(20_000);
  expect(s.read).not.toHaveBeenCalled();
  expect(screen.queryByTestId('cancel-order')).toBeNull();
  expect(screen.queryByTestId('driver-distance')).toBeNull();
  expect(screen.getByTestId('order-info-0-value')).toHaveTextContent(/\*\*\* \*\*\* \*\*\*/);
});

// Both orders are opened in the state under test. A held order keeps its button in view but
// unusable, while a received one has no button at all.
test.each([
  ['held', { orderIsStopped: 1 }, 'disabled'],
  ['received by the client', { orderStatus: 2, orderIsDone: 1 }, 'hidden'],
])('a %s order: the cancel button is %s', async (_, fields, state) => {
  signInDriver();
  const order = orderRecord(fields);
  server().read.mockResolvedValue(order);
  renderDriverPage('DriverOrderInfoPage', { order });
  await screen.findByText(ar.orderDetails);
  // Moves the clock by nothing, which lets the work already due finish without reaching the next
  // scheduled read.
  await advance(0);
  const button = screen.queryByTestId('cancel-order');
  if (state === 'hidden') expect(button).toBeNull();
  else expect(button).toBeDisabled();
});

test('the driver sees his road distance once the route is in; the route is asked for once', async () => {
  signInDriver();
  const order = orderRecord();
  server().read.mockResolvedValue(order);
  renderDriverPage('DriverOrderInfoPage', { order });
  const value = await screen.findByTestId('driver-distance-value');
  expect(value).toHaveTextContent(/\d+\.\d{2}/);
  // Seconds 10 and 15 pass, and each brings a fresh answer. The distance is worked out from the
  // order as it was opened, so redrawing must not ask for the route again.
  await advance(10_000); // two refreshes redraw the page
  expect(getRoutePoints).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'the position cannot be read',
    () => jest.mocked(location.currentPosition).mockRejectedValue(new Error('off')),
  ],
  ['the route has no points', () => jest.mocked(getRoutePoints).mockResolvedValue([])],
])('when %s the distance row stops spinning and shows none', async (_case, fail) => {
  signInDriver();
  // The failure must be in place before rendering, since the position and the route are asked for
  // as the page opens.
  fail();
  const order = orderRecord();
  server().read.mockResolvedValue(order);
  renderDriverPage('DriverOrderInfoPage', { order });
  expect(await screen.findByTestId('driver-distance-unknown')).toBeTruthy();
  expect(screen.queryByTestId('driver-distance-loading')).toBeNull();
  expect(screen.queryByTestId('driver-distance-value')).toBeNull();
});

test('a supplier looking at his driver’s order sees no distance row', async () => {
  signInDriver({ userType: 'Supplier' });
  const order = orderRecord();
  server().read.mockResolvedValue(order);
  renderDriverPage('DriverOrderInfoPage', { order });
  await screen.findByTestId('cancel-order');
  expect(screen.queryByTestId('driver-distance')).toBeNull();
  // Hiding the row is not enough: a supplier's own device must not be asked for its position or
  // its location settings either.
  expect(location.currentPosition).not.toHaveBeenCalled();
  expect(location.askServicesOn).not.toHaveBeenCalled();
  expect(location.applySettings).not.toHaveBeenCalled();
});

test('the driver’s settings are handed over before the one read, which waits for neither', async () => {
  signInDriver();
  // One preparing call never answers and the other fails. The distance must still appear, which
  // shows that neither result holds up the position read.
  jest.mocked(location.askServicesOn).mockImplementation(() => new Promise(() => undefined));
  jest.mocked(location.applySettings).mockRejectedValue(new Error('refused'));
  const order = orderRecord();
  server().read.mockResolvedValue(order);
  renderDriverPage('DriverOrderInfoPage', { order });
  expect(await screen.findByTestId('driver-distance-value')).toHaveTextContent(/\d+\.\d{2}/);
  expect(location.applySettings).toHaveBeenCalledWith(DRIVER_LOCATION_SETTINGS);
  // Takes the number of the first call of each spy. Rising numbers show that the services question
  // came first, then the settings, then the position.
  const [asked, applied, read] = [
    jest.mocked(location.askServicesOn),
    jest.mocked(location.applySettings),
    jest.mocked(location.currentPosition),
  ].map((spy) => spy.mock.invocationCallOrder[0]);
  expect(asked).toBeLessThan(applied);
  expect(applied).toBeLessThan(read);
  expect(location.currentPosition).toHaveBeenCalledTimes(1);
});

test('opened over a page that already holds the order (the active order), it reads at once', async () => {
  signInDriver();
  const order = orderRecord();
  const s = server();
  s.read.mockResolvedValue(order);
  const client = createQueryClient();
  // Plays the part of another page that has the same order on screen. Its own query function
  // returns the order directly, so it adds nothing to the count of server reads checked below.
  const activePage = new QueryObserver(client, {
    queryKey: queryKeys.orders.one(order.orderId),
    queryFn: async () => order,
  });
  const stop = activePage.subscribe(() => undefined);
  // The cache must be filled before the page opens. Otherwise the read on opening would be
  // explained by missing data, and the test would prove nothing about data already held.
  await waitFor(() => expect(client.getQueryData(queryKeys.orders.one(order.orderId))).toBe(order));
  renderDriverPage('DriverOrderInfoPage', { order }, { client });
  await screen.findByTestId('cancel-order');
  await advance(0);
  expect(s.read).toHaveBeenCalledTimes(1); // second 7: the read of the opening, not of a mark
  stop();
});

test('a card order whose cancellation answer was lost is read back, found cancelled, refunded and the client told', async () => {
  signInDriver();
  const order = orderRecord({ orderId: 77, orderPaymentType: 'CARD', orderPaymentTokenId: 'pay_77' });
  const s = server();
  s.read.mockResolvedValue(order);
  const navigation = renderDriverPage('DriverOrderInfoPage', { order });
  await screen.findByTestId('cancel-order');
  // The server takes the cancellation but its answer is lost: the sent record becomes what later
  // reads return, and then the call throws. The failure alone therefore does not tell whether the
  // order was cancelled; only reading it back does.
  s.update.mockImplementation(async (sent) => {
    s.read.mockResolvedValue(sent);
    throw new RequestFailure('updateOrderData', 'badAnswer', 'not JSON', true);
  });
  await cancelWith('Flat tyre');
  await waitFor(() => expect(s.notify).toHaveBeenCalledWith('OrderCanceledByDriver', 77));
  expect(s.refund).toHaveBeenCalledWith('pay_77');
  // As the read shows that the cancellation went through, the driver must not be told of a
  // connection error.
  expect(toastTexts()).not.toContain(ar.connectionError.trim());
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SplashScreen'));
  // Once the refund has succeeded no note may remain, or the order would offer a retry for money
  // already returned.
  expect(owedRefunds.has(77)).toBe(false);
});

// The cancelled record is the same in both rows; only the note of an owed refund differs. This
// shows that the record alone does not bring up the retry.
test.each([
  ['owed', true, true],
  ['already done', false, false],
])('a cancelled card order from the lists whose refund is %s: retry shown %s', async (_, owed, shown) => {
  signInDriver();
  const order = orderRecord({
    orderId: 88,
    orderStatus: -1,
    orderCancellingRequest: 'Driver',
    orderPaymentType: 'CARD',
    orderPaymentTokenId: 'pay_88',
  });
  // Noted before the page is opened, as if the refund had failed on an earlier visit.
  if (owed) await owedRefunds.add(88);
  const s = server();
  renderDriverPage('DriverOrderInfoPage', { order });
  await screen.findByText(ar.orderDetails);
  await advance(0);
  expect(screen.queryByTestId('retry-refund') !== null).toBe(shown);
  if (!shown) return;
  await act(async () => fireEvent.press(screen.getByTestId('retry-refund')));
  expect(s.refund).toHaveBeenCalledWith('pay_88');
  expect(s.notify).toHaveBeenCalledWith('OrderCanceledByDriver', 88);
  // A successful retry takes away both the row and the note, so a later opening of the order does
  // not offer the refund again.
  await waitFor(() => expect(screen.queryByTestId('retry-refund')).toBeNull());
  expect(owedRefunds.has(88)).toBe(false);
});

test.each([
  ['the position stream has one: the distance is measured from it', true, 'driver-distance-value'],
  ['none was streamed either: a dash', false, 'driver-distance-unknown'],
])('a device read that never answers (a browser with its watch running): %s', async (_, streamed, row) => {
  signInDriver();
  // A read that neither answers nor fails would leave the row loading for good, so only the time
  // limit of the distance hook can end the wait.
  jest.mocked(location.currentPosition).mockImplementation(() => new Promise(() => undefined));
  // The position is streamed before the page is rendered, so the page has to use one received
  // earlier rather than one arriving while it waits.
  if (streamed) {
    await act(async () => {
      streams.streams.subscribePositions(() => undefined);
      await streams.position({ latitude: 21.5433, longitude: 39.1728 });
    });
  }
  const order = orderRecord();
  server().read.mockResolvedValue(order);
  renderDriverPage('DriverOrderInfoPage', { order });
  expect(await screen.findByTestId('driver-distance-loading')).toBeTruthy();
  // Until this moment the row is still loading, as checked just above. Once the limit has passed,
  // the streamed position is used or, if there is none, the row settles on the dash.
  await advance(POSITION_WAIT_MS);
  expect(await screen.findByTestId(row)).toBeTruthy();
  expect(screen.queryByTestId('driver-distance-loading')).toBeNull();
  // The starting point of the route must be the streamed position itself; the destination is not
  // what this case is about.
  if (streamed)
    expect(getRoutePoints).toHaveBeenCalledWith({ latitude: 21.5433, longitude: 39.1728 }, expect.anything());
});
