import { placeholderScreens } from '../PlaceholderScreen';
import type { RootStack } from '../stack';

/** Pages of this area not built yet: each opens a page that says so. */
export const CLIENT_ACCOUNT_PLACEHOLDERS = ['ClientProfileScreen', 'ClientJoinToUsPagePage'] as const;

/** The client's profile and his request to become a driver or supplier. */
export function clientAccountScreens(Stack: RootStack) {
  return <>{placeholderScreens(Stack, CLIENT_ACCOUNT_PLACEHOLDERS)}</>;
}
