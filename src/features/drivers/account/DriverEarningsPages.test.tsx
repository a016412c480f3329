/*
 * Covers the driver's wallet, rewards and points pages: which records count towards a total, who
 * may ask for a transfer, and how each page loads. Small builders create orders, rewards and
 * transfers for user 31, the server methods are stubbed with them, and the rendered page is
 * compared with a sum worked out by hand. The later tests place an older answer in a shared query
 * client first, to show that a newly opened page relies on its own read. Mocks, sign-in and
 * language are undone after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { orderRecord } from '@/models/order.fixture';
import { PointModel } from '@/models/PointModel';
import { RewardModel } from '@/models/RewardModel';
import { QueryObserver } from '@tanstack/react-query';

import { ServerHelper } from '@/serverHelper';
import { RequestFailure } from '@/serverHelper/failure';
import { createQueryClient, queryKeys } from '@/services/query';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { renderDriverPage, signInDriver, signOutDriver } from '../common/driverPageTestSupport';

/**
 * Amounts carry invisible directional isolates and the translated texts may have outer spaces;
 * both are removed so that they can be compared or used as a pattern.
 */
const plain = (text: string) => text.replace(/[\u2066-\u2069]/g, '').trim();

const reward = (rewardType: string, rewardId: number) =>
  new RewardModel({ rewardId, mobileUserId: 31, rewardType, rewardTypeId: 1, pointId: 0, isMoved: 0 });
/**
 * An offer is worth one point and a completed order two, so rewardsOf(30, 10) makes 30 + 20 = 50.
 * Order ids start at 100 to stay apart from the offer ids, which holds for up to 100 offers.
 */
const rewardsOf = (offers: number, orders: number) => [
  ...Array.from({ length: offers }, (_, i) => reward('OrderBid', i)),
  ...Array.from({ length: orders }, (_, i) => reward('CompletedOrder', 100 + i)),
];
/**
 * An unpaid request has a payment time of 0; a paid one has a later time than its sending.
 */
const transfer = (pointId: number, pointsAmounts: number, isPaid: number) =>
  new PointModel({
    pointId,
    mobileUserId: 31,
    mobileUserType: 'Driver',
    pointsAmounts,
    sentMkTime: 1715000000000000,
    paymentMkTime: isPaid ? 1715100000000000 : 0,
    isPaid,
  });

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

  // Order 1 alone is owed, giving 200. Order 2 is already paid and order 3 is held, so both are
  // listed but add nothing. Order 4 is confirmed but its status is still 2, so its 700 is neither
  // listed nor counted.
  test('the wallet lists the executed orders and owes only the confirmed, unheld, unpaid ones', async () => {
    signInDriver();
    const read = jest.spyOn(ServerHelper.instance, 'getAllOrdersData').mockResolvedValue([
      orderRecord({ orderId: 1, orderStatus: 3, orderIsDone: 1, orderDriverPrice: 200 }),
      orderRecord({
        orderId: 2,
        orderStatus: 3,
        orderIsDone: 1,
        orderProviderPaid: 1,
        orderDriverPrice: 90,
      }),
      orderRecord({ orderId: 3, orderStatus: 3, orderIsDone: 1, orderIsStopped: 1, orderDriverPrice: 40 }),
      orderRecord({ orderId: 4, orderStatus: 2, orderIsDone: 1, orderDriverPrice: 700 }),
    ]);
    renderDriverPage('DriverWalletPage', undefined);
    expect(plain((await screen.findByTestId('wallet-balance')).props.children[0])).toBe('200');
    expect(read).toHaveBeenCalledWith('Driver', 31);
    expect(screen.getByTestId('wallet-order-1')).toHaveTextContent(new RegExp(plain(table.notePaid)));
    expect(screen.getByTestId('wallet-order-2')).toHaveTextContent(new RegExp(plain(table.paid)));
    expect(screen.getByTestId('wallet-order-3')).toHaveTextContent(new RegExp(plain(table.orderPaused)));
    expect(screen.queryByTestId('wallet-order-4')).toBeNull();
  });

  // The balance is exactly the minimum of 50. The unpaid request for 60 lights the waiting dot but
  // is not subtracted from the points shown.
  test('the rewards page counts the points and lets a driver of his own ask for a transfer at 50', async () => {
    signInDriver();
    jest.spyOn(ServerHelper.instance, 'getAllMobileUserRewardsData').mockResolvedValue(rewardsOf(30, 10));
    jest.spyOn(ServerHelper.instance, 'getAllMobileUserPointsData').mockResolvedValue([transfer(1, 60, 0)]);
    const send = jest.spyOn(ServerHelper.instance, 'sendMobileUserPointsData').mockResolvedValue(true);
    renderDriverPage('DriverRewardsPage', undefined);
    await waitFor(() => expect(plain(screen.getByTestId('rewards-points').props.children)).toBe('50'));
    expect(screen.getByText(table.rewards)).toBeTruthy();
    expect(screen.getByTestId('rewards-waiting-dot')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('rewards-transfer')));
    await act(async () => fireEvent.press(screen.getByTestId('transfer-yes')));
    // The request carries the whole balance of 50 and starts unpaid. Its pointId is undefined,
    // since a new request has no id to send.
    const sent = send.mock.calls[0][0];
    expect([sent.pointId, sent.mobileUserId, sent.mobileUserType, sent.pointsAmounts, sent.isPaid]).toEqual([
      undefined,
      31,
      'Driver',
      50,
      0,
    ]);
    expect(screen.getByText('تم ارسال طلبك بنجاح')).toBeTruthy();
  });
});

// One point below the minimum keeps the button disabled, and without any transfer there is no
// waiting dot.
test('49 points leave the transfer button disabled', async () => {
  signInDriver();
  jest.spyOn(ServerHelper.instance, 'getAllMobileUserRewardsData').mockResolvedValue(rewardsOf(49, 0));
  jest.spyOn(ServerHelper.instance, 'getAllMobileUserPointsData').mockResolvedValue([]);
  renderDriverPage('DriverRewardsPage', undefined);
  await waitFor(() => expect(plain(screen.getByTestId('rewards-points').props.children)).toBe('49'));
  expect(screen.getByTestId('rewards-transfer')).toBeDisabled();
  expect(screen.queryByTestId('rewards-waiting-dot')).toBeNull();
});

// The 60 points are above the minimum, so the missing transfer button comes from parentId and not
// from the balance. The archive and the line about the minimum are left out for him too.
test('a driver of a supplier sees the counts and the rules only', async () => {
  signInDriver({ parentId: 8 });
  jest.spyOn(ServerHelper.instance, 'getAllMobileUserRewardsData').mockResolvedValue(rewardsOf(60, 0));
  jest.spyOn(ServerHelper.instance, 'getAllMobileUserPointsData').mockResolvedValue([]);
  renderDriverPage('DriverRewardsPage', undefined);
  await waitFor(() => expect(plain(screen.getByTestId('rewards-points').props.children)).toBe('60'));
  expect(screen.queryByTestId('rewards-transfer')).toBeNull();
  expect(screen.queryByTestId('rewards-archive')).toBeNull();
  expect(screen.queryByText('الحد الأدنى للتحويل الى الحساب 50 نقطة')).toBeNull();
});

test('a refused transfer closes the question and shows no success', async () => {
  signInDriver();
  // 25 completed orders at two points each reach 50, which enables the button without a single
  // offer.
  jest.spyOn(ServerHelper.instance, 'getAllMobileUserRewardsData').mockResolvedValue(rewardsOf(0, 25));
  jest.spyOn(ServerHelper.instance, 'getAllMobileUserPointsData').mockResolvedValue([]);
  // The server answers false rather than failing, so a resolved promise alone must not count as
  // success.
  jest.spyOn(ServerHelper.instance, 'sendMobileUserPointsData').mockResolvedValue(false);
  renderDriverPage('DriverRewardsPage', undefined);
  await waitFor(() => expect(screen.getByTestId('rewards-transfer')).not.toBeDisabled());
  await act(async () => fireEvent.press(screen.getByTestId('rewards-transfer')));
  await act(async () => fireEvent.press(screen.getByTestId('transfer-yes')));
  expect(screen.queryByText('تم ارسال طلبك بنجاح')).toBeNull();
});

// The two unpaid requests add up to 60 + 55 = 115. The paid one for 500 is still listed, marked as
// paid, but stays out of the total.
test('the points page totals only the waiting requests', async () => {
  signInDriver();
  jest
    .spyOn(ServerHelper.instance, 'getAllMobileUserPointsData')
    .mockResolvedValue([transfer(1, 60, 0), transfer(2, 500, 1), transfer(3, 55, 0)]);
  renderDriverPage('DriverPointsPage', undefined);
  expect(plain((await screen.findByTestId('points-total')).props.children[0])).toBe('115');
  expect(screen.getByTestId('point-2')).toHaveTextContent(new RegExp(plain(ar.paid)));
  expect(screen.getByText('طلبات تحويل النقاط الى الحساب')).toBeTruthy();
});

describe('each opening loads afresh, also while another screen (the drawer) holds the same key', () => {
  // Each row holds the page, its cache key, the older answer, a function that stubs the server and
  // a check for the new value. The stub is wrapped in a function because rows are evaluated while
  // tests are being collected, before any test runs.
  test.each([
    [
      'DriverRewardsPage',
      queryKeys.rewards.list('Driver', 31),
      rewardsOf(1, 0),
      () =>
        jest.spyOn(ServerHelper.instance, 'getAllMobileUserRewardsData').mockResolvedValue(rewardsOf(3, 1)),
      async () => waitFor(() => expect(plain(screen.getByTestId('rewards-points').props.children)).toBe('5')),
    ],
    [
      'DriverPointsPage',
      queryKeys.rewards.transfers('Driver', 31),
      [transfer(1, 10, 0)],
      () =>
        jest
          .spyOn(ServerHelper.instance, 'getAllMobileUserPointsData')
          .mockResolvedValue([transfer(2, 70, 0)]),
      async () => expect(plain((await screen.findByTestId('points-total')).props.children[0])).toBe('70'),
    ],
    [
      'DriverWalletPage',
      queryKeys.orders.list('Driver', 31),
      [orderRecord({ orderId: 1, orderStatus: 3, orderIsDone: 1, orderDriverPrice: 10 })],
      () =>
        jest
          .spyOn(ServerHelper.instance, 'getAllOrdersData')
          .mockResolvedValue([
            orderRecord({ orderId: 2, orderStatus: 3, orderIsDone: 1, orderDriverPrice: 80 }),
          ]),
      async () => expect(plain((await screen.findByTestId('wallet-balance')).props.children[0])).toBe('80'),
    ],
  ] as const)('%s', async (page, key, earlier, spy, seesFresh) => {
    signInDriver();
    // The rewards page also reads the transfers, so these need an answer in its row. The row's own
    // stub is installed afterwards, which lets the points page replace this empty list with its
    // own.
    jest.spyOn(ServerHelper.instance, 'getAllMobileUserPointsData').mockResolvedValue([]);
    const read = spy();
    const client = createQueryClient();
    // The drawer's observer keeps its earlier answer in the cache.
    const drawer = new QueryObserver(client, { queryKey: key, queryFn: async () => earlier });
    // Subscribing makes the observer active, so it fetches the older answer and keeps the key in
    // use while the page opens.
    const stop = drawer.subscribe(() => undefined);
    await waitFor(() => expect(client.getQueryData(key)).toBe(earlier));
    // The count is taken after the older answer is cached and before the page is rendered, so the
    // difference of one is the page's own read: not zero from the cache, and not two.
    const calls = read.mock.calls.length;
    renderDriverPage(page, undefined, { client });
    await seesFresh();
    expect(read.mock.calls.length).toBe(calls + 1);
    stop();
  });
});

test('the rewards page with its read failed says so and reads again on retry', async () => {
  signInDriver();
  // The first read times out and the later ones answer. The final count of two is the failed read
  // plus the one started by the retry button, with no automatic repeat in between.
  const read = jest
    .spyOn(ServerHelper.instance, 'getAllMobileUserRewardsData')
    .mockRejectedValueOnce(new RequestFailure('getAllMobileUserRewardsData', 'timeout', 'no answer in time'))
    .mockResolvedValue(rewardsOf(2, 0));
  jest.spyOn(ServerHelper.instance, 'getAllMobileUserPointsData').mockResolvedValue([]);
  renderDriverPage('DriverRewardsPage', undefined);
  expect(await screen.findByTestId('rewards-summary-error')).toHaveTextContent(
    new RegExp(plain(ar.connectionError)),
  );
  expect(screen.queryByTestId('rewards-points')).toBeNull();
  // Without a known balance the transfer stays disabled, the same as with too few points.
  expect(screen.getByTestId('rewards-transfer')).toBeDisabled();
  await act(async () => fireEvent.press(screen.getByTestId('rewards-summary-retry')));
  await waitFor(() => expect(plain(screen.getByTestId('rewards-points').props.children)).toBe('2'));
  expect(read).toHaveBeenCalledTimes(2);
});

// The cache already holds nine rewards under the same key, so showing 9 points would be possible.
// The page has to show the error instead, because a balance from an earlier read could be out of
// date.
test('a failed read of this opening shows its failure, not what the drawer read before', async () => {
  signInDriver();
  jest
    .spyOn(ServerHelper.instance, 'getAllMobileUserRewardsData')
    .mockRejectedValue(new RequestFailure('getAllMobileUserRewardsData', 'badAnswer', 'not JSON'));
  jest.spyOn(ServerHelper.instance, 'getAllMobileUserPointsData').mockResolvedValue([]);
  const client = createQueryClient();
  const key = queryKeys.rewards.list('Driver', 31);
  const drawer = new QueryObserver(client, { queryKey: key, queryFn: async () => rewardsOf(9, 0) });
  const stop = drawer.subscribe(() => undefined);
  // Waiting for the nine cached rewards makes sure that the older answer is in place before the
  // page opens; otherwise the test would cover a plain failed load.
  await waitFor(() => expect(client.getQueryData(key)).toHaveLength(9));
  renderDriverPage('DriverRewardsPage', undefined, { client });
  expect(await screen.findByTestId('rewards-summary-error')).toBeTruthy();
  expect(screen.queryByTestId('rewards-points')).toBeNull();
  stop();
});
