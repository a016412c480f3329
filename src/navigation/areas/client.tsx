import type { RootStack } from '../stack';

/** The client home and the client’s order tracking. */
export function clientScreens(Stack: RootStack) {
  return <>{/* none yet */}</>;
}
