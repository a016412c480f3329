import { SplashScreen } from '@/features/startup/SplashScreen';

import type { RootStack } from '../stack';

/** Start-up. */
export function shellScreens(Stack: RootStack) {
  return <Stack.Screen name="SplashScreen" component={SplashScreen} />;
}
