// Shared set-up of the client account pages' screen tests: a stack with the area's pages over a
// stand-in home, the new homes as stand-ins, a signed-in client and the toasts shown.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setGlobals } from '@/globals';
import { userRecord } from '@/models/user.fixture';
import { clientAccountScreens } from '@/navigation/areas/clientAccount';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
import { createQueryClient, QueryProvider } from '@/services/query';
import { clearToasts, getToasts } from '@/widgets/ToastsState';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

function Stub() {
  const route = useRoute();
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

/** The seeded client of the screen tests. */
export const CLIENT_ID = 12;

export function signInClient(overrides: Record<string, unknown> = {}) {
  const user = userRecord({
    userId: CLIENT_ID,
    userTokenId: 'tok-12',
    userType: 'Client',
    isClient: 1,
    isDriver: 0,
    userName: 'محمد العتيبي',
    userPhone: '966501234567',
    userPassword: 'client123',
    userImage: '',
    userBankAccountIban: '',
    userMachineName: '',
    userMachineSize: '',
    userMachineTypeId: 0,
    ...overrides,
  });
  setGlobals({ currentUser: user, currentUserType: 'Client', userUid: 'player-12' });
  return user;
}

export function signOutClient() {
  setGlobals({ currentUser: undefined, currentUserType: '', userUid: '' });
  act(() => clearToasts());
}

/** Opens `name` over a stand-in client home, so that the page can go back or replace the stack. */
export function renderClientPage(name: 'ClientProfileScreen' | 'ClientJoinToUsPagePage') {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryProvider client={createQueryClient()}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: 1, routes: [{ name: 'ClientMainHomeScreen' }, { name }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="ClientMainHomeScreen" component={Stub} />
            <Stack.Screen name="DriverMainHomePage" component={Stub} />
            <Stack.Screen name="SupplierMainHomeScreen" component={Stub} />
            {clientAccountScreens(Stack)}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryProvider>
    </SafeAreaProvider>,
  );
}

/** The route names of the stack, bottom first. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

export const toastTexts = () => getToasts().map((toast) => toast.text.trim());
