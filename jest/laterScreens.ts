// Jest's stand-in for src/navigation/laterScreens.ts: each screen is required when it is first
// asked for. The web build fetches them all in one chunk, which in a test would load every
// screen of the app before the one it opens. The list is read from the module itself.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const source = readFileSync(path.join(__dirname, '../src/navigation/laterScreens.ts'), 'utf8');
const screens: Record<string, unknown> = {};

for (const [, names, from] of source.matchAll(/export \{([^}]+)\} from '([^']+)';/g)) {
  for (const name of names.split(',').map((part) => part.trim())) {
    Object.defineProperty(screens, name, {
      enumerable: true,
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- required on first use
      get: () => (require(from) as Record<string, unknown>)[name],
    });
  }
}

module.exports = screens;
