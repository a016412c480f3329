import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { tr } from '@/translations';

import {
  DRIVER_ID,
  driverJson,
  fakeHomeDeps,
  freeOrderJson,
  json,
  offerJson,
  renderDriverScreens,
  serveScripts,
  setUpDriverScreenTests,
  serveWithHeldAnswers,
  signInDriver,
  testStreams,
  toastTexts,
  type Routes,
} from '../driverScreens.fixture';

const OK = json({ Result: 'Success' });
const base: Routes = {
  getOneUserData: () => json([driverJson()]),
  updateDriverStatusData: () => OK,
};

// One-point orders carry their job point as their from point too, as the order forms send them.
const withMyOffer = freeOrderJson({
  orderId: 1001,
  orderFromLat: '24.7743',
  orderFromLong: '46.7386',
  orderStartMkTime: 2_000,
  orderPriceList: [
    offerJson(),
    offerJson({ orderPriceId: 502, orderDriverId: DRIVER_ID, orderPriceStatus: -1 }),
  ],
});
const withoutOffers = freeOrderJson({
  orderId: 1006,
  orderStartMkTime: 1_000,
  orderFromLat: '24.7137',
  orderFromLong: '46.7386',
  orderToLat: '24.7137',
});

function openHome() {
  const fakes = fakeHomeDeps();
  renderDriverScreens({ name: 'DriverMainHomePage', deps: fakes.deps });
  return fakes;
}

const cardIds = () => screen.getAllByTestId(/^free-order-\d+$/).map((card) => card.props.testID as string);

setUpDriverScreenTests();

describe('the free orders of the driver city', () => {
  test.each(['ar', 'en'] as const)(
    'in %s: marks him available, asks for his city and shows the cards',
    async (locale) => {
      await signInDriver(locale);
      const api = serveScripts({
        ...base,
        getDriverAllFreeOrdersData: () => json([withoutOffers, withMyOffer]),
      });
      openHome();
      const mine = await screen.findByTestId('free-order-1001');
      expect(api.bodies('updateDriverStatusData')[0]).toEqual({ userId: DRIVER_ID, userMachineStatus: 0 });
      expect(api.bodies('getDriverAllFreeOrdersData')[0]).toEqual({ driverId: DRIVER_ID, cityId: 1 });
      expect(
        within(screen.getByTestId('free-orders-city')).getByText(locale === 'ar' ? 'الرياض' : 'Riyadh'),
      ).toBeTruthy();
      // Latest first: 1001 is newer.
      expect(cardIds()).toEqual(['free-order-1001', 'free-order-1006']);
      expect(within(mine).getByText('تم تقديم عرض سعر')).toBeTruthy();
      expect(screen.getByTestId('free-order-1001-offers')).toHaveTextContent(/^\W*2\W*$/u);
      expect(screen.getByTestId('free-order-1006-offers')).toHaveTextContent(/^\W*0\W*$/u);
      const other = screen.getByTestId('free-order-1006');
      expect(within(other).getByText(tr('noBidSubmitted').trim())).toBeTruthy();
      expect(within(other).getByText(locale === 'ar' ? 'مياه شرب' : 'Drinking water')).toBeTruthy();
      // No position yet: the cards ask for location access.
      expect(within(other).getByText(tr('grantNow').trim())).toBeTruthy();
    },
  );

  test('a city that is not among the start-up cities lists all regions', async () => {
    await signInDriver('en', { userCityId: 99 });
    const api = serveScripts({ ...base, getDriverAllFreeOrdersData: () => json([]) });
    openHome();
    expect(await screen.findByText('All regions of the kingdom')).toBeTruthy();
    await waitFor(() =>
      expect(api.bodies('getDriverAllFreeOrdersData')).toEqual([{ driverId: DRIVER_ID, cityId: 0 }]),
    );
  });

  test('distance: a known position shows kilometres; standing on the job point shows 0.00', async () => {
    await signInDriver('en');
    serveScripts({ ...base, getDriverAllFreeOrdersData: () => json([withMyOffer]) });
    await testStreams().position({ latitude: 24.7743, longitude: 46.7386 });
    openHome();
    expect(await screen.findByTestId('free-order-1001-km')).toHaveTextContent(/0\.00/);
  });

  test('sorts: oldest first and closest first, kept across the next refresh', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], now: new Date('2026-01-01T10:00:01Z') });
    await signInDriver('en');
    await testStreams().position({ latitude: 24.7136, longitude: 46.7 });
    const api = serveScripts({
      ...base,
      getDriverAllFreeOrdersData: () => json([withMyOffer, withoutOffers]),
    });
    openHome();
    await screen.findByTestId('free-order-1001');
    for (const [sort, expected] of [
      ['oldestFirst', ['free-order-1006', 'free-order-1001']],
      ['bidFirst', ['free-order-1001', 'free-order-1006']],
      ['closestFirst', ['free-order-1006', 'free-order-1001']],
    ] as const) {
      fireEvent.press(screen.getByTestId('free-orders-sort'));
      fireEvent.press(screen.getByTestId(`free-orders-sort-${sort}`));
      expect(cardIds()).toEqual(expected);
    }
    // Each choice read the list again; let the last of those reads finish before the next mark.
    await act(async () => jest.advanceTimersByTimeAsync(100));
    const reads = api.calls('getDriverAllFreeOrdersData').length;
    await act(async () => jest.advanceTimersByTime(15_000));
    await waitFor(() => expect(api.calls('getDriverAllFreeOrdersData').length).toBeGreaterThan(reads));
    expect(cardIds()).toEqual(['free-order-1006', 'free-order-1001']);
  });
});

test('a refresh that repeats an order still moves its "… ago" on', async () => {
  const start = new Date('2026-01-01T10:00:01Z');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], now: start });
  await signInDriver('en');
  const order = freeOrderJson({ orderId: 1001, orderStartMkTime: (start.getTime() - 5_000) * 1000 });
  const api = serveScripts({ ...base, getDriverAllFreeOrdersData: () => json([order]) });
  openHome();
  expect(await screen.findByTestId('free-order-1001-age')).toHaveTextContent('5 seconds ago');
  const reads = api.calls('getDriverAllFreeOrdersData').length;
  await act(async () => jest.advanceTimersByTime(15_000));
  await waitFor(() => expect(api.calls('getDriverAllFreeOrdersData').length).toBeGreaterThan(reads));
  await waitFor(() =>
    expect(screen.getByTestId('free-order-1001-age')).not.toHaveTextContent('5 seconds ago'),
  );
  expect(screen.getByTestId('free-order-1001-age')).toHaveTextContent(/\d+ seconds ago/);
});

describe('choosing the area', () => {
  const cities = [
    {
      cityId: 1,
      cityNameAr: 'الرياض',
      cityNameEn: 'Riyadh',
      cityNameOr: 'ریاض',
      cityLocationLat: '24.7',
      cityLocationLong: '46.6',
      cityStatus: 1,
      cityOrdersNumbers: 2,
    },
    {
      cityId: 2,
      cityNameAr: 'جدة',
      cityNameEn: 'Jeddah',
      cityNameOr: 'جدہ',
      cityLocationLat: '21.5',
      cityLocationLong: '39.1',
      cityStatus: 1,
      cityOrdersNumbers: 3,
    },
  ];

  test('a chosen city is stored on the server, then its orders are listed', async () => {
    await signInDriver('en');
    const api = serveScripts({
      ...base,
      getAllCitiesData: () => json(cities),
      updateDriverCityData: () => OK,
      getDriverAllFreeOrdersData: () => json([]),
    });
    openHome();
    fireEvent.press(await screen.findByTestId('free-orders-city'));
    expect(await screen.findByTestId('city-count-0')).toHaveTextContent(/\( 5 \)/);
    await act(async () => fireEvent.press(screen.getByTestId('city-row-2')));
    await waitFor(() =>
      expect(api.bodies('getDriverAllFreeOrdersData').at(-1)).toEqual({ driverId: DRIVER_ID, cityId: 2 }),
    );
    expect(api.bodies('updateDriverCityData')).toEqual([{ userId: DRIVER_ID, userCityId: 2 }]);
    expect(screen.getByText('Jeddah')).toBeTruthy();
  });

  test('choosing the same city again, or a sort, reads the list again at once', async () => {
    // Just past a mark, and the clock moves only with the test: no scheduled read falls inside.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], now: new Date('2026-01-01T10:00:01Z') });
    await signInDriver('en');
    const api = serveScripts({
      ...base,
      getAllCitiesData: () => json(cities),
      updateDriverCityData: () => OK,
      getDriverAllFreeOrdersData: () => json([]),
    });
    openHome();
    await screen.findByTestId('free-orders-city');
    await waitFor(() => expect(api.calls('getDriverAllFreeOrdersData').length).toBe(1));
    fireEvent.press(screen.getByTestId('free-orders-city'));
    await act(async () => fireEvent.press(await screen.findByTestId('city-row-1')));
    await waitFor(() => expect(api.calls('getDriverAllFreeOrdersData').length).toBe(2));
    expect(api.bodies('getDriverAllFreeOrdersData').at(-1)).toEqual({ driverId: DRIVER_ID, cityId: 1 });

    fireEvent.press(screen.getByTestId('free-orders-sort'));
    await act(async () => fireEvent.press(screen.getByTestId('free-orders-sort-oldestFirst')));
    await waitFor(() => expect(api.calls('getDriverAllFreeOrdersData').length).toBe(3));
  });

  test.each([
    ['refused', () => json({ Result: 'Error' }), () => 'حدث خطاً ما حاول مجدداً'],
    ['failed', () => new Error('offline'), () => tr('connectionError').trim()],
  ])('a %s change keeps the city, reads it again and never spins for good', async (_name, answer, toast) => {
    await signInDriver('en');
    const api = serveScripts({
      ...base,
      getAllCitiesData: () => json(cities),
      updateDriverCityData: answer,
      getDriverAllFreeOrdersData: () => json([]),
    });
    openHome();
    fireEvent.press(await screen.findByTestId('free-orders-city'));
    await act(async () => fireEvent.press(await screen.findByTestId('city-row-2')));
    await waitFor(() => expect(toastTexts()).toEqual([toast()]));
    expect(screen.queryByTestId('free-orders-city-busy')).toBeNull();
    expect(within(screen.getByTestId('free-orders-city')).getByText('Riyadh')).toBeTruthy();
    expect(
      api.bodies('getDriverAllFreeOrdersData').every((body) => (body as { cityId: number }).cityId === 1),
    ).toBe(true);
  });
});

describe('failures and late answers', () => {
  test.each([
    [
      'refused',
      () => json({ Result: 'Error' }),
      () => 'لديك طلب قائم لا يمكن ان تكون متاح و طلبك لم ينته بعد',
    ],
    ['failed', () => new Error('offline'), () => tr('connectionError').trim()],
  ])(
    'a %s availability mark is told once and the orders are listed all the same',
    async (_name, answer, toast) => {
      await signInDriver('en');
      const api = serveScripts({
        ...base,
        updateDriverStatusData: answer,
        getDriverAllFreeOrdersData: () => json([withoutOffers]),
      });
      openHome();
      expect(await screen.findByTestId('free-order-1006')).toBeTruthy();
      await waitFor(() => expect(toastTexts()).toEqual([toast()]));
      expect(api.calls('updateDriverStatusData')).toHaveLength(1);
    },
  );

  test('a failed first read offers to try again instead of spinning', async () => {
    await signInDriver('ar');
    let fail = true;
    serveScripts({
      ...base,
      getDriverAllFreeOrdersData: () => (fail ? new Error('offline') : json([withoutOffers])),
    });
    openHome();
    expect(await screen.findByTestId('free-orders-state-error')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.press(screen.getByTestId('free-orders-state-retry')));
    expect(await screen.findByTestId('free-order-1006')).toBeTruthy();
  });

  test('an answer that arrives after a newer one is dropped', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], now: new Date('2026-01-01T10:00:01Z') });
    await signInDriver('en');
    const server = serveWithHeldAnswers('getDriverAllFreeOrdersData', {
      ...base,
      getOneOrderData: () => json([withoutOffers]),
    });
    openHome();
    await waitFor(() => expect(server.held).toHaveLength(1));
    await act(async () => server.held[0]?.release([withoutOffers]));
    await screen.findByTestId('free-order-1006');

    // A scheduled read goes out and hangs; the driver opens an order and comes back meanwhile.
    await act(async () => jest.advanceTimersByTime(15_000));
    await waitFor(() => expect(server.held).toHaveLength(2));
    fireEvent.press(screen.getByTestId('free-order-1006'));
    await screen.findByTestId('free-order-info');
    fireEvent.press(screen.getByLabelText(tr('back').trim()));
    await waitFor(() => expect(server.held).toHaveLength(3));

    await act(async () => server.held[2]?.release([withMyOffer]));
    await screen.findByTestId('free-order-1001');
    await act(async () => server.held[1]?.release([withoutOffers]));
    expect(cardIds()).toEqual(['free-order-1001']);
  });
});
