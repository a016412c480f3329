import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '@/ui/splash/SplashScreen';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { useTranslation } from '@/translations';

import { pageAnimation } from './pageAnimation';
import { PlaceholderHome } from './PlaceholderHome';
import type { PageParams, RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const ClientMainHomeScreen = () => <PlaceholderHome testID="client-home" />;
const DriverMainHomePage = () => <PlaceholderHome testID="driver-home" />;
const SupplierMainHomeScreen = () => <PlaceholderHome testID="supplier-home" />;
const LoginScreen = () => <PlaceholderScreen testID="login-screen" title="Velto" />;

// Pages the drawer and the bars open, until their screens are built; each says its name.
const PLACEHOLDER_PAGES = [
  'RegisterScreen',
  'ClientProfileScreen',
  'DriverProfileScreen',
  'SupplierProfileScreen',
  'DriverWalletPage',
  'DriverRewardsPage',
  'SupplierRewardsPage',
  'DriverOrdersPage',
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

export function RootNavigator() {
  const { locale } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={({ route }) => ({
        headerShown: false,
        ...pageAnimation(route.params as PageParams, locale),
      })}
    >
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="ClientMainHomeScreen" component={ClientMainHomeScreen} />
      <Stack.Screen name="DriverMainHomePage" component={DriverMainHomePage} />
      <Stack.Screen name="SupplierMainHomeScreen" component={SupplierMainHomeScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      {placeholderPages.map((page) => (
        <Stack.Screen key={page.name} name={page.name} component={page.component} />
      ))}
    </Stack.Navigator>
  );
}
