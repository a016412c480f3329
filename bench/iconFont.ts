// The icon font figure of the bench: the bytes of the icon font file(s) a web export carries
// (the app's own cut, assets/fonts/velto-icons.ttf, and any whole @expo/vector-icons family that
// crept back in), beside the whole MaterialCommunityIcons file it is cut from.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { FAMILY_FONT } from '../scripts/iconFamily';

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;
const ICON_FONT_PATH = /velto-icons|vector-icons/;

export type IconFontFigure = {
  /** Bytes of every icon font file in the export, as served (fonts are not gzipped here). */
  bytes: number;
  /** Those files, relative to the export folder. */
  files: string[];
  /** The whole family's file, for comparison. */
  familyBytes: number;
};

export function iconFontBytes(webDir: string): IconFontFigure {
  const files = readdirSync(path.join(webDir, 'assets'), { recursive: true, encoding: 'utf8' })
    .map((name) => path.join('assets', name))
    .filter((name) => FONT_FILE.test(name) && ICON_FONT_PATH.test(name));
  if (files.length === 0) throw new Error(`no icon font in ${webDir}`);
  return {
    bytes: files.reduce((sum, file) => sum + statSync(path.join(webDir, file)).size, 0),
    files,
    familyBytes: statSync(FAMILY_FONT).size,
  };
}
