import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { type Palette, useTheme } from '@/themes';
import { useTranslation } from '@/translations';

import { AppIcons } from './appIcons';
import type { IconName } from './icons';

export type { IconName } from './icons';

// Glyphs that point along the reading direction (back and forward arrows, chevrons, "next") or
// picture a movement along it (send, reply, sign out). Up, down and pictures stay as drawn.
const SIDE_WORDS = new Set(['left', 'right', 'forward', 'backward', 'back', 'next', 'previous']);
const MOVING_WORDS = new Set(['send', 'reply', 'logout', 'login', 'exit']);

/** Whether a glyph is drawn mirrored in right-to-left text, as its meaning flips with the side. */
export function isDirectionalIcon(name: string): boolean {
  const words = name.split('-');
  return words.some((word) => SIDE_WORDS.has(word)) || MOVING_WORDS.has(words[0]);
}

type Props = {
  name: IconName;
  size?: number;
  /** A palette role; the theme's text colour when absent. */
  tone?: keyof Palette;
  /** A colour outside the palette (the chat bubbles' white); wins over `tone`. */
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Set for an icon that says something on its own; decorative icons stay hidden from readers. */
  accessibilityLabel?: string;
  testID?: string;
};

/** An icon of the app's one icon family, in a theme colour, mirrored for right-to-left text. */
export function Icon({ name, size, tone = 'text', color, style, accessibilityLabel, testID }: Props) {
  const theme = useTheme();
  const { isRtl } = useTranslation();
  const mirrored = isRtl && isDirectionalIcon(name);
  return (
    <AppIcons
      name={name}
      size={size ?? theme.controls.icon}
      color={color ?? theme.palette[tone]}
      style={[mirrored && styles.mirrored, style]}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={accessibilityLabel === undefined}
      importantForAccessibility={accessibilityLabel === undefined ? 'no-hide-descendants' : 'auto'}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
