import { placeholderScreens } from '../PlaceholderScreen';
import type { RootStack } from '../stack';

/** Pages of this area not built yet: each opens a page that says so. */
export const SETTINGS_PLACEHOLDERS = [
  'ProjectContractPage',
  'SupportPage',
  'AppSettings',
  'MyNotifications',
  'AddProjectContractPage',
] as const;

/** Settings and information pages. */
export function settingsScreens(Stack: RootStack) {
  return <>{placeholderScreens(Stack, SETTINGS_PLACEHOLDERS)}</>;
}
