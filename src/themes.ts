import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { black, black54, bgColor, FONT_FAMILY, pColor, white } from '@/constants';

/**
 * A navigation theme plus the members our own bars and controls read.
 * `statusBarBrightness` names the backdrop the status bar assumes: 'light' means a light
 * backdrop, so its content is drawn dark (expo-status-bar style "dark"), and the reverse.
 */
export type AppTheme = Theme & {
  brightness: 'light' | 'dark';
  primaryDark: string;
  checkbox: { fill: string; tick: string };
  bottomBar: string;
  topBar: { background: string; statusBarBrightness: 'light' | 'dark' };
  fontFamily: string;
};

// Navigation draws header and tab-bar text on `card`; with black bars it has to be white.
// Its own fonts stay the platform's until the "Janna" font file is bundled.
const light: AppTheme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: pColor, background: bgColor, card: black, text: white },
  brightness: 'light',
  primaryDark: black,
  checkbox: { fill: black, tick: white },
  bottomBar: black,
  topBar: { background: black, statusBarBrightness: 'light' },
  fontFamily: FONT_FAMILY,
};

const dark: AppTheme = {
  ...DarkTheme,
  dark: true,
  colors: { ...DarkTheme.colors },
  brightness: 'dark',
  primaryDark: DarkTheme.colors.primary,
  checkbox: { fill: black54, tick: white },
  bottomBar: DarkTheme.colors.card,
  topBar: { background: black, statusBarBrightness: 'dark' },
  fontFamily: FONT_FAMILY,
};

export const Themes = { light, dark } as const;

/** The theme for a stored dark-mode flag. */
export function themeFor(isDarkMode: boolean): AppTheme {
  return isDarkMode ? Themes.dark : Themes.light;
}
