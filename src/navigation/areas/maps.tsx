import { lazyScreen } from '../lazyScreen';
import type { RootStack } from '../stack';

// The pickers carry the order forms and the map: fetched when the client first orders.
const FromToMap = lazyScreen(() => import('../laterScreens'), 'FromToMap');
const ToMap = lazyScreen(() => import('../laterScreens'), 'ToMap');

/** Point pickers (the place search and the order sheet open over them). */
export function mapsScreens(Stack: RootStack) {
  return (
    <>
      <Stack.Screen name="FromToMap" component={FromToMap} />
      <Stack.Screen name="ToMap" component={ToMap} />
    </>
  );
}
