// Makes the app's icon font: the glyphs of src/widgets/icons.ts cut out of the MaterialCommunityIcons
// font of @expo/vector-icons (code points unchanged), and src/widgets/iconGlyphs.ts, their code
// points. Run after changing the list: `npm run icons`. Both outputs are committed; a Jest test
// (src/widgets/icons.test.ts) fails while they are stale.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { APP_ICONS } from '../src/widgets/icons';

import { FAMILY_FONT, familyGlyphs, ICON_FONT, repoRoot } from './iconFamily';

const ICON_GLYPHS = path.join(repoRoot, 'src', 'widgets', 'iconGlyphs.ts');

/** The family's code point of each name; throws on a name the family lacks. */
function codePointsOf(names: readonly string[]): Record<string, number> {
  const family = familyGlyphs();
  const unknown = names.filter((name) => !Object.hasOwn(family, name));
  if (unknown.length > 0) throw new Error(`not MaterialCommunityIcons names: ${unknown.join(', ')}`);
  return Object.fromEntries(names.map((name) => [name, family[name]]));
}

async function main() {
  const duplicates = APP_ICONS.filter((name, index) => APP_ICONS.indexOf(name) !== index);
  if (duplicates.length > 0) throw new Error(`listed twice: ${duplicates.join(', ')}`);
  const codePoints = codePointsOf(APP_ICONS);
  const text = String.fromCodePoint(...Object.values(codePoints));
  const font = await subsetFont(readFileSync(FAMILY_FONT), text, { targetFormat: 'truetype' });
  writeFileSync(ICON_FONT, font);

  const entries = Object.entries(codePoints).map(([name, code]) => `'${name}': 0x${code.toString(16)},`);
  const source = [
    '// Made by scripts/iconFont.ts from icons.ts (`npm run icons`); do not edit by hand.',
    "import type { IconName } from './icons';",
    '',
    "/** The code point of each icon in assets/fonts/velto-icons.ttf (the family's own). */",
    `export const iconGlyphs: Record<IconName, number> = {${entries.join('\n')}};`,
    '',
  ].join('\n');
  const options = { ...(await resolveConfig(ICON_GLYPHS)), filepath: ICON_GLYPHS };
  writeFileSync(ICON_GLYPHS, await format(source, options));
  console.log(`${APP_ICONS.length} icons, ${font.length} bytes: ${path.relative(repoRoot, ICON_FONT)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
