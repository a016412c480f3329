import { useSyncExternalStore } from 'react';
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { acColor, bgColor, black, black54, pColor, white } from '@/constants';
import { settingsStore } from '@/platform/settings';

/**
 * The free Arabic-capable family that stands in for the commercial one: one registered family
 * name per weight, since Android does not pick a weight out of a custom family by `fontWeight`.
 */
export const fontFaces = { regular: 'Cairo_400Regular', bold: 'Cairo_700Bold' } as const;
export type FontWeightName = keyof typeof fontFaces;

/** The material shades of the error, success and warning messages. */
export const statusColors = { error: '#F44336', success: '#4CAF50', warning: '#FF9800' } as const;

/** Colours by role. Screens take every colour from here, never a literal. */
export type Palette = {
  /** The theme's primary colour. */
  primary: string;
  background: string;
  /** Cards, sheets, dialogs and fields over the background. */
  surface: string;
  text: string;
  mutedText: string;
  border: string;
  /** Filled buttons and spinners on the background: black in light mode, white in dark. */
  control: string;
  onControl: string;
  accent: string;
  error: string;
  success: string;
  warning: string;
  /** Ink on the error, success and warning fills (badges, ticks): white in both modes. */
  onStatus: string;
  /** The light red under something that cannot be chosen now (a closed offer). */
  errorSurface: string;
  /** Shown around the app where the window is wider than the app's frame. */
  frameBackground: string;
  /** Dims the screen under a sheet or a dialog. */
  backdrop: string;
};

const FRAME_BACKGROUND = '#F4F5F9';

const lightPalette: Palette = {
  primary: pColor,
  background: bgColor,
  surface: white,
  text: black,
  mutedText: '#6B6B6B',
  border: black,
  control: black,
  onControl: white,
  accent: acColor,
  ...statusColors,
  onStatus: white,
  errorSurface: '#FFEBEE',
  frameBackground: FRAME_BACKGROUND,
  backdrop: 'rgba(0, 0, 0, 0.5)',
};

const darkPalette: Palette = {
  primary: DarkTheme.colors.primary,
  background: DarkTheme.colors.background,
  surface: DarkTheme.colors.card,
  text: white,
  mutedText: '#A8A8A8',
  border: white,
  control: white,
  onControl: black,
  accent: acColor,
  ...statusColors,
  onStatus: white,
  errorSurface: '#4A2326',
  frameBackground: FRAME_BACKGROUND,
  backdrop: 'rgba(0, 0, 0, 0.6)',
};

/** Gaps and paddings, in logical pixels. */
export const spacing = { xxs: 2, xs: 4, sm: 8, md: 16, lg: 24, xl: 32, xxl: 48 } as const;

export const radii = { sm: 8, md: 13, lg: 16, sheet: 20, pill: 999 } as const;

/** Text sizes by role. */
export const typeSizes = { caption: 12, body: 14, label: 16, title: 18, heading: 20 } as const;
export type TypeSize = keyof typeof typeSizes;

/** Heights of touch targets: the forms' fields are 56 high, buttons 48. */
export const controlSizes = { field: 56, button: 48, icon: 24 } as const;

/**
 * The chats' bubbles, the same in both looks: own messages blue, the other side's green, both
 * at 90 % opacity, their content white (the voice slider's rest at 54 %).
 */
export const chatColors = {
  outBubble: 'rgba(105, 145, 199, 0.9)',
  inBubble: 'rgba(25, 203, 12, 0.9)',
  onBubble: white,
  onBubbleFaint: 'rgba(255, 255, 255, 0.54)',
} as const;

/**
 * The map screens' shades. The map itself is drawn light in both modes, so what lies on it (the
 * round buttons, the address fields, the route) keeps one look.
 */
const mapLook = {
  activeStartField: '#EEEEEE',
  activeEndField: '#BDBDBD',
  idleField: '#F5F5F5',
  fieldText: black,
  route: '#FF0000',
  button: white,
  buttonIcon: black,
  sheetHeader: black,
  sheetHeaderText: white,
} as const;

/** The map screens' sizes. */
export const mapSizes = {
  routeWidth: 5,
  routeDash: [90, 10] as const,
  sheetHeaderHeight: 48,
  /** Share of the screen's height the order-form sheet takes. */
  sheetHeightShare: 0.75,
  fieldIconSize: 32,
} as const;

/** The black band with white ink that stays black in both modes: the splash, the sign-in band, the no-connection box. */
const band = { background: black, foreground: white } as const;

/** Ink over pictures (the slider's bars). */
const onPicture = { faint: 'rgba(255, 255, 255, 0.54)' } as const;

export type Tokens = {
  chat: typeof chatColors;
  palette: Palette;
  spacing: typeof spacing;
  radii: typeof radii;
  type: typeof typeSizes;
  controls: typeof controlSizes;
  fontFaces: typeof fontFaces;
};

/**
 * A navigation theme plus the members our own bars and controls read.
 * `statusBarBrightness` names the backdrop the status bar assumes: 'light' means a light
 * backdrop, so its content is drawn dark (expo-status-bar style "dark"), and the reverse.
 */
export type AppTheme = Theme &
  Tokens & {
    brightness: 'light' | 'dark';
    primaryDark: string;
    checkbox: { fill: string; tick: string };
    bottomBar: string;
    topBar: {
      background: string;
      foreground: string;
      /** The ground of a search field opened in the bar. */
      searchGround: string;
      statusBarBrightness: 'light' | 'dark';
    };
    map: typeof mapLook;
    band: typeof band;
    onPicture: typeof onPicture;
    /** The family of regular text; bold text uses `fontFaces.bold`. */
    fontFamily: string;
  };

// Navigation's headers and tabs draw in the app's family too.
const navigationFonts: Theme['fonts'] = {
  regular: { fontFamily: fontFaces.regular, fontWeight: 'normal' },
  medium: { fontFamily: fontFaces.regular, fontWeight: 'normal' },
  bold: { fontFamily: fontFaces.bold, fontWeight: 'normal' },
  heavy: { fontFamily: fontFaces.bold, fontWeight: 'normal' },
};

const sharedTokens = {
  spacing,
  radii,
  type: typeSizes,
  controls: controlSizes,
  fontFaces,
  chat: chatColors,
} as const;
const sharedLooks = { map: mapLook, band, onPicture } as const;
const SEARCH_GROUND = '#F5F5F5';

// Navigation draws header and tab-bar text on `card`; with black bars it has to be white.
const light: AppTheme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: pColor, background: bgColor, card: black, text: white },
  fonts: navigationFonts,
  ...sharedTokens,
  palette: lightPalette,
  brightness: 'light',
  primaryDark: black,
  checkbox: { fill: black, tick: white },
  bottomBar: black,
  topBar: { background: black, foreground: white, searchGround: SEARCH_GROUND, statusBarBrightness: 'light' },
  ...sharedLooks,
  fontFamily: fontFaces.regular,
};

const dark: AppTheme = {
  ...DarkTheme,
  dark: true,
  colors: { ...DarkTheme.colors },
  fonts: navigationFonts,
  ...sharedTokens,
  palette: darkPalette,
  brightness: 'dark',
  primaryDark: DarkTheme.colors.primary,
  checkbox: { fill: black54, tick: white },
  bottomBar: DarkTheme.colors.card,
  topBar: { background: black, foreground: white, searchGround: SEARCH_GROUND, statusBarBrightness: 'dark' },
  ...sharedLooks,
  fontFamily: fontFaces.regular,
};

export const Themes = { light, dark } as const;

/** The theme for a stored dark-mode flag. */
export function themeFor(isDarkMode: boolean): AppTheme {
  return isDarkMode ? Themes.dark : Themes.light;
}

/** The navigation theme to hand the frame: the platform's fonts when ours could not be loaded. */
export function navigationTheme(theme: AppTheme, fontsLoaded: boolean): AppTheme {
  if (fontsLoaded) return theme;
  return { ...theme, fonts: theme.dark ? DarkTheme.fonts : DefaultTheme.fonts };
}

const DARK_MODE_KEY = 'isDarkMode';
const subscribeSettings = (onChange: () => void) => settingsStore.subscribe(onChange);
const readDarkMode = () => settingsStore.getBool(DARK_MODE_KEY, false);

/** The theme of the stored "isDarkMode"; the component re-renders when it is switched. */
export function useTheme(): AppTheme {
  return themeFor(useSyncExternalStore(subscribeSettings, readDarkMode, readDarkMode));
}
