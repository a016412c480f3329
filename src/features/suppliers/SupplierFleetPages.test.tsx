import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signOutDriver, toastTexts } from '@/features/drivers/common/driverPageTestSupport';
import { orderRecord } from '@/models/order.fixture';
import { userRecord } from '@/models/user.fixture';
import { ServerHelper } from '@/serverHelper';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { renderSupplierPage, signInSupplier } from './supplierPageTestSupport';

const plain = (text: unknown) => String(text).replace(/[\u2066-\u2069]/g, '');

const driver = (overrides: Record<string, unknown> = {}) =>
  userRecord({
    userId: 3,
    parentId: 2,
    userName: 'Fahd',
    userPhone: '966503456789',
    userAccountStatus: 0,
    isArchived: 0,
    userActiveOrderId: 0,
    userMachineWorkMinutes: 1260,
    userMachineLastSpeed: 12,
    ...overrides,
  });

const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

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

  test('the fleet card shows each account state and whether the driver is busy', async () => {
    signInSupplier();
    const read = jest
      .spyOn(ServerHelper.instance, 'getAllSupplierDriversData')
      .mockResolvedValue([
        driver({ userId: 3, isArchived: 2 }),
        driver({ userId: 4, userName: 'Saad', userActiveOrderId: 1002 }),
        driver({ userId: 5, userAccountStatus: 1, isArchived: 3 }),
      ]);
    const orderRead = jest
      .spyOn(ServerHelper.instance, 'getOneOrderData')
      .mockResolvedValue(orderRecord({ orderId: 1002, orderStatus: 1 }));
    renderSupplierPage('SupplierDriversPage', undefined);
    const waiting = await screen.findByTestId('driver-state-3-value');
    expect(read).toHaveBeenCalledWith(2);
    expect(plain(waiting.props.children)).toBe(`${table.enabled.trim()} (${table.awaitingApproval.trim()}) `);
    expect(plain(screen.getByTestId('driver-state-5-value').props.children)).toBe(table.disabled.trim());
    expect(screen.getByTestId('driver-busy-4-value')).toHaveTextContent(table.busyExecutingOrder);
    expect(screen.getByTestId('driver-busy-3-value')).toHaveTextContent(table.availableNoOrder);
    expect(screen.queryByTestId('driver-active-order-3')).toBeNull();
    await press('driver-active-order-4');
    expect(orderRead).toHaveBeenCalledWith(1002);
    expect(await screen.findByTestId('driver-order-info-page')).toBeTruthy();
  });

  test('a busy driver can be neither edited, paused nor given services; position and orders stay', async () => {
    signInSupplier();
    jest
      .spyOn(ServerHelper.instance, 'getOneUserData')
      .mockResolvedValue(driver({ userActiveOrderId: 1002 }));
    jest
      .spyOn(ServerHelper.instance, 'getAllOrdersData')
      .mockResolvedValue([
        ...[1, 2, 3, 4, 5, 6, 7].map((id) =>
          orderRecord({ orderId: id, orderStatus: 3, orderDriverPrice: 100 }),
        ),
        orderRecord({ orderId: 8, orderStatus: -1 }),
        orderRecord({ orderId: 9, orderStatus: -1 }),
      ]);
    jest.spyOn(ServerHelper.instance, 'getAllMachineServicesData').mockResolvedValue([]);
    renderSupplierPage('SupplierDriverProfilePage', { user: driver() });
    await screen.findByTestId('profile-pause');
    expect(screen.getByText(table.driverInfo.trim())).toBeTruthy();
    for (const id of ['profile-edit', 'profile-services', 'profile-pause'])
      expect(screen.getByTestId(id)).toBeDisabled();
    for (const id of ['profile-location', 'profile-orders']) expect(screen.getByTestId(id)).toBeEnabled();
    await waitFor(() =>
      expect(plain(screen.getByTestId('figure-acceptanceRate-value').props.children)).toBe('77 %'),
    );
    expect(plain(screen.getByTestId('figure-workHours-value').props.children)).toBe('21');
  });
});

test('pausing asks first, sends the whole record once with isArchived 1, and shows the server state', async () => {
  signInSupplier();
  const record = driver({ userUid: 'player-3', userBankAccountIban: 'SA44' });
  const read = jest
    .spyOn(ServerHelper.instance, 'getOneUserData')
    .mockResolvedValueOnce(record)
    .mockResolvedValue(driver({ isArchived: 1 }));
  jest.spyOn(ServerHelper.instance, 'getAllOrdersData').mockResolvedValue([]);
  jest.spyOn(ServerHelper.instance, 'getAllMachineServicesData').mockResolvedValue([]);
  let finish: (ok: boolean) => void = () => undefined;
  const update = jest
    .spyOn(ServerHelper.instance, 'updateSupplierDriver')
    .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  renderSupplierPage('SupplierDriverProfilePage', { user: driver() });
  await screen.findByTestId('profile-pause');
  await press('profile-pause');
  expect(screen.getByText(ar.doWantPauseDriver)).toBeTruthy();
  await press('pause-yes');
  await press('pause-yes');
  expect(update).toHaveBeenCalledTimes(1);
  expect(update.mock.calls[0][0]).toMatchObject({
    userId: 3,
    isArchived: 1,
    userUid: 'player-3',
    userBankAccountIban: 'SA44',
  });
  await act(async () => finish(true));
  await waitFor(() => expect(screen.getByTestId('profile-pause')).toHaveTextContent(ar.activateDriver));
  expect(read).toHaveBeenCalledTimes(2);
  expect(toastTexts()).toEqual([]);
});

test('a supplier whose account is not active sees the not-active page in the fleet tab', async () => {
  signInSupplier({ userAccountStatus: 1 });
  const read = jest.spyOn(ServerHelper.instance, 'getAllSupplierDriversData').mockResolvedValue([]);
  renderSupplierPage('SupplierDriversPage', undefined);
  expect(await screen.findByTestId('supplier-not-active-page')).toBeTruthy();
  expect(screen.queryByTestId('add-driver')).toBeNull();
  expect(screen.queryByTestId('not-active-services')).toBeNull();
  expect(read).not.toHaveBeenCalled();
});
