import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { getGlobals } from '@/globals';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from '@/navigation/RootNavigator';
import { QueryProvider } from '@/services/query';

jest.mock('@/serverHelper/ServerHelper', () => ({ ServerHelper: {} }));
// The real splash would start the sign-in road; these tests open the routes themselves.
jest.mock('@/features/startup/SplashScreen', () => ({ SplashScreen: () => null }));

function open() {
  render(
    <QueryProvider>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </QueryProvider>,
  );
}

test.each([
  ['ClientMainHomeScreen', 'client-home', 'Client'],
  ['DriverMainHomePage', 'driver-home', 'Driver'],
  ['SupplierMainHomeScreen', 'supplier-home', 'Supplier'],
] as const)('the %s placeholder is the open home', async (route, testId, role) => {
  open();
  await act(async () => navigationRef.navigate(route));
  expect(await screen.findByTestId(testId)).toBeTruthy();
  expect(getGlobals().homeContext).toBe(role);
});
