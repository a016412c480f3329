import { SplashScreen } from '@/features/startup/SplashScreen';

import type { RootStack } from '../stack';
import { CHAT_PLACEHOLDERS } from './chat';
import { CLIENT_ACCOUNT_PLACEHOLDERS } from './clientAccount';
import { SUPPLIER_PLACEHOLDERS } from './suppliers';
import { TRACKING_PLACEHOLDERS } from './tracking';

/** Every page not built yet, across the areas (each area keeps its own list). */
export const PLACEHOLDER_PAGES = [
  ...TRACKING_PLACEHOLDERS,
  ...CLIENT_ACCOUNT_PLACEHOLDERS,
  ...CHAT_PLACEHOLDERS,
  ...SUPPLIER_PLACEHOLDERS,
] as const;

/** Start-up. */
export function shellScreens(Stack: RootStack) {
  return <Stack.Screen name="SplashScreen" component={SplashScreen} />;
}
