// Shared set-up of the pickers' screen tests: the stack with one picker, start-up cities, clock.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setGlobals } from '@/globals';
import { CityModel } from '@/models/CityModel';
import { InitModel } from '@/models/InitModel';
import { ServiceModel } from '@/models/ServiceModel';
import type { RootStackParamList } from '@/navigation/types';
import { QueryProvider } from '@/services/query';

export const RIYADH = new CityModel({
  cityId: 1,
  cityNameAr: 'الرياض',
  cityNameEn: 'Riyadh',
  cityNameOr: 'ریاض',
  cityLocationLat: '24.7136',
  cityLocationLong: '46.6753',
  cityStatus: 1,
  cityOrdersNumbers: 0,
});

export function serviceOf(serviceType: string): ServiceModel {
  return ServiceModel.fromJson({
    serviceId: 7,
    catId: 1,
    serviceType,
    serviceNameAr: 'خدمة',
    mechanismsList: [],
  });
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Opens `screen` as the only route with the service, on a fake clock; gives a way to advance it. */
export function renderPicker(
  name: 'FromToMap' | 'ToMap',
  screen: ComponentType<never>,
  service: ServiceModel,
  cities: CityModel[] = [RIYADH],
) {
  setGlobals({ initData: new InitModel({ ...InitModel.empty(), cities }) });
  const Screen = screen as ComponentType<object>;
  render(
    <QueryProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Screen} initialParams={{ service }} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryProvider>,
  );
}

/** Lets timers and the promises they start run. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
