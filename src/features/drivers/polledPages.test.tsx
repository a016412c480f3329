// A polled driver page whose read is slower than the time-out: once a read has failed, its error
// and retry stay on screen through the scheduled reads that follow, until one succeeds.
import { screen } from '@testing-library/react-native';

import { orderRecord } from '@/models/order.fixture';
import { OrderPriceModel } from '@/models/OrderPriceModel';
import { ServerHelper } from '@/serverHelper';
import { RequestFailure } from '@/serverHelper/failure';
import type { RootStackParamList } from '@/navigation/types';

import { offerJson } from './driverScreens.fixture';
import { advance, renderDriverPage, signInDriver, signOutDriver } from './common/driverPageTestSupport';

/**
 * A function, so that each case rejects with a failure object of its own.
 */
const late = () => new RequestFailure('read', 'timeout', 'no answer in time');
const order = orderRecord({ orderId: 1001, orderStatus: 0 });
const bid = OrderPriceModel.fromJson(offerJson());

type Case = {
  page: keyof RootStackParamList;
  params: object;
  read: 'getOneOrderData' | 'getOneOrderPricesData' | 'getAllOrdersData';
  answer: unknown;
  /**
   * Prefix of the page's test ids: "bids-state" leads to "bids-state-error", "bids-state-retry"
   * and "bids-state-loading".
   */
  state: string;
  /** From second 7 to the next mark of the page's schedule. */
  toNextMark: number;
};

/**
 * The clock starts at second 7, so 3,000 ms reaches second 10 and 8,000 ms reaches second 15, the
 * next scheduled read of the page concerned.
 */
const CASES: Case[] = [
  {
    page: 'DriverFreeOrderInfoPage',
    params: { orderId: 1001 },
    read: 'getOneOrderData',
    answer: order,
    state: 'free-order-info-state',
    toNextMark: 3_000,
  },
  {
    page: 'DriverFreeOrderPricesPage',
    params: { order },
    read: 'getOneOrderPricesData',
    answer: [bid],
    state: 'bids-state',
    toNextMark: 8_000,
  },
  {
    page: 'DriverOrdersPage',
    params: {},
    read: 'getAllOrdersData',
    answer: [orderRecord({ orderId: 1002, orderStatus: 1, orderPaymentDone: 1 })],
    state: 'driver-orders-current',
    toNextMark: 8_000,
  },
];

// Second 7 lies between two marks, which keeps the read at open apart from the first scheduled
// one.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 7, 10, 0, 7) }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  signOutDriver();
});

test.each(CASES.map((c) => [c.page, c] as const))(
  '%s keeps the error and its retry through a slow scheduled read, until a read succeeds',
  async (_, { page, params, read, answer, state, toNextMark }) => {
    signInDriver();
    // Does nothing until the second read starts; from then on it settles that read.
    let finish: (value: unknown) => void = () => undefined;
    // The first read fails and the second hangs until finish is called. Only these two are
    // replaced: a third would fall through to the real method, so the clock must not be moved past
    // another mark.
    const spy = jest
      .spyOn(ServerHelper.instance, read)
      .mockRejectedValueOnce(late())
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            finish = resolve;
          }) as never,
      );
    renderDriverPage(page, params as never);
    expect(await screen.findByTestId(`${state}-error`)).toBeTruthy();

    await advance(toNextMark); // the scheduled read is out and slow
    // Proves that the slow read is really out; without it the checks on the retry and the loading
    // state could pass with no read under way.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(`${state}-retry`)).toBeTruthy();
    expect(screen.queryByTestId(`${state}-loading`)).toBeNull();

    await advance(0);
    finish(answer);
    // Moves no time, but lets the settled promise reach the page before the last check.
    await advance(0);
    expect(screen.queryByTestId(`${state}-error`)).toBeNull();
  },
);
