import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import {
  type AppTheme,
  fontFaces,
  type FontWeightName,
  type Palette,
  type TypeSize,
  useTheme,
} from '@/themes';

import { type FontStatus, useFontStatus } from './appFonts';

/** The palette roles a text may take. */
export type TextTone = Extract<
  keyof Palette,
  'text' | 'mutedText' | 'accent' | 'error' | 'success' | 'warning' | 'onControl' | 'primary'
>;

export type AppTextProps = TextProps & {
  size?: TypeSize;
  weight?: FontWeightName;
  tone?: TextTone;
};

const PLATFORM_WEIGHTS: Record<FontWeightName, TextStyle['fontWeight']> = { regular: '400', bold: '700' };

/**
 * The family and weight of a text. Each weight is a family of its own, so with our font loaded no
 * `fontWeight` is set (the browser would thicken an already bold face); without it the
 * platform's font takes the weight.
 */
export function fontStyleFor(weight: FontWeightName, status: FontStatus): TextStyle {
  return status === 'loaded' ? { fontFamily: fontFaces[weight] } : { fontWeight: PLATFORM_WEIGHTS[weight] };
}

// One style object per theme and look: the browser build resolves a style it has seen before
// from its cache, where a new object each draw is resolved again (long lists draw many texts).
const looks = new WeakMap<AppTheme, Map<string, TextStyle>>();

function lookOf(theme: AppTheme, size: TypeSize, weight: FontWeightName, tone: TextTone, status: FontStatus) {
  let byKey = looks.get(theme);
  if (byKey === undefined) {
    byKey = new Map();
    looks.set(theme, byKey);
  }
  const key = `${size} ${weight} ${tone} ${status}`;
  let look = byKey.get(key);
  if (look === undefined) {
    look = { ...fontStyleFor(weight, status), fontSize: theme.type[size], color: theme.palette[tone] };
    byKey.set(key, look);
  }
  return look;
}

/** Every visible text of the app: the theme's family, size and colour. */
export function AppText({ size = 'body', weight = 'regular', tone = 'text', style, ...rest }: AppTextProps) {
  const theme = useTheme();
  const status = useFontStatus();
  return <Text {...rest} style={[styles.base, lookOf(theme, size, weight, tone, status), style]} />;
}

const styles = StyleSheet.create({ base: { includeFontPadding: false } });
