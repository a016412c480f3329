import type { RootStack } from '../stack';

type ClientHomeModule = typeof import('@/features/clients/ClientMainHomeScreen');

/** The client home and the client’s order tracking. */
export function clientScreens(Stack: RootStack) {
  return (
    <Stack.Screen
      name="ClientMainHomeScreen"
      // In the start-up bundle, but evaluated when first shown: the splash draws without it.
      getComponent={() =>
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('@/features/clients/ClientMainHomeScreen') as ClientHomeModule).ClientMainHomeScreen
      }
    />
  );
}
