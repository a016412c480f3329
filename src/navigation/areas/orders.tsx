import type { RootStack } from '../stack';

/** Order forms. */
export function ordersScreens(Stack: RootStack) {
  return <>{/* none yet */}</>;
}
