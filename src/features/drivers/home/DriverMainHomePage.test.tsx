import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getGlobals } from '@/globals';
import { NotificationModel } from '@/models/NotificationModel';
import { orderJson } from '@/models/order.fixture';
import { ServerHelper } from '@/serverHelper';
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
  signInDriver,
  testStreams,
  toastTexts,
} from '../driverScreens.fixture';

const OK = json({ Result: 'Success' });

// How often the home's bar and its app bar (with the bell) were drawn.
const mockDraws = { availabilityBar: 0, appBar: 0 };
jest.mock('./AvailabilityBar', () => {
  const actual = jest.requireActual<typeof import('./AvailabilityBar')>('./AvailabilityBar');
  return {
    ...actual,
    AvailabilityBar: (props: Parameters<typeof actual.AvailabilityBar>[0]) => {
      mockDraws.availabilityBar += 1;
      return actual.AvailabilityBar(props);
    },
  };
});
jest.mock('@/shell/appBar/MyAppBar', () => {
  const actual = jest.requireActual<typeof import('@/shell/appBar/MyAppBar')>('@/shell/appBar/MyAppBar');
  return {
    ...actual,
    MyAppBar: (props: Parameters<typeof actual.MyAppBar>[0]) => {
      mockDraws.appBar += 1;
      return actual.MyAppBar(props);
    },
  };
});

function server(driver: Record<string, unknown> = {}, extra: Parameters<typeof serveScripts>[0] = {}) {
  return serveScripts({
    getOneUserData: () => json([driverJson(driver)]),
    updateDriverStatusData: () => OK,
    getDriverAllFreeOrdersData: () => json([freeOrderJson({ orderId: 1001 })]),
    ...extra,
  });
}

setUpDriverScreenTests();

describe('the location gate', () => {
  test('stays until access is granted, then shows the free orders', async () => {
    await signInDriver('en');
    server();
    const fakes = fakeHomeDeps();
    fakes.location.permission = 'denied';
    fakes.location.answerToPrompt = 'granted';
    renderDriverScreens({ name: 'DriverMainHomePage', deps: fakes.deps });
    expect(await screen.findByTestId('location-gate')).toBeTruthy();
    expect(screen.getByText(tr('grantLocationPermissionNow').trim())).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('location-gate-grant')));
    expect(await screen.findByTestId('free-orders')).toBeTruthy();
    expect(getGlobals().hasLocationPermission).toBe(true);
  });

  test('denied for good: the button opens the app settings and the gate stays', async () => {
    await signInDriver('ar');
    server();
    const fakes = fakeHomeDeps();
    fakes.location.permission = 'deniedForever';
    renderDriverScreens({ name: 'DriverMainHomePage', deps: fakes.deps });
    await act(async () => fireEvent.press(await screen.findByTestId('location-gate-grant')));
    expect(fakes.settingsOpened).toEqual(['app']);
    expect(screen.getByTestId('location-gate')).toBeTruthy();
    // The bar stays under the gate: the drawer (and with it sign-out and settings) is in reach.
    await act(async () => fireEvent.press(screen.getByTestId('driver-more')));
    expect(await screen.findByTestId('my-drawer')).toBeTruthy();
  });
});

describe('the body follows the driver record', () => {
  test.each([
    [
      'not active: the not-active page',
      { userAccountStatus: 1 },
      'driver-not-active-page',
      tr('accountNotActive').trim(),
    ],
    [
      'executing an order: the active order in place of the free orders',
      { userActiveOrderId: 1002 },
      'active-order',
      tr('completeClientPayment').trim(),
    ],
  ])('%s', async (_name, record, testID, text) => {
    await signInDriver('ar', record);
    server(record, { getOneOrderData: () => json([orderJson({ orderId: 1002, orderStatus: 1 })]) });
    renderDriverScreens({ name: 'DriverMainHomePage', deps: fakeHomeDeps().deps });
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('free-orders')).toBeNull();
    expect(screen.getByTestId('availability-switch').props.accessibilityState.checked).toBe(false);
  });
});

test('a refreshed record that deactivates the account replaces the free orders with the not-active page', async () => {
  await signInDriver('en');
  let record: Record<string, unknown> = {};
  server({}, { getOneUserData: () => json([driverJson(record)]) });
  renderDriverScreens({ name: 'DriverMainHomePage', deps: fakeHomeDeps().deps });
  expect(await screen.findByTestId('free-orders')).toBeTruthy();
  record = { userAccountStatus: 1 };
  await act(() => testStreams().streams.refreshNow());
  expect(await screen.findByTestId('driver-not-active-page')).toBeTruthy();
  expect(screen.queryByTestId('free-orders')).toBeNull();
});

test('the 5-second user refresh and the bell draw nothing when nothing changed; a change draws', async () => {
  // Just past a mark: the bell and the orders are read at :15; the user refresh is read here.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], now: new Date('2026-01-01T10:00:01Z') });
  await signInDriver('en');
  let record: Record<string, unknown> = {};
  const api = server({}, { getOneUserData: () => json([driverJson(record)]) });
  const bell = [1, 2].map(
    (notificationId) =>
      new NotificationModel({
        notificationId,
        notificationTitle: '',
        notificationDes: '',
        notificationImage: '',
        notificationType: 'Order',
        notificationTypeId: 1001,
        notificationSet: 0,
        notificationDate: '2026-01-01',
      }),
  );
  const bellReads = jest.spyOn(ServerHelper.instance, 'getUserAllNotificationsData').mockResolvedValue(bell);
  renderDriverScreens({ name: 'DriverMainHomePage', deps: fakeHomeDeps().deps });
  expect(await screen.findByTestId('app-bar-badge')).toHaveTextContent('2');
  await screen.findByTestId('free-order-1001');
  await act(async () => jest.advanceTimersByTimeAsync(2_000));
  const reads = bellReads.mock.calls.length;
  const drawn = { ...mockDraws };

  for (let tick = 0; tick < 3; tick += 1) await act(() => testStreams().streams.refreshNow());
  await act(async () => jest.advanceTimersByTimeAsync(15_000));
  expect(api.calls('getOneUserData').length).toBeGreaterThanOrEqual(3);
  expect(bellReads.mock.calls.length).toBeGreaterThan(reads);
  expect(mockDraws).toEqual(drawn);

  record = { userMachineStatus: 1 };
  await act(() => testStreams().streams.refreshNow());
  expect(screen.getByTestId('availability-switch').props.accessibilityState).toMatchObject({
    checked: false,
  });
  expect(mockDraws.availabilityBar).toBeGreaterThan(drawn.availabilityBar);
});

describe('the availability switch', () => {
  test('an available driver turns himself off: status 1, the chime and a vibration 5 s later, busy after the refresh', async () => {
    await signInDriver('en');
    let status = 0;
    const api = server(
      {},
      {
        getOneUserData: () => json([driverJson({ userMachineStatus: status })]),
        updateDriverStatusData: (request) => {
          status = (JSON.parse(String(request.body)) as { userMachineStatus: number }).userMachineStatus;
          return OK;
        },
      },
    );
    const fakes = fakeHomeDeps();
    renderDriverScreens({ name: 'DriverMainHomePage', deps: fakes.deps });
    const toggle = await screen.findByTestId('availability-switch');
    expect(screen.getByText(tr('willReceiveNotificationOrders').trim())).toBeTruthy();
    // The page's own "available" request goes out first.
    await waitFor(() => expect(api.bodies('updateDriverStatusData')).toHaveLength(1));

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await act(async () => fireEvent.press(toggle));
    expect(api.bodies('updateDriverStatusData')[1]).toEqual({ userId: DRIVER_ID, userMachineStatus: 1 });
    expect(screen.getByTestId('availability-busy')).toBeTruthy();
    expect(fakes.chime.prepared).toBe(true);
    await act(async () => jest.advanceTimersByTime(4999));
    expect(fakes.chime.plays).toHaveLength(0);
    expect(fakes.vibrator.pulses).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(fakes.chime.plays).toHaveLength(1);
    expect(fakes.vibrator.pulses.map((pulse) => pulse.durationMs)).toEqual([500]);
    jest.useRealTimers();
    await waitFor(() => expect(screen.getByText(tr('notReceiveNotificationOrders').trim())).toBeTruthy());
    expect(screen.queryByTestId('availability-busy')).toBeNull();
  });

  test('a driver with an order in execution asks for 0; the refusal toasts and the spinner stops at once', async () => {
    await signInDriver('ar', { userActiveOrderId: 1002 });
    const api = server(
      { userActiveOrderId: 1002 },
      { updateDriverStatusData: () => json({ Result: 'Error' }) },
    );
    const fakes = fakeHomeDeps();
    renderDriverScreens({ name: 'DriverMainHomePage', deps: fakes.deps });
    await act(async () => fireEvent.press(await screen.findByTestId('availability-switch')));
    expect(api.bodies('updateDriverStatusData')).toEqual([{ userId: DRIVER_ID, userMachineStatus: 0 }]);
    expect(toastTexts()).toEqual(['لديك طلب قائم لا يمكن ان تكون متاح و طلبك لم ينته بعد']);
    expect(screen.queryByTestId('availability-busy')).toBeNull();
    expect(fakes.vibrator.pulses).toHaveLength(0);
    expect(fakes.chime.plays).toHaveLength(0);
  });

  test('a not-active account only toasts, and the end button signs out', async () => {
    await signInDriver('en', { userAccountStatus: 1 });
    const api = server({ userAccountStatus: 1 });
    renderDriverScreens({ name: 'DriverMainHomePage', deps: fakeHomeDeps().deps });
    await act(async () => fireEvent.press(await screen.findByTestId('availability-switch')));
    expect(toastTexts()).toEqual([tr('accountNotActive').trim()]);
    expect(api.calls('updateDriverStatusData')).toHaveLength(0);
    expect(screen.queryByTestId('driver-more')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('driver-sign-out')));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(getGlobals().currentUser).toBeUndefined();
  });

  test('an active driver opens the drawer from the bar; a not-active one has no such button', async () => {
    await signInDriver('en');
    server();
    renderDriverScreens({ name: 'DriverMainHomePage', deps: fakeHomeDeps().deps });
    expect(screen.queryByTestId('driver-sign-out')).toBeNull();
    await act(async () => fireEvent.press(await screen.findByTestId('driver-more')));
    expect(await screen.findByTestId('my-drawer')).toBeTruthy();
  });

  test('without location access the disclosure comes first and nothing is sent', async () => {
    await signInDriver('en');
    const api = server();
    const fakes = fakeHomeDeps();
    renderDriverScreens({ name: 'DriverMainHomePage', deps: fakes.deps });
    await screen.findByTestId('free-orders');
    fakes.location.permission = 'denied';
    fakes.location.answerToPrompt = 'denied';
    await act(async () => fireEvent.press(screen.getByTestId('availability-switch')));
    expect(screen.getByTestId('location-disclosure')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('disclosure-accept')));
    expect(fakes.location.prompts).toBe(1);
    expect(api.bodies('updateDriverStatusData')).toHaveLength(1);
  });
});

describe('the first-run tutorial', () => {
  test('points at the switch first, then the area, and is stored as shown', async () => {
    await signInDriver('en');
    server();
    const fakes = fakeHomeDeps({ tutorial: true });
    renderDriverScreens({ name: 'DriverMainHomePage', deps: fakes.deps });
    expect(await screen.findByTestId('tutorial-target-switch', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText(tr('tutorialNote1'))).toBeTruthy();
    expect(fakes.preferences.getBool('showTutorial', false)).toBe(true);
    fireEvent.press(screen.getByTestId('tutorial-target-switch'));
    expect(screen.getByTestId('tutorial-target-area')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial-target-area'));
    expect(screen.queryByTestId('tutorial')).toBeNull();
  });

  test('shows no skip control; a tap on the veil outside the highlight does nothing', async () => {
    await signInDriver('ar');
    server();
    renderDriverScreens({ name: 'DriverMainHomePage', deps: fakeHomeDeps({ tutorial: true }).deps });
    expect(await screen.findByTestId('tutorial-target-switch', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('tutorial-skip')).toBeNull();
    expect(screen.queryByText(tr('skip').trim())).toBeNull();
    fireEvent.press(screen.getByTestId('tutorial'));
    expect(screen.getByTestId('tutorial-target-switch')).toBeTruthy();
  });
});

describe('notifications', () => {
  const minutesAgo = (minutes: number) => Date.now() * 1000 - minutes * 60_000_000;
  function orderWithQuestion(askedMicros: number, status = 0) {
    return freeOrderJson({
      orderId: 1001,
      orderClientId: 12,
      orderStatus: status,
      orderPriceList: [
        offerJson({ orderPriceId: 77, orderDriverId: DRIVER_ID, orderPriceClientMkTime: askedMicros }),
      ],
    });
  }

  test.each([
    ['opened, asked a minute ago', 'opened', minutesAgo(1), 0, 'ready-dialog-available'],
    ['opened, asked 6 minutes ago', 'opened', minutesAgo(6), 0, 'ready-dialog-late'],
    ['in the foreground, asked 6 minutes ago', 'foreground', minutesAgo(6), 0, 'ready-dialog-late'],
    ['opened, order no longer open', 'opened', minutesAgo(1), 1, undefined],
    ['in the foreground, order no longer open', 'foreground', minutesAgo(1), 1, undefined],
  ])('"ToDriver" %s', async (_name, path, asked, status, dialog) => {
    await signInDriver('en');
    const api = server({}, { getOneOrderData: () => json([orderWithQuestion(asked, status)]) });
    const fakes = fakeHomeDeps();
    renderDriverScreens({ name: 'DriverMainHomePage', deps: fakes.deps });
    await screen.findByTestId('free-orders');
    await act(async () => {
      if (path === 'opened') fakes.push.open('ToDriver', 1001);
      else fakes.push.arrive('ToDriver', 1001);
    });
    await waitFor(() => expect(api.calls('getOneOrderData')).toHaveLength(1));
    expect(fakes.push.displayed).toEqual(path === 'foreground' ? ['ToDriver'] : []);
    if (dialog) {
      expect(await screen.findByTestId(dialog)).toBeTruthy();
      // Both forms of the question carry the question-mark header.
      expect(screen.getByTestId('ready-dialog-question-mark')).toBeTruthy();
    } else expect(screen.queryByTestId(/ready-dialog/)).toBeNull();
  });

  test('yes tells the client first, then stores the renewed offer', async () => {
    await signInDriver('ar');
    const api = server(
      {},
      {
        getOneOrderData: () => json([orderWithQuestion(minutesAgo(1))]),
        updateOrderPriceData: () => OK,
        sendDriverIsReadyNotificationsData: () => OK,
      },
    );
    const fakes = fakeHomeDeps();
    renderDriverScreens({ name: 'DriverMainHomePage', deps: fakes.deps });
    await screen.findByTestId('free-orders');
    await act(async () => fakes.push.arrive('ToDriver', 1001));
    await act(async () => fireEvent.press(await screen.findByTestId('ready-yes')));
    await waitFor(() => expect(api.calls('sendDriverIsReadyNotificationsData')).toHaveLength(1));
    const order = api.sent
      .map((request) => /(\w+)\.php/.exec(request.url)?.[1])
      .filter((name) => name === 'updateOrderPriceData' || name === 'sendDriverIsReadyNotificationsData');
    expect(order).toEqual(['sendDriverIsReadyNotificationsData', 'updateOrderPriceData']);
    expect(api.bodies('updateOrderPriceData')[0]).toMatchObject({
      orderPriceId: 77,
      orderPriceClientMkTime: 0,
    });
    expect(api.calls('updateOrderPriceData')[0]?.url).toContain('notState=No');
    expect(api.bodies('sendDriverIsReadyNotificationsData')[0]).toMatchObject({
      notificationType: 'ToClientAccept',
      notificationTypeId: 12,
      orderId: 1001,
      orderPriceId: 77,
    });
  });

  test('an opened "NewOrder" opens the order; one in the foreground does nothing', async () => {
    await signInDriver('en');
    const api = server({}, { getOneOrderData: () => json([freeOrderJson({ orderId: 1006 })]) });
    const fakes = fakeHomeDeps();
    renderDriverScreens({ name: 'DriverMainHomePage', deps: fakes.deps });
    await screen.findByTestId('free-orders');
    await act(async () => fakes.push.arrive('NewOrder', 1006));
    expect(api.calls('getOneOrderData')).toHaveLength(0);
    expect(fakes.push.displayed).toEqual([]);
    await act(async () => fakes.push.open('NewOrder', 1006));
    expect(await screen.findByTestId('free-order-info')).toBeTruthy();
  });
});
