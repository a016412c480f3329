// Shared set-up of the driver pages' screen tests: a stack holding the driver area, a signed-in
// driver, and the texts of the toasts shown.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setGlobals } from '@/globals';
import { userRecord } from '@/models/user.fixture';
import { driverScreens } from '@/navigation/areas/driver';
import type { RootStackParamList } from '@/navigation/types';
import type { QueryClient } from '@tanstack/react-query';
import { createQueryClient, QueryProvider } from '@/services/query';
import { Text } from 'react-native';
import { clearToasts, getToasts } from '@/widgets/ToastsState';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Signs a driver in (no supplier above him unless given). */
export function signInDriver(overrides: Record<string, unknown> = {}) {
  const user = userRecord({ userId: 31, userType: 'Driver', ...overrides });
  setGlobals({ currentUser: user, currentUserType: 'Driver' });
  return user;
}

export function signOutDriver() {
  setGlobals({ currentUser: undefined, currentUserType: '' });
  act(() => clearToasts());
}

/** Opens `name` over a stand-in first page (under a route the driver area does not hold), so that the page can go back. */
export function renderDriverPage<Name extends keyof RootStackParamList>(
  name: Name,
  params: RootStackParamList[Name],
  { client = createQueryClient() }: { client?: QueryClient } = {},
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const Home = () => <Text testID="home">home</Text>;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryProvider client={client}>
        <NavigationContainer
          ref={ref}
          initialState={{
            index: 1,
            routes: [{ name: 'SplashScreen' }, { name, params: params as object }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="SplashScreen" component={Home} />
            {driverScreens(Stack)}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryProvider>
    </SafeAreaProvider>,
  );
  return ref;
}

/** The texts of the toasts on screen. */
export const toastTexts = () => getToasts().map((toast) => toast.text.trim());

/** Lets timers and the promises they start run. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
