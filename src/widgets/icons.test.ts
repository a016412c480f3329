/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import type { Font } from 'fontkit';

import { FAMILY_FONT, familyGlyphs, ICON_FONT } from '../../scripts/iconFamily';

import { iconGlyphs } from './iconGlyphs';
import { APP_ICONS } from './icons';

// The app's icon font and glyph map are made by `npm run icons` from the list; these checks fail
// while either is stale, or when the list names something the family does not draw.

// The test set-up's TextDecoder reads UTF-8 alone; fontkit also decodes the fonts' ASCII names.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
const fontkit = jest.requireActual<typeof import('fontkit')>('fontkit');

function fontAt(file: string): Font {
  const font = fontkit.create(readFileSync(file));
  if (!('characterSet' in font)) throw new Error(`${file} is a font collection`);
  return font;
}

const family = fontAt(FAMILY_FONT);
const ours = fontAt(ICON_FONT);
const familyCodes = familyGlyphs();

test('every listed name is listed once and is a glyph of MaterialCommunityIcons', () => {
  expect(new Set(APP_ICONS).size).toBe(APP_ICONS.length);
  const missing = APP_ICONS.filter(
    (name) => !Object.hasOwn(familyCodes, name) || !family.hasGlyphForCodePoint(familyCodes[name]),
  );
  expect(missing).toStrictEqual([]);
});

test("the glyph map gives exactly the listed names, each at the family's code point", () => {
  expect(iconGlyphs).toStrictEqual(Object.fromEntries(APP_ICONS.map((name) => [name, familyCodes[name]])));
});

test('the font holds exactly the listed glyphs, drawn and spaced as in the family', () => {
  const byNumber = (a: number, b: number) => a - b;
  const listed = APP_ICONS.map((name) => familyCodes[name]);
  expect([...ours.characterSet].sort(byNumber)).toStrictEqual([...new Set(listed)].sort(byNumber));
  const drawing = (font: Font, code: number) => {
    const glyph = font.glyphForCodePoint(code);
    return { path: glyph.path.toSVG(), advance: glyph.advanceWidth };
  };
  const differing = APP_ICONS.filter(
    (name) =>
      JSON.stringify(drawing(ours, familyCodes[name])) !== JSON.stringify(drawing(family, familyCodes[name])),
  );
  expect(differing).toStrictEqual([]);
});

test("the font keeps the family's line metrics, so icons sit where they did", () => {
  const metrics = (font: Font) => {
    const os2 = font['OS/2'];
    return {
      unitsPerEm: font.unitsPerEm,
      hhea: [font.hhea.ascent, font.hhea.descent, font.hhea.lineGap],
      typo: [os2.typoAscender, os2.typoDescender, os2.typoLineGap, os2.fsSelection.useTypoMetrics],
      win: [os2.winAscent, os2.winDescent],
    };
  };
  expect(metrics(ours)).toStrictEqual(metrics(family));
});
