import { authScreens } from './areas/auth';
import { clientScreens } from './areas/client';
import { driverScreens } from './areas/driver';
import { mapsScreens } from './areas/maps';
import { ordersScreens } from './areas/orders';
import { sharedScreens } from './areas/shared';
import { shellScreens } from './areas/shell';
import { Stack } from './stack';

const DEFAULT_FADE_MS = 750;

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
      {/* Called, not rendered as components: the navigator needs its Screen elements directly. */}
      {shellScreens(Stack)}
      {authScreens(Stack)}
      {sharedScreens(Stack)}
      {clientScreens(Stack)}
      {mapsScreens(Stack)}
      {ordersScreens(Stack)}
      {driverScreens(Stack)}
    </Stack.Navigator>
  );
}
