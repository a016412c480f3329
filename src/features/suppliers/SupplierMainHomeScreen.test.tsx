import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { signOutDriver, toastTexts } from '@/features/drivers/common/driverPageTestSupport';
import { orderRecord } from '@/models/order.fixture';
import { userRecord } from '@/models/user.fixture';
import { ServerHelper } from '@/serverHelper';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { renderSupplierPage, signInSupplier } from './supplierPageTestSupport';

const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

function serve() {
  const s = ServerHelper.instance;
  return {
    drivers: jest
      .spyOn(s, 'getAllSupplierDriversData')
      .mockResolvedValue([userRecord({ userId: 3, parentId: 2, userName: 'Fahd' })]),
    orders: jest
      .spyOn(s, 'getAllOrdersData')
      .mockResolvedValue([
        orderRecord({ orderId: 152, orderStatus: 1, orderPaymentDone: 0, orderIsStopped: 1 }),
        orderRecord({ orderId: 153, orderStatus: 2, orderIsDone: 1 }),
        orderRecord({ orderId: 154, orderStatus: 3, orderIsDone: 1, orderDriverPrice: 300 }),
        orderRecord({ orderId: 155, orderStatus: 0 }),
      ]),
    bell: jest.spyOn(s, 'getUserAllNotificationsData').mockResolvedValue([]),
  };
}

afterEach(() => {
  jest.restoreAllMocks();
  signOutDriver();
  void changeLanguage('ar');
});

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('in %s', (locale, table) => {
  beforeEach(() => void changeLanguage(locale));

  test('the four items: fleet first, then the fleet orders with their badge, the wallet, and "more"', async () => {
    signInSupplier();
    const s = serve();
    renderSupplierPage('SupplierMainHomeScreen', undefined);
    expect(await screen.findByTestId('driver-card-3')).toBeTruthy();
    expect(s.drivers).toHaveBeenCalledWith(2);
    for (const key of ['myMachines', 'orders', 'wallet', 'more'] as const)
      expect(screen.getAllByText(table[key].trim()).length).toBeGreaterThan(0);
    await press('supplier-tab-orders');
    // Current whatever the payment or hold; an open order is in no tab.
    expect(await screen.findByTestId('order-card-152')).toBeTruthy();
    expect(screen.getByTestId('order-card-153')).toBeTruthy();
    expect(screen.queryByTestId('order-card-155')).toBeNull();
    expect(s.orders).toHaveBeenCalledWith('Supplier', 2);
    await waitFor(() => expect(screen.getByTestId('current-orders-badge')).toHaveTextContent(/2/));
    await press('supplier-tab-wallet');
    expect(await screen.findByTestId('wallet-order-154')).toBeTruthy();
  });
});

test('a card opens the order inside the tab, above the bar', async () => {
  signInSupplier();
  serve();
  renderSupplierPage('SupplierMainHomeScreen', undefined);
  await press('supplier-tab-orders');
  await screen.findByTestId('order-card-152');
  await press('order-card-152');
  expect(await screen.findByTestId('driver-order-info-page')).toBeTruthy();
  expect(screen.getByTestId('supplier-tab-fleet')).toBeTruthy();
});

test.each([1, 2])(
  '"more" with an account status of %i only says the account is not active',
  async (status) => {
    signInSupplier({ userAccountStatus: status });
    serve();
    renderSupplierPage('SupplierMainHomeScreen', undefined);
    await screen.findByTestId('supplier-drivers-page');
    await press('supplier-tab-more');
    expect(toastTexts()).toEqual([ar.accountNotActive.trim()]);
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
  },
);

test('a supplier not yet active sees the not-active page in fleet and orders, his wallet in the third', async () => {
  signInSupplier({ userAccountStatus: 1 });
  serve();
  renderSupplierPage('SupplierMainHomeScreen', undefined);
  expect(await screen.findByTestId('supplier-not-active-page')).toBeTruthy();
  await press('supplier-tab-orders');
  const orders = await screen.findByTestId('supplier-orders-page');
  expect(within(orders).getByTestId('supplier-not-active-page')).toBeTruthy();
  expect(screen.queryByTestId('driver-orders-tab-current')).toBeNull();
  await press('supplier-tab-wallet');
  expect(await screen.findByTestId('wallet-order-154')).toBeTruthy();
});

test('the back key never leaves the home; with an order open in a tab it closes that page', async () => {
  signInSupplier();
  serve();
  // Like the platform: the latest listener first, until one takes the key.
  const handlers = new Set<() => boolean | null | undefined>();
  const listen = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    if (name !== 'hardwareBackPress') return listen(name, handler);
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  });
  const back = () => act(() => void [...handlers].reverse().some((handler) => handler() === true));
  const ref = renderSupplierPage('SupplierMainHomeScreen', undefined);
  // As in the app, the home opens after the navigation container is in place.
  await act(async () => ref.reset({ index: 0, routes: [{ name: 'SupplierMainHomeScreen' }] }));
  await screen.findByTestId('driver-card-3');
  back();
  expect(ref.getCurrentRoute()?.name).toBe('TabRoot');
  await press('supplier-tab-orders');
  await screen.findByTestId('order-card-152');
  await press('order-card-152');
  await screen.findByTestId('driver-order-info-page');
  back();
  await waitFor(() => expect(screen.queryByTestId('driver-order-info-page')).toBeNull());
  expect(screen.getByTestId('order-card-152')).toBeTruthy();
  back();
  expect(screen.getByTestId('supplier-home')).toBeTruthy();
});
