// Shared set-up of the supplier pages' screen tests: a stack holding the supplier's and the
// driver's screens over a stand-in first page, and a signed-in supplier.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setGlobals } from '@/globals';
import { userRecord } from '@/models/user.fixture';
import { driverScreens } from '@/navigation/areas/driver';
import { supplierScreens } from '@/navigation/areas/suppliers';
import type { RootStackParamList } from '@/navigation/types';
import { createQueryClient, QueryProvider } from '@/services/query';

/**
 * Given as initialMetrics, since SafeAreaProvider holds back its children until it has insets and
 * no native side measures them in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Sets the global user that the pages read, so call it before rendering and sign out afterwards.
 * Overrides win over the defaults, but currentUserType stays 'Supplier' even if userType is
 * overridden. Tests rely on id 2 in the expected server calls.
 */
export function signInSupplier(overrides: Record<string, unknown> = {}) {
  const user = userRecord({
    userId: 2,
    parentId: 0,
    userType: 'Supplier',
    userName: 'Golden Sands',
    userPhone: '966502345678',
    userBankAccountIban: 'SA0380000000608010167519',
    userAccountStatus: 0,
    isArchived: 0,
    userRegisterCityId: 1,
    ...overrides,
  });
  setGlobals({ currentUser: user, currentUserType: 'Supplier' });
  return user;
}

/**
 * Starts with two routes and index 1, so the page under test is on top and going back leads to the
 * home text. A fresh query client per call keeps cached answers from passing between tests. The
 * returned ref lets a test inspect or drive the navigation.
 */
export function renderSupplierPage<Name extends keyof RootStackParamList>(
  name: Name,
  params: RootStackParamList[Name],
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const Home = () => <Text testID="home">home</Text>;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryProvider client={createQueryClient()}>
        <NavigationContainer
          ref={ref}
          initialState={{ index: 1, routes: [{ name: 'SplashScreen' }, { name, params: params as object }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="SplashScreen" component={Home} />
            {supplierScreens(Stack)}
            {driverScreens(Stack)}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryProvider>
    </SafeAreaProvider>,
  );
  return ref;
}
