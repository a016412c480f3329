import type { RootStack } from '../stack';
import type { RootStackParamList } from '../types';
import { PlaceholderHome } from '../PlaceholderHome';
import { SplashScreen } from '@/ui/splash/SplashScreen';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

const ClientMainHomeScreen = () => <PlaceholderHome testID="client-home" />;
const DriverMainHomePage = () => <PlaceholderHome testID="driver-home" />;
const SupplierMainHomeScreen = () => <PlaceholderHome testID="supplier-home" />;
const LoginScreen = () => <PlaceholderScreen testID="login-screen" title="Velto" />;

// Pages the drawer and the bar open, until their screens are built; each says its name.
const PLACEHOLDER_PAGES = [
  'RegisterScreen',
  'ClientProfileScreen',
  'SupplierProfileScreen',
  'SupplierRewardsPage',
  'ClientJoinToUsPagePage',
  'ProjectContractPage',
  'SupportPage',
  'AppSettings',
  'MyNotifications',
] as const satisfies readonly (keyof RootStackParamList)[];

const placeholderPages = PLACEHOLDER_PAGES.map((name) => ({
  name,
  component: () => <PlaceholderScreen testID={`page-${name}`} title={name} />,
}));

/** Start-up and the placeholders of pages not built yet. */
export function shellScreens(Stack: RootStack) {
  return (
    <>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="ClientMainHomeScreen" component={ClientMainHomeScreen} />
      <Stack.Screen name="DriverMainHomePage" component={DriverMainHomePage} />
      <Stack.Screen name="SupplierMainHomeScreen" component={SupplierMainHomeScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      {placeholderPages.map((page) => (
        <Stack.Screen key={page.name} name={page.name} component={page.component} />
      ))}
    </>
  );
}
