import { ClientMainHomeScreen } from '@/features/clients/ClientMainHomeScreen';

import type { RootStack } from '../stack';

/** The client home and the client’s order tracking. */
export function clientScreens(Stack: RootStack) {
  return <Stack.Screen name="ClientMainHomeScreen" component={ClientMainHomeScreen} />;
}
