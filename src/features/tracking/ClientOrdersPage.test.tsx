/*
 * Renders the orders page against a spied server and a fake clock, then checks what the user sees,
 * where a tap leads and how many requests are sent. The usual path is to sign in, set the server's
 * answer, render, and wait for a card before acting. The order matters: the answer has to be in
 * place before rendering, because the list reads as soon as it opens. The user and the language
 * outlive a single test, so both are reset after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Themes } from '@/themes';
import { changeLanguage } from '@/translations';
import { ltrIsolate } from '@/widgets/Ltr';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { clientOrders } from './tracking.fixture';
import {
  advance,
  CLIENT_ID,
  renderTrackingPage,
  signInClient,
  signOut,
  spyServer,
  stubPorts,
  toastTexts,
} from './trackingTestSupport';

// The library's own mock stands in for the native insets, which do not exist in a test run.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
    require('react-native-safe-area-context/jest/mock').default,
);

// The clock has to be fake before a page is rendered, so that the list's schedule is counted from
// this time.
beforeEach(() => {
  // Second 7 of a minute: the next mark of the lists is 8 s away.
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 7) });
  stubPorts();
});

// Arabic is restored because the English round changes a shared setting, while the later tests
// compare with the Arabic table.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Without this the guest test would inherit the user signed in by the test before it.
  signOut();
  void changeLanguage('ar');
});

const lightTheme = Themes.light;
/**
 * The async act lets the promises and state updates started by the tap settle before the next
 * expectation runs.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Queries are limited to one card, since several cards can show the same words.
 */
const card = (orderId: number) => within(screen.getByTestId(`client-order-card-${orderId}`));

// The whole block runs once per language, with the matching table for the expected words.
describe.each([
  ['ar', ar],
  ['en', en],
] as const)('ClientOrdersPage in %s', (locale, table) => {
  beforeEach(() => void changeLanguage(locale));

  test('four tabs with the badges of the sent and current lists; each card in its list', async () => {
    signInClient();
    const s = spyServer();
    s.list.mockResolvedValue(clientOrders());
    renderTrackingPage('ClientOrdersPage', undefined);

    // Sent: the fixed Arabic status, the offers and the lowest price once.
    expect(await screen.findByTestId('client-order-card-1001')).toBeTruthy();
    expect(s.list).toHaveBeenCalledWith('Client', CLIENT_ID);
    // The two sent orders are 1001 and 1006, and the two current ones are 1002 and 1007.
    expect(screen.getByTestId('client-orders-badge-sent')).toHaveTextContent(ltrIsolate(2));
    expect(screen.getByTestId('client-orders-badge-current')).toHaveTextContent(ltrIsolate(2));
    expect(screen.queryByTestId('client-orders-badge-executed')).toBeNull();
    expect(card(1001).getByText('بانتظار عروض السعر من السائقين')).toBeTruthy();
    expect(card(1001).getByTestId('client-order-offers-count-1001')).toHaveTextContent(ltrIsolate(3));
    expect(card(1001).getByTestId('client-order-best-1001')).toHaveTextContent(/120/);
    // Unlike the status above, the service name follows the chosen language.
    expect(card(1001).getByText(locale === 'en' ? 'Drinking water' : 'مياه شرب')).toBeTruthy();
    // Order 1006 has no offers, so there is no lowest price to show.
    expect(screen.queryByTestId('client-order-best-1006')).toBeNull();
    expect(screen.queryByTestId('client-order-card-1002')).toBeNull();

    // Current: where the driver is (green), a held bank transfer paused with the check words (red).
    await press('client-orders-tab-current');
    const moving = await screen.findByTestId('order-status-1002');
    expect(moving).toHaveTextContent(table.driverOnWayDeliveryArea.trim());
    expect(moving).toHaveStyle({ color: lightTheme.palette.success });
    // The raw child string is read here, so that the blank between the two parts is compared
    // exactly.
    const held = screen.getByTestId('order-status-1007');
    // The suffix keeps its leading blank after the paused text.
    expect(held.props.children).toBe(`${table.orderPaused} للتحقق من الدفع`);
    expect(held).toHaveStyle({ color: lightTheme.palette.error });

    // Executed holds the received one too; cancelled shows the reason.
    await press('client-orders-tab-executed');
    expect(await screen.findByTestId('client-order-card-1004')).toBeTruthy();
    expect(screen.getByTestId('client-order-card-1003')).toBeTruthy();
    await press('client-orders-tab-canceled');
    expect(await card(1005).findByText('Changed plans')).toBeTruthy();
  });
});

test('the offers row: no offers give the warning; offers open the offers page; a card its details', async () => {
  signInClient();
  const s = spyServer();
  const orders = clientOrders();
  s.list.mockResolvedValue(orders);
  // The details page at the end is checked for its presence and route, not its contents, so one
  // order can answer the read.
  s.read.mockResolvedValue(orders[0]);
  const navigation = renderTrackingPage('ClientOrdersPage', undefined);
  await screen.findByTestId('client-order-card-1006');

  // Order 1006 has an empty price list, so the tap ends in the toast and the route must stay as it
  // was.
  await press('client-order-offers-1006');
  expect(toastTexts()).toEqual([ar.noBidsYet.trim()]);
  expect(navigation.getCurrentRoute()?.name).toBe('ClientOrdersPage');

  await press('client-order-offers-1001');
  expect(navigation.getCurrentRoute()?.name).toBe('ClientOrderPricesPage');
  expect(screen.getByTestId('probe-ClientOrderPricesPage')).toHaveTextContent(/"orderId":1001/);

  // Back on the list: it reads again.
  const reads = s.list.mock.calls.length;
  // Only growth over the count taken before going back is asserted, so the steps above may read
  // any number of times.
  await act(async () => navigation.goBack());
  await waitFor(() => expect(s.list.mock.calls.length).toBeGreaterThan(reads));

  await press('client-order-card-1006');
  expect(await screen.findByTestId('client-order-info-page')).toBeTruthy();
  expect(navigation.getCurrentRoute()?.name).toBe('ClientOrderInfoPage');
});

// The clock starts at second 7, so 7 s later no mark has passed, and 1 s more reaches the mark at
// second 15.
test('the list reads at open and at each 15-second mark only; a new tab reads the badges again', async () => {
  signInClient();
  const s = spyServer();
  s.list.mockResolvedValue(clientOrders());
  renderTrackingPage('ClientOrdersPage', undefined);
  await screen.findByTestId('client-order-card-1001');
  expect(s.list).toHaveBeenCalledTimes(1);
  await advance(7_000); // second 14
  expect(s.list).toHaveBeenCalledTimes(1);
  await advance(1_000); // second 15
  expect(s.list).toHaveBeenCalledTimes(2);
  await press('client-orders-tab-current');
  // The change of tab asks for the badges and also mounts a new list, yet only one request may be
  // added: 2 + 1 = 3.
  expect(s.list).toHaveBeenCalledTimes(3);
  // One schedule for the tab shown: the next mark sends one request.
  await advance(15_000);
  // Second 15 plus 15 s is the mark at second 30, which takes the count from 3 to 4.
  expect(s.list).toHaveBeenCalledTimes(4);
});

// Nobody signs in here, so the page has no client id and draws an empty view in place of the list.
test('a guest sends nothing and sees four empty lists without badges', async () => {
  const s = spyServer();
  renderTrackingPage('ClientOrdersPage', undefined);
  expect(await screen.findByTestId('client-orders-sent')).toBeTruthy();
  await press('client-orders-tab-current');
  // From second 7 this passes the marks at seconds 15 and 30, so a schedule running for a guest
  // would show up as a call.
  await advance(30_000);
  expect(s.list).not.toHaveBeenCalled();
  expect(screen.queryByTestId('client-orders-badge-sent')).toBeNull();
  expect(screen.queryByTestId(/client-order-card/)).toBeNull();
});

test('a list that could not be read offers to try again, and shows the orders once it can', async () => {
  signInClient();
  const s = spyServer();
  // Only the first read fails. The lasting answer is set after the error is on screen, so the
  // orders can only come from the retry.
  s.list.mockRejectedValueOnce(new Error('no connection'));
  renderTrackingPage('ClientOrdersPage', undefined);
  expect(await screen.findByText(ar.try_again.trim())).toBeTruthy();
  s.list.mockResolvedValue(clientOrders());
  await act(async () => fireEvent.press(screen.getByText(ar.try_again.trim())));
  expect(await screen.findByTestId('client-order-card-1001')).toBeTruthy();
});

test('a swipe across the list moves to the next tab in reading order', async () => {
  signInClient();
  const s = spyServer();
  s.list.mockResolvedValue(clientOrders());
  renderTrackingPage('ClientOrdersPage', undefined);
  await screen.findByTestId('client-order-card-1001');
  const area = screen.getByTestId('client-orders-swipe');
  // Arabic reads from the right: the finger moving right brings the next tab.
  fireEvent(area, 'touchStart', { nativeEvent: { pageX: 100, pageY: 300 } });
  // The finger moves 220 - 100 = 120 across and 310 - 300 = 10 down, which counts as a horizontal
  // swipe from sent to current, where order 1002 is.
  await act(async () => fireEvent(area, 'touchEnd', { nativeEvent: { pageX: 220, pageY: 310 } }));
  expect(await screen.findByTestId('order-status-1002')).toBeTruthy();
  // This time the finger moves only 120 - 100 = 20 across, too little for a swipe, so the current
  // tab stays.
  fireEvent(area, 'touchStart', { nativeEvent: { pageX: 100, pageY: 300 } });
  await act(async () => fireEvent(area, 'touchEnd', { nativeEvent: { pageX: 120, pageY: 300 } }));
  expect(screen.getByTestId('order-status-1002')).toBeTruthy();
});
