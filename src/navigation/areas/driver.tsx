import type { RootStack } from '../stack';

/** The driver’s screens. */
export function driverScreens(Stack: RootStack) {
  return <>{/* none yet */}</>;
}
