import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '@/ui/splash/SplashScreen';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const DEFAULT_FADE_MS = 750;

const ClientMainHomeScreen = () => <PlaceholderScreen testID="client-home" title="Velto" />;
const DriverMainHomePage = () => <PlaceholderScreen testID="driver-home" title="Velto" />;
const SupplierMainHomeScreen = () => <PlaceholderScreen testID="supplier-home" title="Velto" />;
const LoginScreen = () => <PlaceholderScreen testID="login-screen" title="Velto" />;

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={({ route }) => ({
        headerShown: false,
        animation: 'fade',
        animationDuration: (route.params as { fadeMs?: number } | undefined)?.fadeMs ?? DEFAULT_FADE_MS,
      })}
    >
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="ClientMainHomeScreen" component={ClientMainHomeScreen} />
      <Stack.Screen name="DriverMainHomePage" component={DriverMainHomePage} />
      <Stack.Screen name="SupplierMainHomeScreen" component={SupplierMainHomeScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
    </Stack.Navigator>
  );
}
