/*
 * Renders the drawer as the first route of a native stack and checks it from outside: what it
 * shows for the account and language in force, and which routes the root stack holds after a tap.
 * The viewer is set through the globals, while app info, share sheet, rewards and store links come
 * in as deps. Each render gets its own query client, but the globals, the language, the user
 * streams and navigationRef are shared by the module, so the hooks set them up and put them back.
 * The tests after the language table count on the Arabic that afterEach restores.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { getGlobals, setGlobals } from '@/globals';
import { UserModel } from '@/models/UserModel';
import { userJson } from '@/models/user.fixture';
import { createFakeAppInfo } from '@/platform/appInfo/fake';
import { createFakeShareSheet } from '@/platform/share/fake';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
import { createQueryClient, QueryProvider } from '@/services/query';
import { setReportHandler } from '@/services/reports';
import { installReportHandler } from '@/shell/reportHandler';
import { installUserStreams } from '@/services/streams';
import { installTestStreams } from '@/services/streams/streams.fixture';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import type { DrawerDeps } from './drawerDeps';
import { MyDrawer } from './MyDrawer';

// The guest gate reports; the shell's handler opens the login screen, as in the app.
beforeAll(() => installReportHandler());
// Cleared once at the end and not between tests, as beforeAll sets it once: without the handler
// the guest test further down would get no login screen.
afterAll(() => setReportHandler(undefined));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Each call returns a component of its own that closes over the name, so an opened route is found
 * by its testID, for example `page-LoginScreen`, and the real page with its data needs never
 * mounts.
 */
function routeProbe(name: string) {
  function Probe() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  }
  return Probe;
}
/**
 * The routes the taps below lead to. The stack can only open a name it declares, so a test of a
 * new destination needs its route added here.
 */
const PAGES = [
  'ClientMainHomeScreen',
  'SupplierMainHomeScreen',
  'LoginScreen',
  'RegisterScreen',
  'DriverProfileScreen',
  'DriverWalletPage',
  'DriverRewardsPage',
  'ProjectContractPage',
] as const;
/**
 * Built once, so each route keeps the same component type; a probe made during rendering would be
 * a new type each time and remount its page.
 */
const probes = PAGES.map((name) => ({ name, component: routeProbe(name) }));

/**
 * Mounts the drawer itself as the initial route, without the sliding frame, so the root stack
 * starts as DriverMainHomePage alone. Sign in before calling it if the first render is to show
 * that account. Overrides are spread last and replace a dep as a whole; the share fake is returned
 * so a test can read what was shared.
 */
function renderDrawer(overrides: Partial<DrawerDeps> = {}) {
  const share = createFakeShareSheet();
  const deps: DrawerDeps = {
    appInfo: createFakeAppInfo({ version: '2.0.1', build: '17' }).port,
    shareSheet: share.port,
    getRewards: async () => [],
    storeLinks: { android: 'https://a.example/velto', ios: 'https://i.example/velto' },
    ...overrides,
  };
  // Closes over the deps of this one call, so the drawer sees the same object at every render; its
  // version effect restarts when that object changes.
  const Home = () => <MyDrawer deps={deps} />;
  render(
    <QueryProvider client={createQueryClient()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName="DriverMainHomePage"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="DriverMainHomePage" component={Home} />
          {probes.map((page) => (
            <Stack.Screen key={page.name} name={page.name} component={page.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryProvider>,
  );
  return { share };
}

/**
 * The account's own type comes from `fields.userType`, the acting type from the second argument,
 * so they can differ: `{ userType: 'Supplier' }` with 'Client' is a supplier acting as client.
 * Fields left out come from the user fixture, and tests that omit userType rely on it being a
 * driver.
 */
function signIn(fields: Record<string, unknown>, currentUserType: string) {
  setGlobals({ currentUser: UserModel.fromJson(userJson(fields)), currentUserType });
}

/**
 * Empty while the container has no state yet, so a comparison fails on the route names instead of
 * throwing.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes ?? [];

/**
 * Matches come in tree order, so comparing this list checks the order of the entries as well as
 * their presence.
 */
const entryIds = () =>
  screen
    .getAllByTestId(/^drawer-entry-/)
    .map((element) => String(element.props.testID).replace('drawer-entry-', ''));

/**
 * Read when fetchUser runs, not when the streams are installed, so a test can assign a new record
 * after rendering and have the next refresh deliver it.
 */
let streamed: Record<string, unknown> = {};
let streams: ReturnType<typeof installTestStreams>;
beforeEach(() => {
  streamed = {};
  streams = installTestStreams({ fetchUser: async () => UserModel.fromJson(userJson(streamed)) });
});

// These outlive the rendered tree. An account left in the globals would turn the next guest test
// into a signed-in one.
afterEach(() => {
  installUserStreams(undefined);
  setGlobals({ currentUser: undefined, currentUserType: '' });
  void changeLanguage('ar');
});

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('MyDrawer in %s', (locale, table) => {
  // Runs before the test body renders, so the first render is already in this language. `void`
  // makes the hook return nothing for Jest to wait on.
  beforeEach(() => void changeLanguage(locale));

  // The header's text is the avatar letter and the label run together, hence "V" directly before
  // the guest word.
  test('a guest sees the product letter, "guest", the guest entries and the version', async () => {
    renderDrawer();
    expect(screen.getByTestId('drawer-header')).toHaveTextContent(`V${table.guest}`);
    expect(entryIds()).toEqual([
      'joinToUsAndWin',
      'contractsAndProjects',
      'support',
      'share',
      'settings',
      'login',
    ]);
    expect(screen.getByText(table.login)).toBeTruthy();
    // The version comes through a promise, so it is not there at the first render.
    await waitFor(() => expect(screen.getByTestId('drawer-version')).toHaveTextContent('V 2.0.1 (17)'));
  });

  // parentId 0 is what brings the wallet row. The ratio 4.25 is expected as 4.3, because
  // toFixed(1) rounds this exact half up.
  test('an independent driver sees his wallet balance and points, and the fixed driver points text', async () => {
    signIn({ userName: 'ali', userImage: '', userBalance: 340, userRatio: 4.25, parentId: 0 }, 'Driver');
    const getRewards = jest.fn(async () =>
      ['OrderBid', 'CompletedOrder', 'CompletedOrder', 'Other'].map((rewardType) => ({ rewardType })),
    );
    renderDrawer({ getRewards });
    for (const text of ['A', 'ALI', table.driver.toLowerCase(), '4.3']) {
      expect(within(screen.getByTestId('drawer-header')).getByText(text)).toBeTruthy();
    }
    expect(entryIds()).toEqual([
      'myInformation',
      'wallet',
      'points',
      'orders',
      'loginAsClient',
      'contractsAndProjects',
      'support',
      'share',
      'settings',
    ]);
    // `exact: false` finds the figure inside a longer text, since the row may put a unit beside
    // it.
    expect(screen.getByTestId('drawer-balance')).toHaveTextContent('340', { exact: false });
    // The total is not the number of rewards: four go in, and rewardCounts makes 5 points of them.
    await waitFor(() => expect(screen.getByTestId('drawer-points')).toHaveTextContent('5', { exact: false }));
    expect(getRewards).toHaveBeenCalledWith('Driver');
    // The same Arabic literal is expected in both runs, as this label does not follow the
    // language.
    expect(screen.getByText('نقاط السائق')).toBeTruthy();
  });
});

test('the wallet balance follows the live user record, never one of another account', async () => {
  const driver = { userId: 31, userBalance: 340, parentId: 0 };
  signIn(driver, 'Driver');
  renderDrawer();
  expect(screen.getByTestId('drawer-balance')).toHaveTextContent('340', { exact: false });
  // The spread keeps userId 31, so the refresh brings the same account with only its balance
  // changed, from 340 to 512.
  streamed = { ...driver, userBalance: 512 };
  await act(() => streams.streams.refreshNow());
  expect(screen.getByTestId('drawer-balance')).toHaveTextContent('512', { exact: false });
  // Another driver signs in on this phone: his own balance until his first refresh.
  signIn({ userId: 32, userBalance: 75, parentId: 0 }, 'Driver');
  // walletBalance prefers a live record to the signed-in account, so 75 can only show once the
  // streamed 512 of user 31 no longer counts as live.
  await waitFor(() => expect(screen.getByTestId('drawer-balance')).toHaveTextContent('75', { exact: false }));
  expect(screen.getByTestId('drawer-balance')).not.toHaveTextContent('512', { exact: false });
});

test('failed rewards show 0 points', async () => {
  signIn({ userType: 'Supplier' }, 'Supplier');
  const getRewards = jest.fn(() => Promise.reject(new Error('offline')));
  renderDrawer({ getRewards });
  // The points read 0 while loading and after a failure alike, so the wait is for the call and not
  // for a figure.
  await waitFor(() => expect(getRewards).toHaveBeenCalled());
  expect(screen.getByTestId('drawer-points')).toHaveTextContent('0', { exact: false });
  expect(screen.getByText(ar.points)).toBeTruthy();
});

test('the version line is a single blank until the platform answers', () => {
  renderDrawer({ appInfo: createFakeAppInfo({ version: '1.0.0', build: '1' }, { late: true }).port });
  // Compared on the raw child, because text matchers trim blanks by default.
  expect(screen.getByTestId('drawer-version').props.children).toBe(' ');
});

test('switching to client changes the acting type only and opens the client home alone', async () => {
  signIn({ userType: 'Driver', userTokenId: 'tok-7' }, 'Driver');
  renderDrawer();
  await act(async () => fireEvent.press(screen.getByTestId('drawer-entry-loginAsClient')));
  expect(getGlobals().currentUserType).toBe('Client');
  // The token shows that the account object survived the switch.
  expect(getGlobals().currentUser?.userTokenId).toBe('tok-7');
  expect(screen.getByTestId('page-ClientMainHomeScreen')).toBeTruthy();
  // A single route means the stack was reset, so going back cannot return to the driver home.
  expect(rootRoutes().map((route) => route.name)).toEqual(['ClientMainHomeScreen']);
});

test('a supplier acting as client goes back to the supplier home', async () => {
  // Account type and acting type must differ here, as that is what shows the way-back entry.
  signIn({ userType: 'Supplier' }, 'Client');
  renderDrawer();
  expect(screen.getByText(ar.loginAsSupplier)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('drawer-entry-backToAccountRole')));
  expect(getGlobals().currentUserType).toBe('Supplier');
  expect(rootRoutes().map((route) => route.name)).toEqual(['SupplierMainHomeScreen']);
});

test('a driver acting as client opens the driver profile with his account, over the drawer', async () => {
  signIn({ userType: 'Driver', userId: 31 }, 'Client');
  renderDrawer();
  await act(async () => fireEvent.press(screen.getByTestId('drawer-entry-myInformation')));
  const routes = rootRoutes();
  // The page is pushed, not reset to, so the home stays beneath it.
  expect(routes.map((route) => route.name)).toEqual(['DriverMainHomePage', 'DriverProfileScreen']);
  expect((routes[1].params as { user: UserModel }).user.userId).toBe(31);
});

test('a guest: login and join replace everything, the contracts lead to the login over the drawer', async () => {
  renderDrawer();
  await act(async () => fireEvent.press(screen.getByTestId('drawer-entry-contractsAndProjects')));
  // For a guest the tap pushes no contracts page; the login route comes from the handler installed
  // in beforeAll.
  expect(rootRoutes().map((route) => route.name)).toEqual(['DriverMainHomePage', 'LoginScreen']);
  // Back to the drawer first, so the next tap starts from the home again and the reset has a route
  // to replace.
  await act(async () => navigationRef.goBack());
  await act(async () => fireEvent.press(screen.getByTestId('drawer-entry-joinToUsAndWin')));
  expect(rootRoutes().map((route) => route.name)).toEqual(['RegisterScreen']);
});

test('share hands the share text with the store links to the sheet', async () => {
  const { share } = renderDrawer();
  await act(async () => fireEvent.press(screen.getByTestId('drawer-entry-share')));
  expect(share.shared).toEqual([
    'VELTO فيلتو  \n  Android \n https://a.example/velto \n iPhone \n https://i.example/velto',
  ]);
});
