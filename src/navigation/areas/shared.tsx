import type { RootStack } from '../stack';

/** Shared pages: city picker and the like. */
export function sharedScreens(Stack: RootStack) {
  return <>{/* none yet */}</>;
}
