import { placeholderScreens } from '../PlaceholderScreen';
import type { RootStack } from '../stack';

/** Pages of this area not built yet: each opens a page that says so. */
export const TRACKING_PLACEHOLDERS = [
  'ClientOrdersPage',
  'ClientOrderInfoPage',
  'ClientProfileScreen',
  'ClientJoinToUsPagePage',
] as const;

/** Client order tracking, the client profile and the request to join. */
export function trackingScreens(Stack: RootStack) {
  return <>{placeholderScreens(Stack, TRACKING_PLACEHOLDERS)}</>;
}
