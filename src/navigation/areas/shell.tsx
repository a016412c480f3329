import type { RootStack } from '../stack';
import { SplashScreen } from '@/ui/splash/SplashScreen';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

const ClientMainHomeScreen = () => <PlaceholderScreen testID="client-home" title="Velto" />;
const SupplierMainHomeScreen = () => <PlaceholderScreen testID="supplier-home" title="Velto" />;
const LoginScreen = () => <PlaceholderScreen testID="login-screen" title="Velto" />;

/** Start-up and the placeholders of pages not built yet. */
export function shellScreens(Stack: RootStack) {
  return (
    <>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="ClientMainHomeScreen" component={ClientMainHomeScreen} />
      <Stack.Screen name="SupplierMainHomeScreen" component={SupplierMainHomeScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
    </>
  );
}
