import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ClientOrdersPage } from '@/features/tracking/ClientOrdersPage';
import { useTranslation } from '@/translations';

import type { PageParams } from '../fadeParams';
import { lazyScreen } from '../lazyScreen';
import { pageAnimation } from '../pageAnimation';
import type { RootStack } from '../stack';
import type { RootStackParamList } from '../types';

/** The details of one order: on the root stack (a notification) and inside a home tab. */
export const ClientOrderInfoPage = lazyScreen(() => import('../laterScreens'), 'ClientOrderInfoPage');

/** Client order tracking. */
export function trackingScreens(Stack: RootStack) {
  return (
    <>
      <Stack.Screen name="ClientOrdersPage" component={ClientOrdersPage} />
      <Stack.Screen name="ClientOrderInfoPage" component={ClientOrderInfoPage} />
    </>
  );
}

const TabStack = createNativeStackNavigator<RootStackParamList>();

/**
 * The client home's orders tab: a stack of its own, so that an order's details open inside the
 * tab and the bottom bar stays. Pages it does not hold open over the whole screen.
 */
export function ClientOrdersTab() {
  const { locale } = useTranslation();
  return (
    <TabStack.Navigator
      initialRouteName="ClientOrdersPage"
      screenOptions={({ route }) => ({
        headerShown: false,
        ...pageAnimation(route.params as PageParams, locale),
      })}
    >
      <TabStack.Screen name="ClientOrdersPage" component={ClientOrdersPage} />
      <TabStack.Screen name="ClientOrderInfoPage" component={ClientOrderInfoPage} />
    </TabStack.Navigator>
  );
}
