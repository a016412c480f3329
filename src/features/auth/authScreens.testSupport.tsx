import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
import { createQueryClient } from '@/services/query/queryClient';
import { QueryProvider } from '@/services/query/QueryProvider';
import { getToasts } from '@/widgets/ToastsState';

import { appAuthDeps, type AppAuthDeps } from './authDeps';
import { LoginScreen } from './LoginScreen';
import { RecoverPasswordPage } from './RecoverPasswordPage';
import { RegisterScreen } from './RegisterScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

type AuthRoute = 'LoginScreen' | 'RegisterScreen' | 'RecoverPasswordPage';

// The screens read the app's steps from `appAuthDeps`: a test's fakes stand in for them until it ends.
const appSteps = { ...appAuthDeps };
afterEach(() => {
  Object.assign(appAuthDeps, appSteps);
});

/** The sign-in screens in a real stack with the homes as plain texts, driven by `deps`. */
export function renderAuthScreen(initial: AuthRoute, deps: AppAuthDeps) {
  Object.assign(appAuthDeps, deps);
  return render(
    <QueryProvider client={createQueryClient()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="LoginScreen" component={LoginScreen} />
          <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
          <Stack.Screen name="RecoverPasswordPage" component={RecoverPasswordPage} />
          <Stack.Screen name="ClientMainHomeScreen">{() => <Text>client home</Text>}</Stack.Screen>
          <Stack.Screen name="DriverMainHomePage">{() => <Text>driver home</Text>}</Stack.Screen>
          <Stack.Screen name="SupplierMainHomeScreen">{() => <Text>supplier home</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </QueryProvider>,
  );
}

/** The stack's routes, bottom first. */
export const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

export const toastTexts = () => getToasts().map((toast) => toast.text.trim());

/** A press whose handler goes on after a promise: the act waits for it. */
export const press = (testId: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });

export const type = (testId: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(testId), text);
  });

/** Opens a choice field's sheet and picks the entry with `key`. */
export async function choose(field: string, key: number): Promise<void> {
  await press(field);
  await press(`${field}-choice-${key}`);
}

/** Opens the city picker from the registration form and picks a city. */
export async function chooseCity(cityId: number): Promise<void> {
  await press('register-city');
  await press(`city-row-${cityId}`);
}
