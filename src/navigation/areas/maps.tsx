import { FromToMap } from '@/ui/map/FromToMap';
import { registerPickerEntry } from '@/ui/map/openForTests';
import { ToMap } from '@/ui/map/ToMap';

import type { RootStack } from '../stack';

registerPickerEntry();

/** Point pickers (the place search and the order sheet open over them). */
export function mapsScreens(Stack: RootStack) {
  return (
    <>
      <Stack.Screen name="FromToMap" component={FromToMap} />
      <Stack.Screen name="ToMap" component={ToMap} />
    </>
  );
}
