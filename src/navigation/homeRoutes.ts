import { accountRoleOf, type AccountRole } from '@/globals';

import type { RootStackParamList } from './types';

/** The three home screens; one of them is the base of the stack while somebody uses the app. */
export type HomeRoute = Extract<
  keyof RootStackParamList,
  'ClientMainHomeScreen' | 'DriverMainHomePage' | 'SupplierMainHomeScreen'
>;

const HOME_BY_ROLE = {
  Client: 'ClientMainHomeScreen',
  Driver: 'DriverMainHomePage',
  Supplier: 'SupplierMainHomeScreen',
} as const satisfies Record<AccountRole, HomeRoute>;

/**
 * The home of an account type, or undefined for a type the app does not know. The table is only
 * read with a known role, so a wire type such as "constructor" or "__proto__" finds nothing.
 */
export function homeRouteFor(userType: string): HomeRoute | undefined {
  const role = accountRoleOf(userType);
  return role === undefined ? undefined : HOME_BY_ROLE[role];
}
