import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { AccountRole } from '@/globals';
import { useHomeEntry } from '@/services/homeEntry';
import { currentLocale, isRtl } from '@/translations';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { SplashScreen } from '@/ui/splash/SplashScreen';

import type { RootStack } from '../stack';
import { PLACEHOLDER_PAGES, placeholderTestId, type Opening } from './shell.placeholders';

/** A home not built yet: it already does what a home does when it opens. */
function PlaceholderHome({ role, testID }: { role: AccountRole; testID: string }) {
  useHomeEntry(role);
  return <PlaceholderScreen testID={testID} title="Velto" />;
}

const ClientMainHomeScreen = () => <PlaceholderHome role="Client" testID="client-home" />;
const DriverMainHomePage = () => <PlaceholderHome role="Driver" testID="driver-home" />;
const SupplierMainHomeScreen = () => <PlaceholderHome role="Supplier" testID="supplier-home" />;
const LoginScreen = () => <PlaceholderScreen testID="login-screen" title="Velto" />;

function openingOptions(opening: Opening): () => NativeStackNavigationOptions {
  // Pages slide in from the side where the reading starts.
  return () =>
    opening === 'fade'
      ? { animation: 'fade' }
      : { animation: isRtl(currentLocale()) ? 'slide_from_left' : 'slide_from_right' };
}

const pages = Object.entries(PLACEHOLDER_PAGES) as [keyof typeof PLACEHOLDER_PAGES, Opening][];

/** Start-up, the homes and the placeholders of pages not built yet. */
export function shellScreens(Stack: RootStack) {
  return (
    <>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="ClientMainHomeScreen" component={ClientMainHomeScreen} />
      <Stack.Screen name="DriverMainHomePage" component={DriverMainHomePage} />
      <Stack.Screen name="SupplierMainHomeScreen" component={SupplierMainHomeScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      {pages.map(([name, opening]) => (
        <Stack.Screen key={name} name={name} options={openingOptions(opening)}>
          {() => <PlaceholderScreen testID={placeholderTestId(name)} title={name} />}
        </Stack.Screen>
      ))}
    </>
  );
}
