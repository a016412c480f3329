// Shared set-up of the active-order and execution-map screen tests: one stack, the fake clock.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '@/navigation/types';
import { createQueryClient, QueryProvider } from '@/services/query';
import { getToasts } from '@/widgets/ToastsState';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Name = 'DriverActiveOrderPage' | 'DriverExecutionOrderToMapPage' | 'DriverExecutionOrderFromToMapPage';

/** Opens `screen` with the order id over a first page that stands for the driver home. */
export function renderOnStack(
  name: Name,
  screen: ComponentType,
  orderId: number,
  others: readonly { name: Name; component: ComponentType }[] = [],
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const Home = () => <View testID="home" />;
  const view = render(
    <QueryProvider client={createQueryClient()}>
      <NavigationContainer ref={ref} onReady={() => ref.navigate(name, { orderId })}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="DriverMainHomePage" component={Home} />
          <Stack.Screen name={name} component={screen} />
          {others.map((other) => (
            <Stack.Screen key={other.name} name={other.name} component={other.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryProvider>,
  );
  return { ...view, navigation: ref };
}

/** Lets timers and the promises they start run. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export const toastTexts = () => getToasts().map((toast) => toast.text.trim());
