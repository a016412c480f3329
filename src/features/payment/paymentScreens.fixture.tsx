// Shared set-up of the offers page's and payment sheet's screen tests: the page in a real stack
// with stand-ins for the pages it opens, the port fakes, a fake back-end by script name.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { setGlobals } from '@/globals';
import { orderJson } from '@/models/order.fixture';
import { OrderModel } from '@/models/OrderModel';
import { userJson } from '@/models/user.fixture';
import { UserModel } from '@/models/UserModel';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import { settlePageResult } from '@/navigation/pageResult';
import type { RootStackParamList } from '@/navigation/types';
import { createFakeApplePay } from '@/platform/applePay/fake';
import { createFakePush } from '@/platform/push/fake';
import { createFakeFetch, type FakeAnswer, type SentRequest } from '@/serverHelper/fakeFetch';
import { setFetch } from '@/serverHelper/request';
import { createQueryClient, QueryProvider } from '@/services/query';
import { changeLanguage, type LocaleCode } from '@/translations';
import { clearToasts, getToasts } from '@/widgets/ToastsState';
import { installReportHandler } from '@/shell/reportHandler';

import { ClientOrderPricesPage } from './ClientOrderPricesPage';
import { PaymentPortsProvider, type PaymentPorts } from './paymentPorts';

export const CLIENT_PHONE = '966501234567';
const MINUTE_MICROS = 60_000_000;

/**
 * Reads the clock at each call, so stamps follow Jest's fake time when a test has switched it on,
 * and agree with the `nowMs` of the fake ports.
 */
export const nowMicros = () => Date.now() * 1000;
export const minutesAgo = (minutes: number) => nowMicros() - minutes * MINUTE_MICROS;

/**
 * The driver is a list holding one user record. The overrides are shallow: a test that changes the
 * driver must give the whole list again.
 */
export function offerJson(overrides: Record<string, unknown> = {}) {
  return {
    orderPriceId: 501,
    orderId: 512,
    orderDriverId: 40,
    driver: [
      userJson({ userId: 40, parentId: 7, userName: 'Saad Dosari', userType: 'Driver', userRatio: 4.5 }),
    ],
    driverDistance: 2.5,
    orderDriverPrice: 200,
    orderClientPrice: 214,
    orderDiscountPrice: 0,
    orderPriceNote: 'On my way',
    orderPriceMkTime: nowMicros(),
    orderPriceClientMkTime: 0,
    orderPriceStatus: 0,
    ...overrides,
  };
}

/**
 * An order still waiting for a driver and payment. Its id matches the one in `offerJson`, and its
 * client id is the user id that `signInClient` signs in.
 */
export function openOrderJson(overrides: Record<string, unknown> = {}) {
  return orderJson({
    orderId: 512,
    orderClientId: 12,
    orderStatus: 0,
    orderDriverId: 0,
    orderSupplierId: 0,
    orderClientPrice: 0,
    orderDriverPrice: 0,
    orderPaymentType: '',
    orderPaymentTokenId: '',
    orderPaymentDone: 0,
    orderPaymentMkTime: 0,
    orderService: {
      serviceId: 4,
      catId: 1,
      serviceType: 'Water',
      serviceNameAr: 'مياه شرب',
      serviceNameEn: 'Water',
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

export const json = (value: unknown): FakeAnswer => ({ body: JSON.stringify(value) });
export const OK = json({ Result: 'Success' });

export type Routes = Record<string, (request: SentRequest) => FakeAnswer>;

/** A fake back-end answering by script name (the gateway's payments at "payments"); the rest 404. */
export function serveScripts(routes: Routes) {
  // The script name picks the route, whatever the server address: "/api/mobile/successPayment.php"
  // is answered by the route "successPayment". Each route receives the request, so it can answer
  // differently from call to call.
  const fake = createFakeFetch((request) => {
    const script =
      /\/api\/\w+\/(\w+)\.php/.exec(request.url)?.[1] ??
      (request.url.endsWith('/v1/payments') ? 'payments' : '');
    const route = routes[script];
    return route ? route(request) : { status: 404, body: '' };
  });
  // Replaces the application's fetch until the clean-up in `setUpPaymentScreenTests` removes it,
  // so call this before rendering anything that sends a request.
  setFetch(fake.fetch);
  // Looser than the matching above: any ".php" address yields its script name, and an unknown
  // address is kept whole, so an unexpected request stands out in `order()`.
  const scriptOf = (request: SentRequest) =>
    /\/(\w+)\.php/.exec(request.url)?.[1] ??
    (request.url.endsWith('/v1/payments') ? 'payments' : request.url);
  const calls = (script: string) => fake.sent.filter((request) => scriptOf(request) === script);
  // Parses the bodies as JSON, so it throws for a call that was sent without a JSON body.
  const bodies = (script: string) =>
    calls(script).map((request) => JSON.parse(String(request.body)) as Record<string, unknown>);
  const order = () => fake.sent.map(scriptOf);
  return { sent: fake.sent, calls, bodies, order };
}

/**
 * Call it before rendering, so that the page starts with the language and the user in place. Pass
 * another phone to test what depends on the number.
 */
export async function signInClient(locale: LocaleCode, phone = CLIENT_PHONE) {
  await changeLanguage(locale);
  setGlobals({
    currentUser: UserModel.fromJson(userJson({ userId: 12, userType: 'Client', userPhone: phone })),
    currentUserType: 'Client',
  });
}

export function fakePorts(overrides: Partial<PaymentPorts> = {}) {
  const push = createFakePush();
  const applePay = createFakeApplePay(false);
  // The overrides go into `ports` only. A test that overrides `push` or `applePay` must keep its
  // own reference, as the returned fakes are then not the ones in use.
  const ports: PaymentPorts = { push, applePay, testPhones: [], nowMs: () => Date.now(), ...overrides };
  return { ports, push, applePay };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The offers page over a stand-in first page, with stand-ins for the pages it opens. */
export function renderOffersPage(order: Record<string, unknown>, ports: PaymentPorts) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const stand = (testID: string) => {
    const Stand = () => <PlaceholderScreen testID={testID} title={testID} />;
    Stand.displayName = testID;
    return Stand;
  };
  // The initial state puts the offers page at index 1 over the first page, so going back from it
  // has somewhere to land. The query client is new for each render, so no cached answer passes
  // from one test to the next.
  render(
    <PaymentPortsProvider ports={ports}>
      <QueryProvider client={createQueryClient()}>
        <NavigationContainer
          ref={ref}
          initialState={{
            index: 1,
            routes: [
              { name: 'SplashScreen' },
              { name: 'ClientOrderPricesPage', params: { order: OrderModel.fromJson(order) } },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="SplashScreen" component={stand('first-page')} />
            <Stack.Screen name="ClientOrderPricesPage" component={ClientOrderPricesPage} />
            <Stack.Screen name="MoyasarCardPayment" component={stand('card-page')} />
            <Stack.Screen name="BankTransferPayment" component={stand('bank-page')} />
            <Stack.Screen name="ClientMainHomeScreen" component={stand('client-home')} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryProvider>
    </PaymentPortsProvider>,
  );
  return ref;
}

type Ref = ReturnType<typeof renderOffersPage>;

/** The route on top and its params. */
export function topRoute(ref: Ref) {
  // Needs a mounted container: without a navigation state the result is `undefined`, which the
  // cast hides from the type checker.
  const state = ref.getRootState();
  return state?.routes[state?.index ?? 0] as { name: string; params?: Record<string, unknown> };
}

/** Closes the page on top with a result, as the card or bank page would. */
export async function closePageWith(ref: Ref, value: unknown) {
  // Read before going back, because afterwards the top route is the page underneath, with other
  // params.
  const resultId = String(topRoute(ref).params?.resultId);
  // The async `act` also lets the promise callbacks that follow the result run, so the opener has
  // reacted by the time a test looks at the screen.
  await act(async () => {
    settlePageResult(resultId, value);
    ref.goBack();
  });
}

/**
 * Trimmed, so tests can compare the wording without the spaces around it.
 */
export const toastTexts = () => getToasts().map((toast) => toast.text.trim());

/**
 * Works only under Jest's fake timers. The async form lets promises settle between timers, so a
 * timer set by a finished request can fire in the same step.
 */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Call it once at the top of a test file or inside a `describe`: it registers hooks and does
 * nothing else itself.
 */
export function setUpPaymentScreenTests() {
  beforeAll(() => installReportHandler());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Undoes what a test leaves in shared modules: the fake fetch, the toasts, fake timers and the
  // silenced console. The toasts are cleared inside `act` because a component still mounted may
  // re-render on it.
  afterEach(() => {
    setFetch(undefined);
    act(() => clearToasts());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
