import { authScreens } from './areas/auth';
import { clientScreens } from './areas/client';
import { driverScreens } from './areas/driver';
import { mapsScreens } from './areas/maps';
import { ordersScreens } from './areas/orders';
import { sharedScreens } from './areas/shared';
import { shellScreens } from './areas/shell';
import { chatScreens } from './areas/chat';
import { clientAccountScreens } from './areas/clientAccount';
import { paymentScreens } from './areas/payment';
import { settingsScreens } from './areas/settings';
import { supplierScreens } from './areas/suppliers';
import { trackingScreens } from './areas/tracking';
import { useTranslation } from '@/translations';

import { pageAnimation } from './pageAnimation';
import { Stack } from './stack';
import type { PageParams } from './types';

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
      {/* Called, not rendered as components: the navigator needs its Screen elements directly. */}
      {shellScreens(Stack)}
      {authScreens(Stack)}
      {sharedScreens(Stack)}
      {clientScreens(Stack)}
      {mapsScreens(Stack)}
      {ordersScreens(Stack)}
      {driverScreens(Stack)}
      {trackingScreens(Stack)}
      {clientAccountScreens(Stack)}
      {paymentScreens(Stack)}
      {chatScreens(Stack)}
      {supplierScreens(Stack)}
      {settingsScreens(Stack)}
    </Stack.Navigator>
  );
}
