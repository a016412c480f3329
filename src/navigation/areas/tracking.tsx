import { placeholderScreens } from '../PlaceholderScreen';
import type { RootStack } from '../stack';

/** Pages of this area not built yet: each opens a page that says so. */
export const TRACKING_PLACEHOLDERS = ['ClientOrdersPage', 'ClientOrderInfoPage'] as const;

/** Client order tracking. */
export function trackingScreens(Stack: RootStack) {
  return <>{placeholderScreens(Stack, TRACKING_PLACEHOLDERS)}</>;
}
