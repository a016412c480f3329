import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
import { FIXED_ERROR_TEXT, showError } from '@/serverHelper/request';
import { report, setReportHandler } from '@/services/reports';
import { ar } from '@/translations/ar';
import { ToastHost } from '@/widgets/Toasts';
import { clearToasts } from '@/widgets/ToastsState';

import { installReportHandler } from './reportHandler';

afterEach(() => {
  setReportHandler(undefined);
  act(() => clearToasts());
});

test('a back-end failure reaches the screen as an error toast', () => {
  render(<ToastHost />);
  act(() => showError(FIXED_ERROR_TEXT));
  expect(screen.queryByTestId('toast')).toBeNull();

  installReportHandler();
  act(() => showError(FIXED_ERROR_TEXT));
  expect(screen.getByText('حدث خطاً ما حاول مجدداً')).toBeTruthy();
});

const Stack = createNativeStackNavigator<RootStackParamList>();

function Frame() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="ClientMainHomeScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ClientMainHomeScreen">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="DriverMainHomePage">{() => <Text>driver</Text>}</Stack.Screen>
        <Stack.Screen name="LoginScreen">{() => <Text>login</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const routes = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));

test('a sign-out by another device leaves the login screen alone on the stack', async () => {
  installReportHandler();
  render(<Frame />);
  await act(async () => navigationRef.navigate('DriverMainHomePage'));
  expect(routes().map((route) => route.name)).toEqual(['ClientMainHomeScreen', 'DriverMainHomePage']);
  await act(async () => report({ kind: 'signedOut', reason: 'otherDevice' }));
  expect(routes()).toEqual([{ name: 'LoginScreen', params: undefined }]);
});

test('a report before the navigation is ready opens nothing and does not throw', () => {
  installReportHandler();
  expect(() => report({ kind: 'signInRequired' })).not.toThrow();
  expect(navigationRef.isReady()).toBe(false);
});

test.each([
  [{ kind: 'connection', state: 'back' } as const, ar.connected],
  [{ kind: 'connection', state: 'stillOffline' } as const, ar.no_connection],
  [{ kind: 'mockedLocation' } as const, ar.fakeLocationWarning],
])('the notice %j becomes its toast', (notice, text) => {
  render(<ToastHost />);
  installReportHandler();
  act(() => report(notice));
  expect(screen.getByText(text)).toBeTruthy();
});
