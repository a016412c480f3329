import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OrderModel } from '@/models/OrderModel';
import { tr } from '@/translations';

import {
  DRIVER_ID,
  driverJson,
  freeOrderJson,
  json,
  offerJson,
  renderDriverScreens,
  serveScripts,
  setUpDriverScreenTests,
  serveWithHeldAnswers,
  signInDriver,
  toastTexts,
  type Routes,
} from '../driverScreens.fixture';

const OK = json({ Result: 'Success' });
const now = () => Date.now() * 1000;
const mine = () =>
  offerJson({
    orderPriceId: 77,
    orderDriverId: DRIVER_ID,
    driver: [driverJson()],
    orderDriverPrice: 150,
    orderClientPrice: 161,
    orderPriceMkTime: now() - 10_000_000,
  });
const other = () =>
  offerJson({
    orderPriceId: 78,
    orderDriverId: 40,
    driver: [{ ...offerJson().driver[0], userName: 'Ali Hassan' }],
    orderDriverPrice: 100,
    orderClientPrice: 107,
    orderPriceMkTime: now(),
  });

function openBids(routes: Routes, orderOverrides: Record<string, unknown> = {}) {
  const order = freeOrderJson(orderOverrides);
  const api = serveScripts({ getOneOrderData: () => json([order]), ...routes });
  renderDriverScreens({ name: 'DriverFreeOrderPricesPage', params: { order: OrderModel.fromJson(order) } });
  return api;
}

const bidIds = () => screen.getAllByTestId(/^bid-\d+$/).map((card) => card.props.testID as string);

setUpDriverScreenTests();

describe('the offers of an order', () => {
  test.each(['ar', 'en'] as const)('in %s: other drivers masked, the own offer in full', async (locale) => {
    await signInDriver(locale);
    openBids({ getOneOrderPricesData: () => json([mine(), other()]) });
    expect(await screen.findByTestId('bid-78-name')).toHaveTextContent(/^A\*{10}$/);
    expect(screen.getByTestId('bid-78-price')).toHaveTextContent(/\*{4}/);
    expect(screen.getByTestId('bid-78-price')).not.toHaveTextContent(/100|107/);
    expect(screen.getByTestId('bid-77-name')).toHaveTextContent('فهد القحطاني');
    expect(screen.getByTestId('bid-77-price')).toHaveTextContent(/150/);
    expect(screen.queryByTestId('bid-78-withdraw')).toBeNull();
    expect(screen.getByTestId('bid-77-withdraw')).toBeTruthy();
    // Latest first.
    expect(bidIds()).toEqual(['bid-78', 'bid-77']);
  });

  test('sorts by the client price', async () => {
    await signInDriver('en');
    openBids({ getOneOrderPricesData: () => json([other(), mine()]) });
    await screen.findByTestId('bid-77');
    fireEvent.press(screen.getByTestId('bids-sort'));
    fireEvent.press(screen.getByTestId('bids-sort-expensiveFirst'));
    expect(bidIds()).toEqual(['bid-77', 'bid-78']);
  });

  test('no offers: the header and an empty list', async () => {
    await signInDriver('en');
    openBids({ getOneOrderPricesData: () => json([]) });
    expect(await screen.findByTestId('bids-state-empty')).toBeTruthy();
    expect(screen.getByText(/ORD1001/)).toBeTruthy();
  });

  test('an order that is no longer open offers no withdraw or edit', async () => {
    await signInDriver('en');
    openBids({ getOneOrderPricesData: () => json([mine()]) }, { orderStatus: 1 });
    await screen.findByTestId('bid-77');
    await waitFor(() => expect(screen.queryByTestId('bid-77-withdraw')).toBeNull());
  });
});

describe('withdrawing and editing the own offer', () => {
  test('yes sends the offer as it was, withdrawn, and reads the list again', async () => {
    await signInDriver('en');
    const api = openBids({
      getOneOrderPricesData: () => json([mine(), other()]),
      updateOrderPriceData: () => OK,
    });
    fireEvent.press(await screen.findByTestId('bid-77-withdraw'));
    const reads = api.calls('getOneOrderPricesData').length;
    await act(async () => fireEvent.press(screen.getByTestId('withdraw-yes')));
    expect(api.bodies('updateOrderPriceData')).toEqual([
      expect.objectContaining({ orderPriceId: 77, orderDriverPrice: 150, orderPriceStatus: -1 }),
    ]);
    await waitFor(() => expect(api.calls('getOneOrderPricesData').length).toBeGreaterThan(reads));
    expect(toastTexts()).toEqual([tr('bidCanceledSuccessfully').trim()]);
  });

  test('no sends nothing and reads the list again', async () => {
    await signInDriver('ar');
    const api = openBids({ getOneOrderPricesData: () => json([mine()]), updateOrderPriceData: () => OK });
    fireEvent.press(await screen.findByTestId('bid-77-withdraw'));
    const reads = api.calls('getOneOrderPricesData').length;
    await act(async () => fireEvent.press(screen.getByTestId('withdraw-no')));
    expect(api.calls('updateOrderPriceData')).toHaveLength(0);
    await waitFor(() => expect(api.calls('getOneOrderPricesData').length).toBeGreaterThan(reads));
  });

  test('tapping the own card edits it with an update, never an add', async () => {
    await signInDriver('en');
    const api = openBids({
      getOneOrderPricesData: () => json([mine(), other()]),
      updateOrderPriceData: () => OK,
    });
    fireEvent.press(await screen.findByTestId('bid-78'));
    expect(screen.queryByTestId('offer-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('bid-77'));
    expect(screen.getByTestId('offer-amount').props.value).toBe('150');
    fireEvent.changeText(screen.getByTestId('offer-amount'), '200');
    fireEvent.press(screen.getByTestId('offer-note-seeYouToday'));
    await act(async () => fireEvent.press(screen.getByTestId('offer-send')));
    expect(api.calls('addOrderPriceData')).toHaveLength(0);
    expect(api.bodies('updateOrderPriceData')).toEqual([
      expect.objectContaining({
        orderPriceId: 77,
        orderDriverPrice: 200,
        orderClientPrice: 214,
        orderPriceStatus: 0,
      }),
    ]);
    await waitFor(() => expect(screen.queryByTestId('offer-dialog')).toBeNull());
    expect(toastTexts()).toEqual([tr('bidUpdateSuccessfully').trim()]);
  });
});

test('a scheduled answer that arrives after the refresh of a withdrawal is dropped', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], now: new Date('2026-01-01T10:00:01Z') });
  await signInDriver('en');
  const order = freeOrderJson();
  const server = serveWithHeldAnswers('getOneOrderPricesData', {
    getOneOrderData: () => json([order]),
    updateOrderPriceData: () => OK,
  });
  renderDriverScreens({ name: 'DriverFreeOrderPricesPage', params: { order: OrderModel.fromJson(order) } });
  await waitFor(() => expect(server.held).toHaveLength(1));
  await act(async () => server.held[0]?.release([mine(), other()]));
  await screen.findByTestId('bid-77');

  await act(async () => jest.advanceTimersByTime(15_000));
  await waitFor(() => expect(server.held).toHaveLength(2));
  fireEvent.press(screen.getByTestId('bid-77-withdraw'));
  await act(async () => fireEvent.press(screen.getByTestId('withdraw-yes')));
  await waitFor(() => expect(server.held).toHaveLength(3));

  await act(async () => server.held[2]?.release([other()]));
  await waitFor(() => expect(screen.queryByTestId('bid-77')).toBeNull());
  await act(async () => server.held[1]?.release([mine(), other()]));
  expect(bidIds()).toEqual(['bid-78']);
});
