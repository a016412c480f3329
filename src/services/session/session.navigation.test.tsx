/*
 * Follows the guest gate from the call to the navigation stack. The app's own session reports that
 * a sign-in is required, the shell's handler receives the report, and the tests read the resulting
 * routes from the shared navigation ref. The navigator holds just the asking screen and the login
 * screen, each reduced to a text.
 */
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { getGlobals, setGlobals } from '@/globals';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';

import { setReportHandler } from '@/services/reports';
import { requireSignIn } from '@/services/session';
import { installReportHandler } from '@/shell/reportHandler';
import { userRecord } from '@/models/user.fixture';

// The guest gate sends nothing; the real client would load the cloud SDK for no use here.
jest.mock('@/serverHelper/ServerHelper', () => ({ ServerHelper: {} }));

// The gate reports; the shell's handler opens the login screen, as in the app.
beforeAll(() => installReportHandler());
// The handler is shared by the whole module, so it is taken out again at the end.
afterAll(() => setReportHandler(undefined));

const Stack = createNativeStackNavigator<RootStackParamList>();

function Frame() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="ClientMainHomeScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ClientMainHomeScreen">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="LoginScreen">{() => <Text>login</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Bottom of the stack first. Until the container is ready there is no root state, and the list is
 * empty. The parameters are kept because the fade travels in them.
 */
const routes = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));

test('a guest gets the login screen over the asking screen, with a 600 ms fade', async () => {
  setGlobals({ currentUser: undefined });
  render(<Frame />);
  let allowed: boolean | undefined;
  // The gate answers at once, but the navigation it sets off re-renders the navigator, so the call
  // is wrapped in `act`.
  await act(async () => {
    allowed = requireSignIn();
  });
  expect(allowed).toBe(false);
  // Home still lies under the login screen, so the login was pushed and did not replace it. The
  // fade is written out as a number, so a changed duration fails here.
  expect(routes()).toEqual([
    { name: 'ClientMainHomeScreen', params: undefined },
    { name: 'LoginScreen', params: { fadeMs: 600 } },
  ]);
  // Back from the login screen returns to the screen that asked.
  await act(async () => navigationRef.goBack());
  expect(routes()).toEqual([{ name: 'ClientMainHomeScreen', params: undefined }]);
  expect(screen.getByText('home')).toBeTruthy();
});

test('a signed-in user stays where they are', async () => {
  // The id 7 is read back at the end to show that the gate left the user as it was.
  setGlobals({ currentUser: userRecord({ userId: 7 }) });
  render(<Frame />);
  let allowed: boolean | undefined;
  await act(async () => {
    allowed = requireSignIn();
  });
  expect(allowed).toBe(true);
  expect(routes()).toEqual([{ name: 'ClientMainHomeScreen', params: undefined }]);
  expect(getGlobals().currentUser?.userId).toBe(7);
});
