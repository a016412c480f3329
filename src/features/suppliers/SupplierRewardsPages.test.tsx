/*
 * Renders the supplier's wallet, rewards and points pages inside the supplier test stack, with the
 * reads on the shared ServerHelper instance replaced by spies, and checks what reaches the screen.
 * The wallet test runs once per language, while the rewards test runs once and expects the Arabic
 * title. Each test signs the supplier in and sets its spies before rendering, because the pages
 * read both once mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signOutDriver } from '@/features/drivers/common/driverPageTestSupport';
import { orderRecord } from '@/models/order.fixture';
import { PointModel } from '@/models/PointModel';
import { RewardModel } from '@/models/RewardModel';
import { userJson } from '@/models/user.fixture';
import { ServerHelper } from '@/serverHelper';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { renderSupplierPage, signInSupplier } from './supplierPageTestSupport';

/**
 * Drops the Unicode direction isolates (U+2066 to U+2069) that can surround a number in
 * mixed-direction text, so the tests compare bare digits.
 */
const plain = (text: unknown) => String(text).replace(/[\u2066-\u2069]/g, '');
const reward = (rewardType: string, rewardId: number) =>
  new RewardModel({ rewardId, mobileUserId: 3, rewardType, rewardTypeId: 1, pointId: 0, isMoved: 1 });

// The spies, the signed-in user and the language all outlive a test, so each is put back here.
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

  test('the wallet owes only executed, confirmed, unheld, unpaid orders, and names each driver', async () => {
    signInSupplier();
    // Only order 1 passes every condition: 2 is already paid, 3 is held, 4 is unconfirmed and 5
    // has another status. Counting all five would give 1060 instead of 200.
    const read = jest.spyOn(ServerHelper.instance, 'getAllOrdersData').mockResolvedValue([
      orderRecord({
        orderId: 1,
        orderStatus: 3,
        orderIsDone: 1,
        orderDriverPrice: 200,
        driver: [userJson({ userName: 'Fahd' })],
      }),
      orderRecord({ orderId: 2, orderStatus: 3, orderIsDone: 1, orderProviderPaid: 1, orderDriverPrice: 90 }),
      orderRecord({ orderId: 3, orderStatus: 3, orderIsDone: 1, orderIsStopped: 1, orderDriverPrice: 40 }),
      orderRecord({ orderId: 4, orderStatus: 3, orderIsDone: 0, orderDriverPrice: 30 }),
      orderRecord({ orderId: 5, orderStatus: 2, orderIsDone: 1, orderDriverPrice: 700 }),
    ]);
    renderSupplierPage('SupplierWalletPage', undefined);
    expect(plain((await screen.findByTestId('wallet-balance')).props.children[0])).toBe('200');
    expect(read).toHaveBeenCalledWith('Supplier', 2);
    expect(screen.getByTestId('wallet-order-1')).toHaveTextContent(/Fahd/);
    expect(screen.getByTestId('wallet-order-3')).toHaveTextContent(
      new RegExp(plain(table.orderPaused).trim()),
    );
    // Being listed and being owed differ: orders 3 and 4 have rows but add nothing to the balance,
    // while order 5 has no row.
    expect(screen.getByTestId('wallet-order-4')).toBeTruthy();
    expect(screen.queryByTestId('wallet-order-5')).toBeNull();
  });
});

test("the rewards page sums all the drivers' points and asks for the supplier's transfer", async () => {
  signInSupplier();
  // Five rewards must give 7 points, so counting one point per reward would fail here.
  const rewards = jest
    .spyOn(ServerHelper.instance, 'getAllMobileUserRewardsData')
    .mockResolvedValue([
      reward('OrderBid', 1),
      reward('OrderBid', 2),
      reward('OrderBid', 3),
      reward('CompletedOrder', 4),
      reward('CompletedOrder', 5),
    ]);
  jest.spyOn(ServerHelper.instance, 'getAllMobileUserPointsData').mockResolvedValue([
    new PointModel({
      pointId: 9,
      mobileUserId: 2,
      mobileUserType: 'Supplier',
      pointsAmounts: 70,
      sentMkTime: 1,
      paymentMkTime: 0,
      isPaid: 0,
    }),
  ]);
  renderSupplierPage('SupplierRewardsPage', undefined);
  await waitFor(() => expect(plain(screen.getByTestId('rewards-points').props.children)).toBe('7'));
  expect(rewards).toHaveBeenCalledWith('Supplier');
  expect(screen.getByText('نقاط جميع السائقين')).toBeTruthy();
  expect(screen.getByTestId('rewards-waiting-dot')).toBeTruthy();
  expect(screen.getByTestId('rewards-transfer')).toBeDisabled();
  // The press opens the points page on the same stack; the async act lets the updates it starts
  // settle before the next lookup.
  await act(async () => fireEvent.press(screen.getByTestId('rewards-archive')));
  expect(await screen.findByTestId('supplier-points-page')).toBeTruthy();
  expect(plain((await screen.findByTestId('points-total')).props.children[0])).toBe('70');
});
