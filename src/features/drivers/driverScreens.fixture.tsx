/*
 * Builds the world a driver page runs in under test: server-shaped records, a scripted back-end
 * behind `setFetch`, a signed-in driver and a real navigation stack. A test file calls
 * `setUpDriverScreenTests` once at its top level; a test then picks `serveScripts` or
 * `serveWithHeldAnswers`, awaits `signInDriver`, and renders last, because the pages read the
 * globals, the fetch and the ports that are in place by then. `driverHomeDeps`, the fetch and
 * `streams` are shared by the whole module, so hooks put them back after a test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { setGlobals } from '@/globals';
import { createConnectivityWatcher } from '@/platform/connectivity';
import { createFakeConnectivity } from '@/platform/connectivity/fake';
import { createFakeLocation } from '@/platform/location/fake';
import {
  parsePushPayload,
  type ForegroundHandler,
  type OpenedHandler,
  type PushNotification,
} from '@/platform/push';
import { createFakeStore } from '@/platform/settings/fake';
import { createFakeChime } from '@/platform/sound/fake';
import { createFakeVibrator } from '@/platform/vibration/fake';
import { CityModel } from '@/models/CityModel';
import { InitModel } from '@/models/InitModel';
import { orderJson } from '@/models/order.fixture';
import { userJson } from '@/models/user.fixture';
import { UserModel } from '@/models/UserModel';
import type { RootStackParamList } from '@/navigation/types';
import { createFakeFetch, type FakeAnswer, type SentRequest } from '@/serverHelper/fakeFetch';
import { setFetch, type FetchFn } from '@/serverHelper/request';
import { QueryProvider } from '@/services/query';
import { installUserStreams } from '@/services/streams';
import { installTestStreams } from '@/services/streams/streams.fixture';
import { changeLanguage, type LocaleCode } from '@/translations';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import { clearToasts, getToasts } from '@/widgets/ToastsState';
import { installReportHandler } from '@/shell/reportHandler';

import { DriverMainHomePage } from './home/DriverMainHomePage';
import { driverHomeDeps, type DriverHomeDeps } from './home/homeDeps';
import { DriverFreeOrderInfoPage } from './market/DriverFreeOrderInfoPage';
import { DriverFreeOrderPricesPage } from './market/DriverFreeOrderPricesPage';

/** The signed-in driver of the screen tests. */
export const DRIVER_ID = 31;

/**
 * The id 1 is the `userCityId` of `driverJson` and the `orderCityId` of `freeOrderJson`; change
 * one and the driver no longer stands in the city of the free orders.
 */
export const RIYADH = new CityModel({
  cityId: 1,
  cityNameAr: 'الرياض',
  cityNameEn: 'Riyadh',
  cityNameOr: 'ریاض',
  cityLocationLat: '24.7136',
  cityLocationLong: '46.6753',
  cityStatus: 1,
  cityOrdersNumbers: 3,
});

/**
 * Raw server fields, before `UserModel.fromJson`. Overrides are spread last, so they win over the
 * defaults.
 */
export function driverJson(overrides: Record<string, unknown> = {}) {
  return userJson({
    userId: DRIVER_ID,
    userType: 'Driver',
    userName: 'فهد القحطاني',
    userCityId: 1,
    userMachineStatus: 0,
    userAccountStatus: 0,
    userActiveOrderId: 0,
    ...overrides,
  });
}

/**
 * An offer by driver 40, so not by the signed-in driver 31. To make it his own, override both
 * `orderDriverId` and the `driver` list, which carry the id separately. The time is milliseconds
 * times 1000, so microseconds, taken anew at the call.
 */
export function offerJson(overrides: Record<string, unknown> = {}) {
  return {
    orderPriceId: 501,
    orderId: 1001,
    orderDriverId: 40,
    driver: [userJson({ userId: 40, userName: 'سعد الدوسري', userType: 'Driver', userRatio: 4.5 })],
    driverDistance: 2.5,
    orderDriverPrice: 200,
    orderClientPrice: 214,
    orderPriceNote: 'ساكون عندك فورا',
    orderPriceMkTime: Date.now() * 1000,
    orderPriceClientMkTime: 0,
    orderPriceStatus: 0,
    ...overrides,
  };
}

/**
 * An order no driver holds yet: status 0 and driver id 0. The merge is shallow, so an
 * `orderService` override replaces the whole service and has to bring every field the test needs.
 */
export function freeOrderJson(overrides: Record<string, unknown> = {}) {
  return orderJson({
    orderStatus: 0,
    orderDriverId: 0,
    orderPaymentType: '',
    orderCityId: 1,
    orderToLat: '24.7743',
    orderToLong: '46.7386',
    orderService: {
      serviceId: 4,
      catId: 1,
      serviceType: 'Water',
      serviceNameAr: 'مياه شرب',
      serviceNameEn: 'Drinking water',
      serviceNameOr: 'پینے کا پانی',
      serviceDesAr: '',
      serviceDesEn: '',
      serviceDesOr: '',
      serviceIcon: '',
      serviceDiscountRatio: 0,
      mechanismsList: [],
    },
    ...overrides,
  });
}

/**
 * Keyed by script name without folder or ".php". The handler gets the request, so one script can
 * answer differently by body.
 */
export type Routes = Record<string, (request: SentRequest) => FakeAnswer>;

/** A fake back-end answering by script name; what is not listed answers 404. */
export function serveScripts(routes: Routes) {
  const fake = createFakeFetch((request) => {
    // "/api/driver/orders.php" gives "orders". The pattern takes exactly one folder between "api"
    // and the script; a URL of another shape finds no route and gets the 404.
    const script = /\/api\/\w+\/(\w+)\.php/.exec(request.url)?.[1] ?? '';
    const route = routes[script];
    return route ? route(request) : { status: 404, body: '' };
  });
  setFetch(fake.fetch);
  // Filters `fake.sent` at the moment it is called, so a test can ask again after further
  // requests. The leading slash keeps "orders" from matching "myorders.php".
  const calls = (script: string) => fake.sent.filter((request) => request.url.includes(`/${script}.php`));
  // Parses the bodies as JSON, so it throws for a script that was called with an undefined body.
  const bodies = (script: string) =>
    calls(script).map((request) => JSON.parse(String(request.body)) as unknown);
  return { sent: fake.sent, calls, bodies };
}

export const json = (value: unknown): FakeAnswer => ({ body: JSON.stringify(value) });

/**
 * Await this before rendering: the language change has to finish first, or the first render may
 * still show the former locale.
 */
export async function signInDriver(locale: LocaleCode, overrides: Record<string, unknown> = {}) {
  await changeLanguage(locale);
  const init = InitModel.empty();
  init.cities = [RIYADH];
  // The user goes through the real `fromJson`, so overrides are server fields, not model fields.
  // `currentUserType` is set apart from them and stays 'Driver' even if `userType` is overridden.
  setGlobals({
    initData: init,
    currentUser: UserModel.fromJson(driverJson(overrides)),
    currentUserType: 'Driver',
    hasLocationPermission: false,
  });
}

/**
 * Reads the toast state itself, so no toast host has to be in the rendered tree.
 */
export function toastTexts(): string[] {
  return getToasts().map((toast) => toast.text.trim());
}

/**
 * `name` decides what else must be given: the home takes its ports, the two order pages take route
 * params.
 */
type Initial =
  | { name: 'DriverMainHomePage'; deps: DriverHomeDeps }
  | { name: 'DriverFreeOrderInfoPage'; params: RootStackParamList['DriverFreeOrderInfoPage'] }
  | { name: 'DriverFreeOrderPricesPage'; params: RootStackParamList['DriverFreeOrderPricesPage'] };

const Stack = createNativeStackNavigator<RootStackParamList>();

// The home reads its ports from `driverHomeDeps`: a test's fakes stand in for them until it ends.
const appPorts = { ...driverHomeDeps };
// Registered on import, so it also runs for a test that never renders the home.
afterEach(() => {
  // `Object.assign` overwrites keys but removes none: if the app's own ports hold no `homeEntry`,
  // the fake one would outlive the test without this delete.
  delete driverHomeDeps.homeEntry;
  Object.assign(driverHomeDeps, appPorts);
});

/** The driver's screens in a real stack, starting at `initial`. */
export function renderDriverScreens(initial: Initial) {
  // Has to happen before the render, since the home looks its ports up in this shared object.
  if (initial.name === 'DriverMainHomePage') Object.assign(driverHomeDeps, initial.deps);
  return render(
    <QueryProvider>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={initial.name}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="DriverMainHomePage" component={DriverMainHomePage} />
          <Stack.Screen
            name="DriverFreeOrderInfoPage"
            component={DriverFreeOrderInfoPage}
            initialParams={initial.name === 'DriverFreeOrderInfoPage' ? initial.params : undefined}
          />
          <Stack.Screen
            name="DriverFreeOrderPricesPage"
            component={DriverFreeOrderPricesPage}
            initialParams={initial.name === 'DriverFreeOrderPricesPage' ? initial.params : undefined}
          />
          <Stack.Screen name="SupportMainChatPage">
            {() => <PlaceholderScreen testID="support-chat" title="chat" />}
          </Stack.Screen>
          <Stack.Screen name="LoginScreen">
            {() => <PlaceholderScreen testID="login-screen" title="login" />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </QueryProvider>,
  );
}

/** The home's ports as fakes: location granted, no tutorial unless `tutorial`. */
export function fakeHomeDeps({ tutorial = false } = {}) {
  const location = createFakeLocation();
  const push = createPushSlots();
  const vibrator = createFakeVibrator();
  const chime = createFakeChime();
  // The flag reads the other way round from its name: a stored `showTutorial: true` goes with no
  // tutorial, and an empty store with the tutorial.
  const preferences = createFakeStore('preferences', tutorial ? {} : { showTutorial: true });
  const settingsOpened: string[] = [];
  const deps: DriverHomeDeps = {
    location: location.port,
    permissions: { openAppSettings: async () => void settingsOpened.push('app') },
    homeEntry: {
      push,
      noConnection: {
        watcher: createConnectivityWatcher(createFakeConnectivity().port),
        onEvent: () => undefined,
      },
      restoreForeground: () => undefined,
    },
    preferences,
    vibrator,
    chime,
  };
  // `deps` goes to the render; the fakes beside it are the same objects the home talks to, kept
  // for the test to drive and inspect.
  return { deps, location, push, vibrator, chime, preferences, settingsOpened };
}

/** The two handler slots the home fills, and a way to fire each as the push service would. */
function createPushSlots() {
  // One slot per handler: a later registration replaces the earlier one, and undefined empties the
  // slot.
  let opened: OpenedHandler | undefined;
  let foreground: ForegroundHandler | undefined;
  const displayed: string[] = [];
  // The id is turned into text and parsed by the real `parsePushPayload`, so the handlers get a
  // parsed payload. `note('order', 7)` has the id "order-7".
  const note = (notType: string, notTypeId: number): PushNotification => ({
    id: `${notType}-${notTypeId}`,
    title: '',
    body: '',
    payload: parsePushPayload({ notType, notTypeId: String(notTypeId) }),
  });
  return {
    displayed,
    setOpenedHandler: (handler: OpenedHandler | undefined) => void (opened = handler),
    setForegroundHandler: (handler: ForegroundHandler | undefined) => void (foreground = handler),
    // With no handler registered this does nothing and raises nothing, so render the home before
    // firing.
    open: (notType: string, notTypeId: number) => opened?.(note(notType, notTypeId)),
    // `displayed` grows only if the handler calls `display`, which lets a test tell a notification
    // shown from one the home kept to itself.
    arrive: (notType: string, notTypeId: number) =>
      foreground?.({ notification: note(notType, notTypeId), display: () => void displayed.push(notType) }),
  };
}

/**
 * A back-end whose answers to `script` wait until the test releases them, one by one; other
 * scripts answer from `routes` at once.
 */
export function serveWithHeldAnswers(script: string, routes: Routes) {
  // Entries stay in the list in request order after release, so `held[1]` remains the second
  // request throughout.
  const held: { release: (answer: unknown) => void; url: string }[] = [];
  const sent: SentRequest[] = [];
  const fetchFn: FetchFn = (url, init) => {
    sent.push({ url, method: init.method, headers: init.headers, body: init.body });
    if (url.includes(`/${script}.php`)) {
      // The promise stays pending until `release`, which answers 200 with the value as JSON. A
      // second release of the same entry has no effect, as a promise settles once.
      return new Promise((resolve) => {
        held.push({
          url,
          release: (answer) => resolve({ status: 200, text: async () => JSON.stringify(answer) }),
        });
      });
    }
    const name = /\/api\/\w+\/(\w+)\.php/.exec(url)?.[1] ?? '';
    const answer = routes[name]?.({ url, method: init.method, headers: init.headers, body: init.body });
    const body = answer && !(answer instanceof Error) && answer !== 'hang' ? (answer.body ?? '') : '';
    // Only the body of a route's answer is carried over: an answer of any kind gives 200, and a
    // script without a route gives 404.
    return Promise.resolve({ status: answer ? 200 : 404, text: async () => body });
  };
  setFetch(fetchFn);
  return { held, sent };
}

let streams: ReturnType<typeof installTestStreams> | undefined;

/** The user streams of the running test: `refreshNow()` stands for a 5-second tick, `position` for the device. */
export function testStreams(): ReturnType<typeof installTestStreams> {
  // Throws rather than returning undefined, so a test file that forgot the shared hooks learns the
  // cause at once.
  if (streams === undefined) throw new Error('setUpDriverScreenTests() installs the streams');
  return streams;
}

/** The hooks every driver screen test file shares: toasts wired, log muted, state cleared between tests. */
export function setUpDriverScreenTests(): void {
  beforeAll(() => installReportHandler());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // New streams for each test, so ticks and positions sent in one test do not reach the next.
    streams = installTestStreams();
  });
  // Real timers come back even if a test failed halfway with fake ones, and restoring the mocks
  // also ends the muting of `console.log`.
  afterEach(() => {
    installUserStreams(undefined);
    streams = undefined;
    setFetch(undefined);
    clearToasts();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
