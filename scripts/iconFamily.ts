// Where the icon family comes from and where the app's cut of it goes; read by scripts/iconFont.ts
// and by the test that checks its output (src/widgets/icons.test.ts).
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..');
const vendor = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build', 'vendor');

/** The whole family as @expo/vector-icons ships it. */
export const FAMILY_FONT = path.join(
  vendor,
  'react-native-vector-icons',
  'Fonts',
  'MaterialCommunityIcons.ttf',
);
const FAMILY_GLYPHS = path.join(
  vendor,
  'react-native-vector-icons',
  'glyphmaps',
  'MaterialCommunityIcons.json',
);

/** The app's font of its listed icons alone. */
export const ICON_FONT = path.join(repoRoot, 'assets', 'fonts', 'velto-icons.ttf');

/** The family's code point of every name it has. */
export function familyGlyphs(): Record<string, number> {
  return JSON.parse(readFileSync(FAMILY_GLYPHS, 'utf8'));
}
