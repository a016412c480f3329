/*
 * Plays two devices claiming one phone against a fake record store. The service under test is
 * wired to a session over in-memory stores, while the login screen is opened by the real report
 * and shell handler on a small navigator. A claim starts the watch and registers its stopper with
 * the session; a claim by the other device then sets off the reset, whose effects are read from
 * the globals, the stores and the route names.
 */
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { getGlobals, setGlobals } from '@/globals';
import { userRecord } from '@/models/user.fixture';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
import { createFakeDeviceRecords } from '@/platform/deviceRecord/fake';
import { setReportHandler } from '@/services/reports';
import { installReportHandler } from '@/shell/reportHandler';

import { storedAccountSession } from './session/storedAccountSession.fixture';
import { createSingleDevice, openLoginAlone } from './singleDevice';

// An empty object is enough: the app's session is built on import, but it looks up the client only
// when a position is sent.
jest.mock('@/serverHelper/ServerHelper', () => ({ ServerHelper: {} }));

// The sign-out is reported; the shell's handler opens the login screen, as in the app.
beforeAll(() => installReportHandler());
afterAll(() => setReportHandler(undefined));

const PHONE = '966503456789';
const Stack = createNativeStackNavigator<RootStackParamList>();

function Frame() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="DriverMainHomePage" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="DriverMainHomePage">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="DriverWalletPage">{() => <Text>wallet</Text>}</Stack.Screen>
        <Stack.Screen name="LoginScreen">{() => <Text>login</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The caller decides whether a home counts as open, in place of the app's look at the globals. The
 * session comes back too, so that a test can wait for its resets.
 */
function setUp(hasHome: boolean) {
  const store = createFakeDeviceRecords();
  const { session, preferences, secure } = storedAccountSession(PHONE, 'driver123');
  const device = createSingleDevice({
    store,
    getDeviceId: async () => 'device-this',
    resetUser: session.resetUser,
    setDeviceWatchStopper: session.setDeviceWatchStopper,
    // Fixed per test and independent of the navigator, which is mounted in either case.
    hasHome: () => hasHome,
    openLoginAlone,
  });
  return { store, preferences, secure, session, device };
}

const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

// Put back before each test, because a lost claim removes the user from the globals.
beforeEach(() => setGlobals({ currentUser: userRecord({ userPhone: PHONE }), currentUserType: 'Driver' }));

test('a claim on another device forgets the user and leaves the login screen alone on the stack', async () => {
  const { store, device, session, preferences, secure } = setUp(true);
  render(<Frame />);
  // A second screen makes the stack two deep, so a single route at the end proves that it was
  // cleared and not just covered.
  await act(async () => navigationRef.navigate('DriverWalletPage'));
  expect(await device.claim(PHONE)).toBe(true);

  await act(async () => {
    await store.claim(PHONE, 'device-other');
    // The reset after a lost claim is started without being awaited, so the test waits for it here
    // before it looks at the stores.
    await session.whenResetDone();
  });
  expect(routeNames()).toEqual(['LoginScreen']);
  expect(screen.getByText('login')).toBeTruthy();
  expect(getGlobals().currentUser).toBeUndefined();
  expect(preferences.getString('userPhone', '')).toBe('');
  expect(await secure.getItem('userPassword')).toBeNull();
  // The reset has called the stopper that the successful claim registered.
  expect(store.openWatches()).toBe(0);
});

test('with no home open the user is forgotten and no screen opens', async () => {
  const { store, device, session } = setUp(false);
  render(<Frame />);
  await device.claim(PHONE);
  await act(async () => {
    await store.claim(PHONE, 'device-other');
    await session.whenResetDone();
  });
  expect(getGlobals().currentUser).toBeUndefined();
  // The reset ran, but the login was skipped because no home counted as open, although a navigator
  // is mounted.
  expect(routeNames()).toEqual(['DriverMainHomePage']);
});

test('a sign-out ends the watch, so a later claim elsewhere signs nobody out here', async () => {
  const { store, device, session } = setUp(true);
  render(<Frame />);
  await device.claim(PHONE);
  expect(store.openWatches()).toBe(1);
  // Resets the session directly, as a sign-out does, without any claim from another device.
  await session.resetUser();
  expect(store.openWatches()).toBe(0);
  // A different user signs in without a claim, so no new watch starts. If the old one were still
  // alive, the claim below would remove this user.
  setGlobals({ currentUser: userRecord({ userPhone: '966505678901' }) });
  await act(async () => {
    await store.claim(PHONE, 'device-other');
  });
  expect(getGlobals().currentUser?.userPhone).toBe('966505678901');
  expect(routeNames()).toEqual(['DriverMainHomePage']);
});
