import { settingsStore } from '@/platform/settings';

/** The stored language code; read at every call so a change of language applies at once. */
export function languageCode(): string {
  return settingsStore.getString('appLocale', 'ar');
}

/** The stored dark-mode flag. */
export function isDarkMode(): boolean {
  return settingsStore.getBool('isDarkMode', false);
}
