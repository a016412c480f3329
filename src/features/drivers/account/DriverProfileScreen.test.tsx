/*
 * Renders the driver's profile through the navigation helper, with the server calls replaced by
 * fixed answers, and checks the board's texts and figures. The serve helper supplies one user,
 * five orders and one service, and returns the spies so that a test can count reads or change an
 * answer midway. The main test runs in Arabic and English; the others rely on Arabic, which the
 * cleanup restores.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MachineServiceModel } from '@/models/MachineServiceModel';
import { orderRecord } from '@/models/order.fixture';
import { userRecord } from '@/models/user.fixture';
import { ServerHelper } from '@/serverHelper';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { renderDriverPage, signInDriver, signOutDriver } from '../common/driverPageTestSupport';

/**
 * Removes the direction isolates (U+2066 to U+2069) that the page puts around numbers; left in,
 * they would make '3' differ from the shown value.
 */
const plain = (text: unknown) => String(text).replace(/[\u2066-\u2069]/g, '');
/**
 * The title is the translation key, not the translated text, so the same lookup works in both
 * languages.
 */
const valueOf = (title: string) => plain(screen.getByTestId(`figure-${title}-value`).props.children);

/**
 * Only isSelected varies, because the warning depends on whether a service is chosen.
 */
const service = (isSelected: boolean) =>
  new MachineServiceModel({
    machineServiceId: 1,
    machineId: 31,
    supplierId: 0,
    serviceId: 1,
    isSelected,
    isActive: true,
  });

/**
 * Must run before the page is rendered, or the first reads would miss the spies. The defaults are
 * 185 minutes and a chosen service, which is the case without a warning.
 */
function serve({ minutes = 185, selected = true }: { minutes?: number; selected?: boolean } = {}) {
  // The spies sit on the shared instance, so restoreAllMocks after each test is what keeps them
  // out of the next one.
  const s = ServerHelper.instance;
  return {
    user: jest.spyOn(s, 'getOneUserData').mockResolvedValue(
      userRecord({
        userId: 31,
        userName: 'saad',
        userImage: '',
        userMachineWorkMinutes: minutes,
        userRatio: 4.25,
      }),
    ),
    orders: jest
      .spyOn(s, 'getAllOrdersData')
      .mockResolvedValue([
        orderRecord({ orderId: 1, orderStatus: 3, orderDriverPrice: 150 }),
        orderRecord({ orderId: 2, orderStatus: 3, orderDriverPrice: 80, orderIsStopped: 1 }),
        orderRecord({ orderId: 3, orderStatus: 3, orderDriverPrice: 60 }),
        orderRecord({ orderId: 4, orderStatus: -1 }),
        orderRecord({ orderId: 5, orderStatus: 2, orderIsDone: 1 }),
      ]),
    services: jest.spyOn(s, 'getAllMachineServicesData').mockResolvedValue([service(selected)]),
  };
}

afterEach(() => {
  jest.restoreAllMocks();
  signOutDriver();
  // The tests outside the language table compare with Arabic texts, so a run in English must not
  // leave its language behind.
  void changeLanguage('ar');
});

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('DriverProfileScreen in %s', (locale, table) => {
  beforeEach(() => void changeLanguage(locale));

  test('the fresh record and the figures of the orders', async () => {
    const user = signInDriver();
    const s = serve();
    renderDriverPage('DriverProfileScreen', { user });
    expect(await screen.findByText('SAAD')).toBeTruthy();
    // The id comes from the signed-in user passed as the route parameter.
    expect(s.user).toHaveBeenCalledWith(31);
    // The orders come from a separate read, so the name can be on screen before the figures are;
    // the first figure is waited for and the rest follow from the same list.
    await waitFor(() => expect(valueOf('numberCompletedOrders')).toBe('2'));
    expect(valueOf('numberRejectedOrders')).toBe('1');
    // 2 completed against 1 rejected is 2 / 3, or 66.67, shown cut down to 66 and not rounded to
    // 67.
    expect(valueOf('acceptanceRate')).toBe('66 %');
    // 150 + 60; the stopped order's 80 is left out. Only the start is matched, because the
    // currency follows the number.
    expect(valueOf('totalCompletedOrders')).toMatch(/^210/);
    // 185 minutes are 3 hours, without a unit.
    expect(valueOf('workHours')).toBe('3');
    // The page lower-cases the label; a match with exact off ignores case and accepts surrounding
    // text.
    expect(screen.getByText(table.driver.trim(), { exact: false })).toBeTruthy();
    expect(screen.getByTestId('profile-photo-letter')).toHaveTextContent('S');
    expect(screen.queryByTestId('profile-services-warning', { includeHiddenElements: true })).toBeNull();
  });
});

test('59 minutes read as minutes; no chosen service shows the warning; back from the form reads again', async () => {
  const user = signInDriver();
  const s = serve({ minutes: 59, selected: false });
  const navigation = renderDriverPage('DriverProfileScreen', { user });
  await waitFor(() => expect(valueOf('workHours')).toBe(`59${ar.minutes}`));
  expect(await screen.findByTestId('profile-services-warning', { includeHiddenElements: true })).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('profile-edit')));
  expect(navigation.getCurrentRoute()?.name).toBe('DriverInfoPage');
  // The new answer must be in place before going back, since the return itself starts the next
  // read.
  s.services.mockResolvedValue([service(true)]);
  await act(async () => navigation.goBack());
  // One read on opening and one on return, for the record and for the orders alike.
  await waitFor(() => expect(s.user).toHaveBeenCalledTimes(2));
  expect(s.orders).toHaveBeenCalledTimes(2);
  await waitFor(() =>
    expect(screen.queryByTestId('profile-services-warning', { includeHiddenElements: true })).toBeNull(),
  );
});

test('no orders give a rate of 0 %', async () => {
  const user = signInDriver();
  // Replaces the five orders before the page reads them. With none, the rate has nothing to divide
  // by and must still show a number.
  serve().orders.mockResolvedValue([]);
  renderDriverPage('DriverProfileScreen', { user });
  await screen.findByText('SAAD');
  await waitFor(() => expect(valueOf('acceptanceRate')).toBe('0 %'));
});
