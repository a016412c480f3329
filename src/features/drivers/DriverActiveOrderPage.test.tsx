/*
 * Drives the driver's active order page against a stubbed server and a frozen clock. A test passes
 * serve a function that yields the order, open renders the page and settles the first read, and
 * advance then moves fake time through polling, countdown ticks and toasts. What the page wrote is
 * judged from the recorded updateOrderData calls: status 2 after the first alert, status 3 on
 * completion. Toasts, the completion dialog and the language live outside the rendered tree, so
 * they are put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { allTools } from '@/allTools';
import { orderRecord } from '@/models/order.fixture';
import { userRecord } from '@/models/user.fixture';
import { ServerHelper } from '@/serverHelper';
import { RequestFailure } from '@/serverHelper/request';
import { changeLanguage, tr } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';
import { Toasts } from '@/widgets/Toasts';
import { clearToasts } from '@/widgets/ToastsState';

import { DriverActiveOrderPage } from './DriverActiveOrderPage';
import { advance, renderOnStack, toastTexts } from './execution/activeOrderTestSupport';
import { completionDialog } from '@/shell/CompletionDialog';
import { isExecutedOrder } from '@/models/orderStatus';

/**
 * Numbers are rendered inside invisible Unicode directional isolates (U+2066 to U+2069); removing
 * them lets the tests compare plain text such as "89".
 */
const strip = (text: string) => text.replace(/[\u2066-\u2069]/g, '');
/**
 * Tests attach this record to order.client themselves, because the fixture order comes without one
 * and the call button test relies on that absence.
 */
const client = userRecord({ userId: 12, userName: 'Salem', userPhone: '966501234567' });
/** Arrived at the job point of a one-point order; the alert is the current step. */
const arrived = (overrides: Record<string, unknown> = {}) =>
  orderRecord({ orderId: 1001, orderMapSteps: 1, orderDriverMapStep: 1, ...overrides });

/**
 * The order comes from a function, not a fixed value, so a test can swap what later reads return
 * while the page stays open. The spies come back so that a test can count calls or queue a single
 * failure.
 */
function serve(answers: () => ReturnType<typeof arrived>) {
  const read = jest.spyOn(ServerHelper.instance, 'getOneOrderData').mockImplementation(async () => answers());
  jest.spyOn(ServerHelper.instance, 'getOrderMessagesNumberData').mockResolvedValue(0);
  const alert = jest.spyOn(ServerHelper.instance, 'sendArriveNotData').mockResolvedValue(true);
  const update = jest.spyOn(ServerHelper.instance, 'updateOrderData').mockResolvedValue(true);
  return { read, alert, update };
}

/**
 * Advancing by zero lets the first read settle without moving the clock, so the schedule still
 * starts at 12:00:07.3 in each test.
 */
async function open() {
  renderOnStack('DriverActiveOrderPage', DriverActiveOrderPage, 1001);
  await advance(0);
}

// Fake timers have to be installed before the system time can be set. The month is zero-based, so
// 2 is March. Starting at 7.3 s past the minute leaves 12.7 s before the first scheduled read at
// :20, enough room for short countdown checks without a poll in between.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 2, 14, 12, 0, 7, 300));
});

// Unmounting alone would not clear the toasts, the dialog or the language, and an open completion
// dialog would make the isOpen checks of the next test meaningless.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearToasts();
  completionDialog.close();
  void changeLanguage('ar');
});

// The expected texts come straight from the language tables rather than through tr, so a page that
// stayed in the other language would fail.
describe.each([
  ['ar', ar],
  ['en', en],
] as const)('in %s', (locale, table) => {
  beforeEach(() => void changeLanguage(locale));

  // The one-point order has three steps. With orderDriverMapStep at 1 the driver has arrived, so
  // the marker at zero-based index 1 is finished and the alert block is the open one.
  test('the header, the steps and the alert block of an arrived one-point order', async () => {
    const order = arrived();
    order.client = client;
    serve(() => order);
    await open();
    expect(strip(screen.getByTestId('active-order-number').props.children)).toBe(
      table.activeOrderNumber.replace('%s', '1001'),
    );
    expect(screen.getByTestId('active-order-client').props.children).toBe(
      `${table['mr.ServiceRequester']} : Salem`,
    );
    for (const key of ['completeClientPayment', 'arriveOrderArea', 'successfulCompletionOrder'] as const) {
      expect(screen.getByText(table[key])).toBeTruthy();
    }
    // The second step is done: its marker holds the check, not its number.
    expect(screen.getByTestId('stepper-marker-1-circle-sign', { includeHiddenElements: true })).toBeTruthy();
    expect(within(screen.getByTestId('stepper-marker-1-circle')).queryByText('2')).toBeNull();
    // The triangle is the mark of a held order, and this one is not held.
    expect(screen.queryByTestId('stepper-marker-1-triangle')).toBeNull();
    expect(screen.getByText(table.sendOrderClientAlert)).toBeTruthy();
    expect(screen.getByText(table.orderCompleteSteps)).toBeTruthy();
    // Only the current step shows its body.
    expect(screen.queryByText(table.startOrderNow)).toBeNull();
  });

  // With two map steps, a driver step of 1 means the pickup is behind him and delivery is current,
  // which is marker index 2. Because orderIsStopped is 1, that step shows the pause text where the
  // start button would otherwise be.
  test('a held two-point order on its way to delivery shows the paused text and the warning mark', async () => {
    serve(() => orderRecord({ orderMapSteps: 2, orderDriverMapStep: 1, orderIsStopped: 1 }));
    await open();
    expect(screen.getByText(table.arriveOrderDeliveryArea)).toBeTruthy();
    expect(screen.getByTestId('stepper-marker-2-triangle')).toBeTruthy();
    expect(screen.getByText(table.errorOrderPaused)).toBeTruthy();
    expect(screen.queryByText(table.startOrderNow)).toBeNull();
  });
});

// The two presses share one act, so the second arrives before the page can re-render with a
// disabled button. The single send therefore has to be guarded by something other than the
// rendered disabled state.
test('two quick presses send one alert; the first alert sets status 2 and starts the countdown', async () => {
  const { alert, update, read } = serve(() => arrived());
  await open();
  await act(async () => {
    fireEvent.press(screen.getByTestId('active-order-alert'));
    fireEvent.press(screen.getByTestId('active-order-alert'));
  });
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith(1001, 12);
  expect(update.mock.calls.map(([order]) => order.orderStatus)).toEqual([2]);
  expect(toastTexts()).toEqual([tr('requestHasBeenSent').trim()]);

  // The clock goes from 7.3 s to 8.3 s here, well short of the :20 poll, so the one extra read
  // belongs to the countdown tick. The same tick takes the display from 90 to 89.
  const readsBefore = read.mock.calls.length;
  await advance(1000);
  expect(strip(screen.getByTestId('active-order-seconds-left').props.children)).toBe('89');
  expect(strip(screen.getByTestId('active-order-waiting').props.children)).toBe(
    tr('waitingClientReceiveStepNo').replace('%s', '1'),
  );
  expect(read.mock.calls.length).toBe(readsBefore + 1);
  // This makes three seconds since the alert, the moment at which the reminder toast appears. The
  // button stays disabled while the countdown runs.
  await advance(2000);
  expect(toastTexts()).toEqual([tr('requesterReceiveRequest').trim()]);
  expect(screen.getByTestId('active-order-alert').props.accessibilityState.disabled).toBe(true);
});

// The alert has to succeed before anything else happens: after a rejection no status is written,
// no countdown starts, and the button is enabled again for another try.
test('a failed alert starts no countdown and reports no success', async () => {
  const { alert, update } = serve(() => arrived());
  alert.mockRejectedValueOnce(new RequestFailure('sendArriveNotData', 'network', 'offline'));
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('active-order-alert')));
  expect(update).not.toHaveBeenCalled();
  expect(toastTexts()).toEqual([tr('connectionError').trim()]);
  expect(screen.queryByTestId('active-order-countdown')).toBeNull();
  expect(screen.getByTestId('active-order-alert').props.accessibilityState.disabled).toBe(false);
});

// The confirmation arrives through a read, not a push: current is swapped after 5 s and the tick
// one second later picks it up. The following 95 s outlast the rest of the 90 s countdown, proving
// that its end does not complete the order a second time.
test('the client confirming during a countdown completes the order once and thanks the driver', async () => {
  let current = arrived();
  const { update } = serve(() => current);
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('active-order-alert')));
  await advance(5000);
  current = arrived({ orderStatus: 2, orderIsDone: 1 });
  await advance(1000);
  const completions = update.mock.calls.filter(([order]) => isExecutedOrder(order));
  expect(completions).toHaveLength(1);
  expect(completions[0][0].orderIsDone).toBe(1);
  expect(completionDialog.isOpen()).toBe(true);
  await advance(95_000);
  expect(update.mock.calls.filter(([order]) => isExecutedOrder(order))).toHaveLength(1);
});

// The first countdown runs out and brings the alert block back; the second one ends in completion.
// The statuses written are 2 for the first alert, 3 for the failed completion and 3 again for the
// retry.
test('the end of the second countdown completes; a failed completion is offered again and succeeds', async () => {
  const { update, alert } = serve(() => arrived({ orderStatus: 2 }));
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('active-order-alert')));
  await advance(91_000);
  expect(screen.queryByTestId('active-order-countdown')).toBeNull();
  expect(screen.getByText(tr('orderCompleteSteps'))).toBeTruthy();
  // The failure is queued before the second press, yet it hits the completion, because the second
  // alert makes no update call that could use it up.
  update.mockRejectedValueOnce(new RequestFailure('updateOrderData', 'network', 'offline'));
  await act(async () => fireEvent.press(screen.getByTestId('active-order-alert')));
  // The second alert writes no status, and its countdown counts as the second.
  expect(update.mock.calls.map(([order]) => order.orderStatus)).toEqual([2]);
  await advance(1000);
  expect(strip(screen.getByTestId('active-order-waiting').props.children)).toBe(
    tr('waitingClientReceiveStepNo').replace('%s', '2'),
  );
  await advance(90_000);
  expect(alert).toHaveBeenCalledTimes(2);
  expect(update.mock.calls.map(([order]) => order.orderStatus)).toEqual([2, 3]);
  expect(completionDialog.isOpen()).toBe(false);
  expect(toastTexts()).toContain(tr('connectionError').trim());

  await act(async () => fireEvent.press(screen.getByTestId('active-order-retry-completion')));
  expect(update.mock.calls.map(([order]) => order.orderStatus)).toEqual([2, 3, 3]);
  expect(completionDialog.isOpen()).toBe(true);
  expect(screen.queryByTestId('active-order-retry-completion')).toBeNull();
});

// No time passes between opening the map and going back, so the one additional read can be caused
// by the return alone and not by the schedule.
test('the start button opens the one-point map, and the page reads the order again when it closes', async () => {
  const { read } = serve(() => arrived({ orderDriverMapStep: 0 }));
  const MapStandIn = () => <View testID="map-page" />;
  const { navigation } = renderOnStack('DriverActiveOrderPage', DriverActiveOrderPage, 1001, [
    { name: 'DriverExecutionOrderToMapPage', component: MapStandIn },
  ]);
  await advance(0);
  await act(async () => fireEvent.press(screen.getByTestId('active-order-start')));
  expect(screen.getByTestId('map-page')).toBeTruthy();
  const readsBefore = read.mock.calls.length;
  await act(async () => navigation.goBack());
  await advance(0);
  expect(read.mock.calls.length).toBe(readsBefore + 1);
});

// With orderMapSteps 0 there are no steps to draw, but the completion logic does not depend on the
// drawing: the confirmed order is written as status 3 with orderIsDone still 1.
test('an order of another kind shows no steps, yet the client’s confirmation still completes it', async () => {
  const { update } = serve(() => arrived({ orderMapSteps: 0, orderStatus: 2, orderIsDone: 1 }));
  await open();
  expect(screen.queryByTestId('active-order-steps')).toBeNull();
  expect(update.mock.calls.map(([order]) => [order.orderStatus, order.orderIsDone])).toEqual([[3, 1]]);
  expect(completionDialog.isOpen()).toBe(true);
});

test('the call button dials the client’s number; without a client record it does nothing', async () => {
  const dial = jest.spyOn(allTools, 'callPhoneNow').mockResolvedValue();
  const order = arrived();
  order.client = client;
  let current = order;
  serve(() => current);
  await open();
  fireEvent.press(screen.getByTestId('active-order-call'));
  expect(dial).toHaveBeenCalledWith('966501234567');
  // The next scheduled read, 12.7 s after opening, replaces the order by one without a client, so
  // the second press has no number to dial and the count stays at one.
  current = arrived();
  await advance(12_700);
  fireEvent.press(screen.getByTestId('active-order-call'));
  expect(dial).toHaveBeenCalledTimes(1);
});

// Replacing a string pattern changes the first match, so the two chained calls fill the
// placeholders in order: first who cancelled, then the reason.
test('a cancelled order shows who cancelled and why, and the page stays empty', async () => {
  serve(() => arrived({ orderStatus: -1, orderCancellingRequest: 'Client', orderCancellingReason: 'late' }));
  await open();
  // The client is named in words, as on the free order's page, not by his account type.
  expect(toastTexts()).toEqual([
    tr('orderCanceledBy').replace('%s', ' طالب الخدمة ').replace('%s', 'late').trim(),
  ]);
  expect(screen.queryByTestId('active-order-steps')).toBeNull();
});

test('reads 5 s after each 15-second mark, and nothing once the page has closed', async () => {
  const { read } = serve(() => arrived());
  const warning = jest.spyOn(Toasts, 'warningToast');
  const view = renderOnStack('DriverActiveOrderPage', DriverActiveOrderPage, 1001);
  await advance(0);
  expect(read).toHaveBeenCalledTimes(1);
  // Opened at 12:00:07.3: the next reads at :20 and :35.
  await advance(12_700);
  expect(read).toHaveBeenCalledTimes(2);
  // The alert starts both a countdown and a delayed reminder. Closing the page right after it
  // shows that neither these timers nor the poll outlive the page during the next minute.
  await act(async () => fireEvent.press(screen.getByTestId('active-order-alert')));
  view.unmount();
  await advance(60_000);
  expect(read).toHaveBeenCalledTimes(2);
  // The reminder 3 s after the alert was cancelled with the page.
  expect(warning).not.toHaveBeenCalled();
});
