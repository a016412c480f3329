/*
 * Checks the driver's three order lists, their badge and their timed reads against a mocked
 * server. One set of five orders feeds the tests, and the page itself has to sort them into the
 * lists. As on the details page, the fake clock starts at second 7, so the reads due at seconds 15
 * and 30 can be counted exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { orderRecord } from '@/models/order.fixture';
import { userRecord } from '@/models/user.fixture';
import { ServiceModel } from '@/models/ServiceModel';
import { ServerHelper } from '@/serverHelper';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { advance, renderDriverPage, signInDriver, signOutDriver } from '../common/driverPageTestSupport';

const service = ServiceModel.fromJson({
  serviceId: 4,
  catId: 1,
  serviceNameAr: 'مياه',
  serviceNameEn: 'Water',
  serviceNameOr: 'پانی',
  mechanismsList: [],
});
const client = userRecord({ userId: 12, userName: 'Huda', userType: 'Client' });
/**
 * Puts the same service and client on each record, so every card has a service and a client name
 * to show.
 */
const withParts = (fields: Record<string, unknown>) =>
  Object.assign(orderRecord(fields), { orderService: service, client });

/**
 * The tests pick from this array by position, so its order matters: index 0 is a current order and
 * index 3 an executed one. Orders 11 and 12 are current, 14 is executed, 15 is cancelled, and 13
 * belongs to no list because its payment is not done.
 */
const ORDERS = [
  withParts({ orderId: 11, orderStatus: 1, orderMapSteps: 2, orderDriverMapStep: 1 }),
  withParts({ orderId: 12, orderStatus: 2, orderIsStopped: 1 }),
  withParts({ orderId: 13, orderStatus: 1, orderPaymentDone: 0 }),
  withParts({ orderId: 14, orderStatus: 3, orderEndMkTime: 1715100000000000 }),
  withParts({ orderId: 15, orderStatus: -1, orderCancellingReason: 'Wrong address' }),
];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 7, 10, 0, 7) });
});

// The tests outside the language table expect Arabic texts, so the language is put back along with
// the clock, the spies and the session.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  signOutDriver();
  void changeLanguage('ar');
});

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('DriverOrdersPage in %s', (locale, table) => {
  beforeEach(() => void changeLanguage(locale));

  test('the current list with its badge, then the executed and the cancelled lists', async () => {
    signInDriver();
    const read = jest.spyOn(ServerHelper.instance, 'getAllOrdersData').mockResolvedValue(ORDERS);
    renderDriverPage('DriverOrdersPage', undefined);

    expect(await screen.findByTestId('order-card-11')).toBeTruthy();
    expect(read).toHaveBeenCalledWith('Driver', 31);
    expect(screen.getByTestId('order-card-12')).toBeTruthy();
    // Paid by transfer and not yet confirmed: in no list.
    expect(screen.queryByTestId('order-card-13')).toBeNull();
    // Two and not three: order 13 has the same status as order 11, but its unfinished payment
    // keeps it out of the count as well as out of the list.
    expect(screen.getByTestId('current-orders-badge')).toHaveTextContent(/2/);
    expect(screen.getByText(table.driverOnWayDeliveryArea)).toBeTruthy();
    expect(screen.getByText(table.orderPaused)).toBeTruthy();
    // One name for each visible card, 11 and 12. All five orders have this client, so a third
    // match would mean that an order had slipped into the wrong list.
    expect(screen.getAllByText('Huda')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('driver-orders-tab-executed'));
    expect(await screen.findByTestId('order-card-14')).toBeTruthy();
    expect(screen.getByText(table.doneDate, { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('order-card-11')).toBeNull();

    fireEvent.press(screen.getByTestId('driver-orders-tab-canceled'));
    expect(await screen.findByText('Wrong address')).toBeTruthy();
    expect(screen.getByText(table.cancelDes, { exact: false })).toBeTruthy();
  });
});

test('no current order hides the badge; an empty list says so', async () => {
  signInDriver();
  // The server does return an order, but an executed one. The current list must therefore count as
  // empty after filtering, not only when the whole answer is empty.
  jest.spyOn(ServerHelper.instance, 'getAllOrdersData').mockResolvedValue([ORDERS[3]]);
  renderDriverPage('DriverOrdersPage', undefined);
  expect(await screen.findByText(ar.noOrdersYet)).toBeTruthy();
  expect(screen.queryByTestId('current-orders-badge')).toBeNull();
});

test('opened at second 7 the list reads at once, then at seconds 15 and 30, and stops when closed', async () => {
  signInDriver();
  const read = jest.spyOn(ServerHelper.instance, 'getAllOrdersData').mockResolvedValue(ORDERS);
  const navigation = renderDriverPage('DriverOrdersPage', undefined);
  await screen.findByTestId('order-card-11');
  // Taken as the starting point, so the checks below count only the timed reads, however many the
  // opening itself needed.
  const count = read.mock.calls.length;
  await advance(7_000); // second 14
  expect(read.mock.calls.length).toBe(count);
  await advance(1_000); // second 15
  expect(read.mock.calls.length).toBe(count + 1);
  await advance(15_000); // second 30
  expect(read.mock.calls.length).toBe(count + 2);

  act(() => navigation.goBack());
  // Seconds 45, 60, 75 and 90 would all be marks for a read, so an unchanged count shows that the
  // schedule ended with the page.
  await advance(60_000);
  expect(read.mock.calls.length).toBe(count + 2);
});

test('the badge is not refreshed by time, only when the tab changes; each scheduled read shows the spinner', async () => {
  signInDriver();
  const read = jest.spyOn(ServerHelper.instance, 'getAllOrdersData').mockResolvedValue(ORDERS);
  renderDriverPage('DriverOrdersPage', undefined);
  await screen.findByTestId('order-card-11');
  expect(screen.getByTestId('current-orders-badge')).toHaveTextContent(/2/);

  // Will hold the resolve function of the pending read, so the test decides when the answer
  // arrives and can look at the spinner before that.
  let answer: (orders: typeof ORDERS) => void = () => undefined;
  read.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await advance(8_000); // second 15: the scheduled read is out
  expect(screen.getByTestId('driver-orders-current-loading')).toBeTruthy();
  // Order 12 is gone from this answer. The list follows at once, but the badge keeps its 2,
  // because a timed read of the list does not touch it.
  await act(async () => answer([ORDERS[0], ORDERS[3]]));
  expect(await screen.findByTestId('order-card-11')).toBeTruthy();
  expect(screen.queryByTestId('order-card-12')).toBeNull();
  expect(screen.getByTestId('current-orders-badge')).toHaveTextContent(/2/);

  // From now on reads return one current order, 11. Changing the tab makes the badge read again
  // and drop from 2 to 1.
  read.mockResolvedValue([ORDERS[0], ORDERS[3]]);
  fireEvent.press(screen.getByTestId('driver-orders-tab-executed'));
  await waitFor(() => expect(screen.getByTestId('current-orders-badge')).toHaveTextContent(/1/));
});

test('a failed first read offers a retry that shows the orders', async () => {
  signInDriver();
  // Only the first read fails; the one started by the retry button gets the orders.
  const read = jest
    .spyOn(ServerHelper.instance, 'getAllOrdersData')
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(ORDERS);
  renderDriverPage('DriverOrdersPage', undefined);
  await act(async () => fireEvent.press(await screen.findByTestId('driver-orders-current-retry')));
  expect(await screen.findByTestId('order-card-11')).toBeTruthy();
  expect(read.mock.calls.length).toBeGreaterThanOrEqual(2);
});

test('a card opens its details', async () => {
  signInDriver();
  jest.spyOn(ServerHelper.instance, 'getAllOrdersData').mockResolvedValue(ORDERS);
  // Order 11 is current, so the details page reads it as soon as it opens and needs an answer
  // here.
  jest.spyOn(ServerHelper.instance, 'getOneOrderData').mockResolvedValue(ORDERS[0]);
  renderDriverPage('DriverOrdersPage', undefined);
  fireEvent.press(await screen.findByTestId('order-card-11'));
  await waitFor(() => expect(screen.getByTestId('driver-order-info-page')).toBeTruthy());
});
