import type { RootStack } from '../stack';

type ClientHomeModule = typeof import('@/features/clients/ClientMainHomeScreen');

/** The client home, from the start-up bundle but evaluated at its first draw: the splash draws without it. */
function clientHomeScreen() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@/features/clients/ClientMainHomeScreen') as ClientHomeModule).ClientMainHomeScreen;
}

/** The client home and the client’s order tracking. */
export function clientScreens(Stack: RootStack) {
  return <Stack.Screen name="ClientMainHomeScreen" getComponent={clientHomeScreen} />;
}
