// Shared set-up of the tracking pages' screen tests: a stack holding the tracking area and stand-ins
// for the pages it opens, a signed-in client, and the port and server spies.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setGlobals } from '@/globals';
import { userRecord } from '@/models/user.fixture';
import { trackingScreens } from '@/navigation/areas/tracking';
import type { RootStackParamList } from '@/navigation/types';
import { geocoder } from '@/platform/geo';
import { placemark } from '@/platform/geo/fake';
import { networkTime } from '@/platform/networkTime';
import { ServerHelper } from '@/serverHelper';
import { createQueryClient, QueryProvider } from '@/services/query';
import { clearToasts, getToasts } from '@/widgets/ToastsState';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

type ProbeRoute = 'ClientOrderPricesPage' | 'OrderChatPage' | 'SupportMainChatPage' | 'InvoiceViewDialog';
const PROBES: readonly ProbeRoute[] = [
  'ClientOrderPricesPage',
  'OrderChatPage',
  'SupportMainChatPage',
  'InvoiceViewDialog',
];

/** A page the tracking pages open, showing its params. */
function Probe({ route }: NativeStackScreenProps<RootStackParamList, ProbeRoute>) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

export const CLIENT_ID = 12;

export function signInClient() {
  const user = userRecord({ userId: CLIENT_ID, userType: 'Client', userName: 'Mohammed' });
  setGlobals({ currentUser: user, currentUserType: 'Client' });
  return user;
}

export function signOut() {
  setGlobals({ currentUser: undefined, currentUserType: '' });
  act(() => clearToasts());
}

/** Opens `name` over a stand-in first page, so that the page can go back. */
export function renderTrackingPage<Name extends keyof RootStackParamList>(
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
            {trackingScreens(Stack)}
            {PROBES.map((probe) => (
              <Stack.Screen key={probe} name={probe} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryProvider>
    </SafeAreaProvider>,
  );
  return ref;
}

/** Spies on every server operation the tracking pages use, with answers that change nothing. */
export function spyServer() {
  const s = ServerHelper.instance;
  return {
    list: jest.spyOn(s, 'getAllOrdersData').mockResolvedValue([]),
    read: jest.spyOn(s, 'getOneOrderData'),
    unread: jest.spyOn(s, 'getOrderMessagesNumberData').mockResolvedValue(0),
    update: jest.spyOn(s, 'updateOrderData').mockResolvedValue(true),
    refund: jest.spyOn(s, 'returnPayment').mockResolvedValue(true),
    notify: jest.spyOn(s, 'sendOrderStatusNotificationsData').mockResolvedValue(true),
    review: jest.spyOn(s, 'addReviewData').mockResolvedValue(true),
    send: jest.spyOn(s, 'sendOrderData').mockResolvedValue(0),
    newOrderNotice: jest.spyOn(s, 'sendNewOrderNotData').mockResolvedValue(true),
  };
}

/** The geocoder answers one place; the network clock is `offsetMs` ahead of the device. */
export function stubPorts(offsetMs = 0) {
  jest.spyOn(geocoder, 'reverseGeocode').mockResolvedValue([placemark()]);
  return jest.spyOn(networkTime, 'read').mockResolvedValue({ offsetMs, source: 'ntp' });
}

/** The texts of the toasts on screen. */
export const toastTexts = () => getToasts().map((toast) => toast.text.trim());

/** Lets timers and the promises they start run. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
