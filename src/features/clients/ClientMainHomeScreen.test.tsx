/*
 * Runs the client's main screen inside a real query provider and stack navigator, with its server
 * calls replaced by fakes that a test can steer. A test fills the fake's state, calls renderHome,
 * then drives the screen by test ids and checks what is shown and which calls the fake recorded.
 * The module-level mockHomeDeps and sentOrderId link the two sides: the first feeds the mocked
 * deps module, the second lets the probe picker pretend that an order was sent. Both are set in
 * renderHome, so the screen has to be rendered through it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';

import { setGlobals } from '@/globals';
import { InitModel } from '@/models/InitModel';
import { orderRecord } from '@/models/order.fixture';
import { userRecord } from '@/models/user.fixture';
import type { RootStackParamList } from '@/navigation/types';
import { parsePushPayload } from '@/platform/push';
import { settingsStore } from '@/platform/settings';
import { RequestFailure } from '@/serverHelper/request';
import { createQueryClient, QueryProvider } from '@/services/query';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { ad, fakeHomeDeps, homeCats, initWith, service } from './clientHome.fixture';
import type { ClientHomeDeps } from './clientHomeDeps';
import { ClientMainHomeScreen, OPENED_HANDLER_DELAY_MS } from './ClientMainHomeScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();
/**
 * The newest order id as the screen sees it through deps.lastOrderId; renderHome resets it, so no
 * test inherits the count of the one before.
 */
let sentOrderId = 0;

/** A picker that the test closes with an order sent (the forms store its id), or by going back. */
function PickerProbe({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'ToMap' | 'FromToMap'>) {
  // Shows the route name and the service id together, as in "FromToMap 7", so one assertion tells
  // which picker opened and for which service.
  return (
    <>
      <Text testID="picker">{`${route.name} ${route.params.service.serviceId}`}</Text>
      <Pressable
        testID="picker-sent"
        onPress={() => {
          // Raised before going back, so the id is already higher when the home shows again: 2000
          // becomes 2001, which sets a sent order apart from a picker that was simply left.
          sentOrderId += 1;
          navigation.goBack();
        }}
      />
      <Pressable testID="picker-back" onPress={() => navigation.goBack()} />
    </>
  );
}

// The screen's own drawer, app bar and server calls, in their test forms: a probe for the drawer,
// no app bar (it has tests of its own), and the home's fakes, set per test in renderHome.
jest.mock('@/shell/drawer/MyDrawer', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
  const { Text: ProbeText } = require('react-native') as typeof import('react-native');
  return { MyDrawer: () => <ProbeText testID="home-drawer">drawer</ProbeText> };
});
jest.mock('@/shell/appBar/MyAppBar', () => ({ MyAppBar: () => null }));
/**
 * The "mock" prefix is required: Jest hoists jest.mock calls and refuses factories that refer to
 * outer variables without it.
 */
let mockHomeDeps: ClientHomeDeps | undefined;
jest.mock('./clientHomeDeps', () => ({
  // A getter rather than a plain value: the module is loaded before a test has built its fake, and
  // the screen reads this export on each render, so it gets the fake of the running test.
  get defaultClientHomeDeps() {
    return mockHomeDeps;
  },
}));

function OrderInfoProbe({ route }: NativeStackScreenProps<RootStackParamList, 'ClientOrderInfoPage'>) {
  return <Text testID="order-info">{String(route.params.order.orderId)}</Text>;
}

function LoginProbe({ navigation }: NativeStackScreenProps<RootStackParamList, 'LoginScreen'>) {
  return <Pressable testID="login-back" onPress={() => navigation.goBack()} />;
}

/**
 * Takes a prepared fake or makes a default one, and returns it for inspection. The same object
 * stays in use after rendering, so a test can still change its state or replace a call, as the
 * guest's test does with requireSignIn.
 */
function renderHome(fake = fakeHomeDeps()) {
  sentOrderId = fake.state.lastOrderId;
  fake.deps.lastOrderId = () => sentOrderId;
  // Has to be set before render, because the screen takes its deps during its first render.
  mockHomeDeps = fake.deps;
  render(
    <QueryProvider client={createQueryClient()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ClientMainHomeScreen">
            {(props) => <ClientMainHomeScreen {...props} />}
          </Stack.Screen>
          <Stack.Screen name="ToMap" component={PickerProbe} />
          <Stack.Screen name="FromToMap" component={PickerProbe} />
          <Stack.Screen name="ClientOrderInfoPage" component={OrderInfoProbe} />
          <Stack.Screen name="LoginScreen" component={LoginProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryProvider>,
  );
  return fake;
}

/**
 * The async act lets promise callbacks started by the press run and update the screen before the
 * test goes on, so many assertions can follow without a wait.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  // The starting point is a guest with category rows. Later setGlobals calls name only the fields
  // they change and the rest stays, which is why the English test still finds its categories.
  setGlobals({ initData: initWith(homeCats), currentUser: undefined, currentUserType: '', lastOrderId: 0 });
});
afterEach(async () => {
  await settingsStore.clear();
});

describe('the home tab', () => {
  test('in Arabic, a guest without advertisements sees the welcome line and the rows in order', async () => {
    renderHome();
    expect(await screen.findByText(ar.guest.trim())).toBeTruthy();
    expect(screen.getByText(ar.welcome.trim())).toBeTruthy();
    expect(screen.getAllByTestId('home-cat-row')).toHaveLength(2);
    expect(screen.getByText('فئة 1')).toBeTruthy();
    // Cards of the first row: sortIndex 9 before 5; the row without children has none.
    const cards = screen.getAllByTestId(/^cat-card-\d+$/).map((card) => card.props.testID);
    expect(cards).toEqual(['cat-card-12', 'cat-card-11']);
    expect(screen.getByTestId('cat-ribbon-11')).toHaveTextContent('%خصم الى 10');
    expect(screen.queryByTestId('cat-ribbon-12')).toBeNull();
    expect(screen.getByText(ar.home.trim())).toBeTruthy();
  });

  test('in English, a signed-in client sees the advertisements and the tab names', async () => {
    await changeLanguage('en');
    setGlobals({ currentUser: userRecord({ userName: 'Sara' }) });
    const fake = fakeHomeDeps();
    fake.state.ads = [ad(1), ad(2, 'https://example.com/offer')];
    renderHome(fake);
    expect(await screen.findByTestId('main-slider')).toBeTruthy();
    expect(screen.queryByTestId('home-welcome')).toBeNull();
    expect(screen.getByText('Category 1')).toBeTruthy();
    for (const key of ['home', 'orders', 'more'] as const)
      expect(screen.getByText(en[key].trim())).toBeTruthy();
    await press('ad-2');
    await press('ad-1');
    // The advertisement without an address ignores the tap.
    expect(fake.state.opens).toEqual(['https://example.com/offer']);
  });

  test('without advertisements a signed-in client is welcomed by name', async () => {
    setGlobals({ currentUser: userRecord({ userName: 'سارة' }) });
    renderHome();
    expect(await screen.findByText('سارة')).toBeTruthy();
    expect(screen.queryByText(ar.guest.trim())).toBeNull();
  });

  test('a category of another target type opens no sheet', async () => {
    const fake = renderHome();
    await press('cat-card-12');
    expect(screen.queryByTestId('cat-services')).toBeNull();
    expect(fake.calls).not.toContain('getCatServices 12');
  });

  test('"more" opens the drawer and the home tab stays selected', async () => {
    renderHome();
    await screen.findByTestId('cat-card-11');
    await press('tab-more');
    expect(screen.getByTestId('home-drawer')).toBeTruthy();
    expect(screen.getByTestId('client-home-tab')).toBeTruthy();
    await press('drawer-backdrop');
    expect(screen.queryByTestId('home-drawer')).toBeNull();
  });

  test('every rebuild of the main screen reads the advertisements again', async () => {
    const fake = renderHome();
    await screen.findByTestId('cat-card-11');
    const reads = () => fake.calls.filter((call) => call === 'getAllAdsData').length;
    expect(reads()).toBe(1);
    const seen: number[] = [];
    // Each step must cause exactly one further read. The first two work through the drawer opening
    // and closing, the others through tab presses, and the last one presses a tab that is already
    // selected.
    for (const step of [
      'tab-more',
      'drawer-backdrop',
      'tab-ClientOrdersPage',
      'tab-ClientHome',
      'tab-ClientHome',
    ]) {
      await press(step);
      // seen.length still counts only the steps before this one: on the first step it is 0, so the
      // wait is for more than 1 read, on the second for more than 2. A surplus read could slip
      // past this wait but would break the exact list below.
      await waitFor(() => expect(reads()).toBeGreaterThan(seen.length + 1));
      seen.push(reads());
    }
    expect(seen).toEqual([2, 3, 4, 5, 6]);
  });
});

describe('the services sheet', () => {
  // Service 7 has its one-point map input switched off and its two-point input on, so it leads to
  // FromToMap; service 8 has only a text input and leads to no picker.
  const services = [
    service(
      7,
      [
        ['mapTo', false],
        ['mapFromTo', true],
      ],
      15,
    ),
    service(8, [['textInput', true]]),
  ];

  test('a guest sees the services; a tap opens the login and no picker', async () => {
    const fake = fakeHomeDeps();
    fake.state.services = services;
    renderHome(fake);
    // No wait is needed before this press: the rows come from the initData already held in the
    // globals, not from a server call.
    await press('cat-card-11');
    expect(await screen.findByText('خدمة 7')).toBeTruthy();
    expect(screen.getByText(ar.select_service.trim())).toBeTruthy();
    expect(screen.getByTestId('service-ribbon-7')).toHaveTextContent('%خصم  15');
    expect(screen.queryByTestId('service-ribbon-8')).toBeNull();
    // Replaced after the sheet has opened. It navigates for real, so that the login covers the
    // home, and returns false, which must keep the picker from opening.
    fake.deps.requireSignIn = () => {
      fake.calls.push('requireSignIn');
      navigationRef.navigate('LoginScreen', {});
      return false;
    };
    await press('service-7');
    expect(fake.calls).toEqual(expect.arrayContaining(['getCatServices 11', 'requireSignIn']));
    expect(screen.queryByTestId('picker')).toBeNull();
    // The sheet hides under the login screen and is back, as it was, when the guest returns.
    await waitFor(() => expect(screen.queryByTestId('service-7')).toBeNull());
    await press('login-back');
    expect(await screen.findByTestId('service-7')).toBeTruthy();
  });

  test('services that cannot be loaded stop the spinner and offer a retry', async () => {
    const fake = fakeHomeDeps();
    // The fake accepts a failure in place of the list. Putting the list back afterwards lets the
    // retry succeed on the same screen.
    fake.state.services = new RequestFailure('getCatServices', 'network', 'offline');
    renderHome(fake);
    await press('cat-card-11');
    expect(await screen.findByTestId('cat-services-retry')).toBeTruthy();
    expect(screen.queryByTestId('cat-services-loading')).toBeNull();
    fake.state.services = services;
    await press('cat-services-retry');
    expect(await screen.findByText('خدمة 7')).toBeTruthy();
  });

  test('a client picks the two-point picker; an order sent shows the dialog, and following opens it', async () => {
    setGlobals({ currentUser: userRecord({ userId: 1 }) });
    const fake = fakeHomeDeps();
    fake.state.signedIn = true;
    // With 2000 as the last known id, picker-sent raises it to 2001, and following must then ask
    // for exactly that order.
    fake.state.lastOrderId = 2000;
    fake.state.services = services;
    fake.state.order = orderRecord({ orderId: 2001 });
    renderHome(fake);
    await press('cat-card-11');
    await screen.findByText('خدمة 8');
    // A service without an active map input ignores the tap.
    await press('service-8');
    expect(screen.queryByTestId('picker')).toBeNull();
    await press('service-7');
    expect(await screen.findByTestId('picker')).toHaveTextContent('FromToMap 7');
    await press('picker-sent');
    expect(await screen.findByText(ar.orderSentSuccessfully.trim())).toBeTruthy();
    await press('order-sent-follow');
    expect(await screen.findByTestId('order-info')).toHaveTextContent('2001');
    expect(fake.calls).toContain('getOneOrderData 2001');
  });

  test('a picker left without an order shows no dialog and the sheet again', async () => {
    setGlobals({ currentUser: userRecord() });
    const fake = fakeHomeDeps();
    fake.state.signedIn = true;
    fake.state.services = services;
    renderHome(fake);
    await press('cat-card-11');
    await press((await screen.findByTestId('service-7')).props.testID);
    // sentOrderId is not raised on this path, and the unchanged id is what keeps the dialog away.
    await press('picker-back');
    expect(await screen.findByText('خدمة 7')).toBeTruthy();
    expect(screen.queryByTestId('order-sent-dialog')).toBeNull();
  });

  test('"done" closes the dialog and the sheet; a failed follow-up leaves the sheet open', async () => {
    setGlobals({ currentUser: userRecord() });
    const fake = fakeHomeDeps();
    fake.state.signedIn = true;
    fake.state.lastOrderId = 5;
    fake.state.services = services;
    // Following fails because the order cannot be read, so the client lands on the sheet instead
    // of the order page. The sheet has to stay usable: the same service is ordered a second time,
    // taking the id from 5 to 6 and then to 7.
    fake.state.order = new RequestFailure('getOneOrderData', 'status', 'no record');
    renderHome(fake);
    await press('cat-card-11');
    await press((await screen.findByTestId('service-7')).props.testID);
    await press('picker-sent');
    await press('order-sent-follow');
    expect(await screen.findByText('خدمة 7')).toBeTruthy();
    expect(screen.queryByTestId('order-info')).toBeNull();

    await press('service-7');
    await press('picker-sent');
    await press('order-sent-done');
    await waitFor(() => expect(screen.queryByTestId('cat-services')).toBeNull());
  });
});

describe('start-up data that failed at start', () => {
  beforeEach(() => setGlobals({ initData: InitModel.empty() }));

  test('the home says so at once, loads them again on retry and shows the rows', async () => {
    const fake = fakeHomeDeps();
    // A queue with one answer per call: the first retry receives the failure, the second the rows.
    fake.state.init = [new RequestFailure('getInitData', 'status', 'down'), initWith(homeCats)];
    renderHome(fake);
    expect(await screen.findByText(ar.connectionError)).toBeTruthy();
    // Nothing is read again until the user asks or the connection returns.
    expect(fake.calls).not.toContain('getInitData');
    await press('home-rows-retry');
    expect(await screen.findByTestId('home-rows-retry')).toBeTruthy();
    await press('home-rows-retry');
    expect(await screen.findByTestId('cat-card-11')).toBeTruthy();
    expect(fake.calls.filter((call) => call === 'getInitData')).toHaveLength(2);
  });

  test('they load again when the connection comes back', async () => {
    const fake = fakeHomeDeps();
    fake.state.init = [initWith(homeCats)];
    renderHome(fake);
    await screen.findByTestId('home-rows-error');
    // Going offline leaves the error in place, but it is what makes the next reachable report
    // count as a return.
    act(() => fake.emitConnectivity('offline'));
    expect(screen.getByTestId('home-rows-error')).toBeTruthy();
    await act(async () => fake.emitConnectivity('reachable'));
    expect(await screen.findByTestId('cat-card-11')).toBeTruthy();
  });

  test("the watcher's first report of a reachable server reads nothing again", async () => {
    const fake = fakeHomeDeps();
    fake.state.init = [initWith(homeCats)];
    renderHome(fake);
    await screen.findByTestId('home-rows-error');
    // The same report as in the test before, but with no offline report ahead of it, so there is
    // no return to react to.
    await act(async () => fake.emitConnectivity('reachable'));
    expect(fake.calls).not.toContain('getInitData');
    expect(screen.getByTestId('home-rows-error')).toBeTruthy();
  });
});

describe('opened notifications and the receipt rating', () => {
  const arrived = {
    id: 'n1',
    title: '',
    body: '',
    payload: parsePushPayload({ notType: 'OrderArrived', notTypeId: '1003' }),
  };

  // Brings the screen to an open rating dialog: it renders, lets the handler's delay pass, then
  // delivers the notification through the handler that the screen registered with the fake. Tests
  // set fake.state.order beforehand, because the order is read when the notification is delivered.
  async function openRating(fake: ReturnType<typeof fakeHomeDeps>) {
    // Switched on before rendering; otherwise the delay would be scheduled on the real clock and
    // advancing the fake one would not end it.
    jest.useFakeTimers();
    renderHome(fake);
    expect(fake.state.opened).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(OPENED_HANDLER_DELAY_MS));
    jest.useRealTimers();
    await act(async () => fake.state.opened?.(arrived));
    return screen.findByTestId('rating-dialog-1003');
  }

  beforeEach(() => setGlobals({ currentUser: userRecord({ userId: 1, userType: 'Client' }) }));
  // Also covers a test that fails before it switches back itself, so fake timers do not leak into
  // the next one.
  afterEach(() => jest.useRealTimers());

  test('an arrived order opens the rating; confirming sends 3 stars, then the order done, and closes', async () => {
    const fake = fakeHomeDeps();
    fake.state.order = orderRecord({ orderId: 1003, orderClientId: 1, orderDriverId: 5, orderStatus: 2 });
    fake.state.reviewAnswers = [true];
    fake.state.updateAnswers = [true];
    await openRating(fake);
    expect(screen.getByText(ar.driverRating.trim())).toBeTruthy();
    await press('rating-confirm');
    await waitFor(() => expect(screen.queryByTestId('rating-dialog-1003')).toBeNull());
    // The stars were not touched, so 3 is the dialog's starting value. The order's driver id, 5,
    // goes out as machineId.
    expect(fake.reviews.map((review) => review.toJson())).toEqual([
      expect.objectContaining({ machineId: 5, userId: 1, orderId: 1003, machineRatio: 3, reviewDes: '' }),
    ]);
    // The order is sent with its status moved from 2 to 3 and its done flag set to 1.
    expect(fake.updates.map((order) => [order.orderStatus, order.orderIsDone])).toEqual([[3, 1]]);
  });

  test('a failed order update keeps the dialog with an error; the retry sends only the update', async () => {
    await changeLanguage('en');
    const fake = fakeHomeDeps();
    fake.state.order = orderRecord({ orderId: 1003, orderClientId: 1, orderStatus: 2 });
    // One review answer is enough: the review succeeds on the first confirmation and must not go
    // out again when only the update is retried.
    fake.state.reviewAnswers = [true];
    fake.state.updateAnswers = [false, true];
    await openRating(fake);
    await press('rating-star-5');
    fireEvent.changeText(screen.getByTestId('rating-comment'), ' quick ');
    await press('rating-confirm');
    expect(await screen.findByTestId('rating-error')).toHaveTextContent(en.connectionError.trim());
    // The field keeps the spaces as typed; only the review that is sent is trimmed, to 'quick'.
    expect(screen.getByTestId('rating-comment').props.value).toBe(' quick ');
    await press('rating-confirm');
    await waitFor(() => expect(screen.queryByTestId('rating-dialog-1003')).toBeNull());
    expect(fake.reviews.map((review) => [review.machineRatio, review.reviewDes])).toEqual([[5, 'quick']]);
    expect(fake.updates).toHaveLength(2);
  });

  test('a double tap on the confirmation sends once; "back" closes without sending', async () => {
    const fake = fakeHomeDeps();
    fake.state.order = orderRecord({ orderId: 1003, orderClientId: 1, orderStatus: 2 });
    fake.state.reviewAnswers = ['hang'];
    await openRating(fake);
    // Both taps share one act, so no re-render comes between them. A button that only becomes
    // disabled on the next render would not stop the second tap.
    await act(async () => {
      fireEvent.press(screen.getByTestId('rating-confirm'));
      fireEvent.press(screen.getByTestId('rating-confirm'));
    });
    expect(fake.reviews).toHaveLength(1);
    await press('rating-back');
    expect(screen.queryByTestId('rating-dialog-1003')).toBeNull();
  });

  test('the arrival of a cancelled order opens nothing', async () => {
    const fake = fakeHomeDeps();
    fake.state.order = orderRecord({ orderId: 1003, orderClientId: 1, orderStatus: -1 });
    // Repeats the steps of openRating by hand, since that helper ends by waiting for a dialog that
    // must not appear here.
    jest.useFakeTimers();
    renderHome(fake);
    await act(async () => jest.advanceTimersByTime(OPENED_HANDLER_DELAY_MS));
    jest.useRealTimers();
    await act(async () => fake.state.opened?.(arrived));
    // Shows that the notification was handled as far as reading the order, so the missing dialog
    // is due to the order's status of -1.
    expect(fake.calls).toContain('getOneOrderData 1003');
    expect(screen.queryByTestId('rating-dialog-1003')).toBeNull();
  });
});
