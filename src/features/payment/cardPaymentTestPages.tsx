// Screen-test set-up of the card, bank-transfer and invoice pages: a stack holding the payment
// area over a stand-in first page, a signed-in client, and the result the page closed with.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setGlobals } from '@/globals';
import { userRecord } from '@/models/user.fixture';
import { paymentScreens } from '@/navigation/areas/payment';
import { openForResult } from '@/navigation/pageResult';
import type { RootStackParamList } from '@/navigation/types';
import { createQueryClient, QueryProvider } from '@/services/query';
import { clearToasts, getToasts } from '@/widgets/ToastsState';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

export function signInClient() {
  const user = userRecord({ userId: 7, userType: 'Client', userTokenId: 'tok-7' });
  setGlobals({ currentUser: user, currentUserType: 'Client' });
  return user;
}

export function signOutClient() {
  setGlobals({ currentUser: undefined, currentUserType: '' });
  act(() => clearToasts());
}

type WithResult = 'MoyasarCardPayment' | 'BankTransferPayment';

/**
 * Opens a page that closes with a result, as the payment sheet does; `result` settles when it
 * closes (`settled` tells whether it has).
 */
export function renderResultPage<Name extends WithResult, R>(
  name: Name,
  params: Omit<RootStackParamList[Name], 'resultId'>,
) {
  let resultId = '';
  const state = { settled: false, value: undefined as R | undefined };
  const result = openForResult<R>((id) => {
    resultId = id;
  }).then((value) => {
    state.settled = true;
    state.value = value;
    return value;
  });
  const ref = renderPaymentPage(name, { ...params, resultId } as RootStackParamList[Name]);
  return { ref, result, state };
}

/** Opens `name` over a stand-in first page, so that the page can go back. */
export function renderPaymentPage<Name extends keyof RootStackParamList>(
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
            {paymentScreens(Stack)}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryProvider>
    </SafeAreaProvider>,
  );
  return ref;
}

export const toastTexts = () => getToasts().map((toast) => toast.text.trim());
