// Where the bytes of an exported bundle come from, per package (node_modules/<name>) or app folder
// (src/<area>/<folder>), read from the bundle's source map. Not a test.
//
//   npx expo export --platform android --clear --source-maps --output-dir /tmp/out
//   node --import tsx bench/bundleShares.ts /tmp/out [count]
//
// A Hermes map (.hbc.map) places each instruction at its offset in the bytecode, so a source's
// share is the instruction bytes generated from it; strings, object literals and function headers
// are not in the map (the JSON tables, translations and glyph maps mostly land there). For those,
// export once more with --no-bytecode: a JavaScript map's shares are the minified text per source.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export type Share = { name: string; bytes: number };
export type BundleShares = { file: string; fileBytes: number; mappedBytes: number; shares: Share[] };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The segments of a source map's mappings: generated line and column, and the source index (-1: none). */
function segmentsOf(mappings: string): { line: number; column: number; source: number }[] {
  const segments: { line: number; column: number; source: number }[] = [];
  let line = 0;
  let column = 0;
  let source = 0;
  let i = 0;
  while (i < mappings.length) {
    const c = mappings[i];
    if (c === ';' || c === ',') {
      if (c === ';') {
        line += 1;
        column = 0;
      }
      i += 1;
      continue;
    }
    const fields: number[] = [];
    while (i < mappings.length && mappings[i] !== ',' && mappings[i] !== ';') {
      let value = 0;
      let shift = 0;
      let more = true;
      while (more) {
        const digit = DIGIT.get(mappings[i]);
        if (digit === undefined) throw new Error(`not a source map digit at ${i}`);
        i += 1;
        more = (digit & 32) !== 0;
        value += (digit & 31) * 2 ** shift;
        shift += 5;
      }
      fields.push(value % 2 === 1 ? -Math.floor(value / 2) : Math.floor(value / 2));
    }
    column += fields[0];
    if (fields.length > 1) source += fields[1];
    segments.push({ line, column, source: fields.length > 1 ? source : -1 });
  }
  return segments;
}

/** node_modules/<package> (scoped too), or the app's src/<area>/<folder>, or the file's last two parts. */
export function groupOf(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = source.match(/(?:^|\/)(src\/[^/]+(?:\/[^/.]+(?=\/))?)/);
  if (app) return app[1];
  return source.split('/').slice(-2).join('/');
}

/**
 * The bytes of the bundle beside `mapFile` per group. For a JavaScript map each line's last
 * segment runs to the line's end; a Hermes map is one line of bytecode offsets.
 */
export function bundleShares(mapFile: string, group: (source: string) => string = groupOf): BundleShares {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const bundle = mapFile.replace(/\.map$/, '');
  const hermes = bundle.endsWith('.hbc');
  const lineEnds = hermes
    ? undefined
    : readFileSync(bundle, 'utf8')
        .split('\n')
        .map((l) => l.length);
  const segments = segmentsOf(map.mappings);
  const bytes = new Map<string, number>();
  let mapped = 0;
  segments.forEach((segment, index) => {
    const next = segments[index + 1];
    const end =
      next !== undefined && next.line === segment.line
        ? next.column
        : (lineEnds?.[segment.line] ?? segment.column);
    const name = segment.source < 0 ? '(no source)' : group(map.sources[segment.source]);
    bytes.set(name, (bytes.get(name) ?? 0) + end - segment.column);
    mapped += end - segment.column;
  });
  const shares = [...bytes].map(([name, b]) => ({ name, bytes: b })).sort((a, b) => b.bytes - a.bytes);
  return { file: bundle, fileBytes: statSync(bundle).size, mappedBytes: mapped, shares };
}

/** The source maps of an export directory (Hermes or JavaScript bundles of one platform). */
export function mapsUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.hbc.map') || name.endsWith('.js.map'))
    .map((name) => path.join(dir, name));
}

if (process.argv[1]?.endsWith('bundleShares.ts')) {
  const [dir, count = '20'] = process.argv.slice(2);
  if (dir === undefined) throw new Error('usage: bundleShares.ts <export dir> [count]');
  for (const mapFile of mapsUnder(dir)) {
    const { file, fileBytes, mappedBytes, shares } = bundleShares(mapFile);
    console.log(`${path.basename(file)}: ${fileBytes} B, ${mappedBytes} B mapped to sources`);
    for (const { name, bytes } of shares.slice(0, Number(count))) {
      const percent = ((100 * bytes) / mappedBytes).toFixed(1);
      console.log(`${String(bytes).padStart(10)} ${percent.padStart(5)}%  ${name}`);
    }
  }
}
