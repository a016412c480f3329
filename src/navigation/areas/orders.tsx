import type { RootStack } from '../stack';

/** Order forms: they open inside the pickers' order sheet, so the area has no screens of its own. */
export function ordersScreens(_Stack: RootStack) {
  return <></>;
}
