import type { RootStack } from '../stack';

/** Point pickers and place search. */
export function mapsScreens(Stack: RootStack) {
  return <>{/* none yet */}</>;
}
