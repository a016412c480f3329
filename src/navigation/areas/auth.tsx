import type { RootStack } from '../stack';

/** Sign-in, registration, recovery. */
export function authScreens(Stack: RootStack) {
  return <>{/* none yet */}</>;
}
