// The exported web build: files as they are, and index.html for every other page address so the
// app's own navigation can take over.

import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import path from 'node:path';

import { text, type Answer } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};

function fileAnswer(file: string): Answer {
  return {
    status: 200,
    body: readFileSync(file),
    contentType: TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
  };
}

/** The real path of `file` when it is a regular file inside `root` (links followed), else none. */
function fileInside(root: string, file: string): string | undefined {
  const inside = (p: string) => p.startsWith(root + path.sep);
  if (!inside(file) || !existsSync(file)) return undefined;
  let real: string;
  try {
    real = realpathSync(file);
  } catch {
    return undefined;
  }
  // A link in the build that points elsewhere is not served.
  return inside(real) && statSync(real).isFile() ? real : undefined;
}

export function serveStatic(webDir: string, pathname: string): Answer {
  let root: string;
  try {
    root = realpathSync(path.resolve(webDir));
  } catch {
    return text('No web build found: run "npm run web:export" first.', 404);
  }
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return text('Bad address', 400);
  }
  if (relative.includes('\0')) return text('Bad address', 400);
  const file = fileInside(root, path.resolve(root, `.${relative}`));
  if (file !== undefined) return fileAnswer(file);
  // A missing asset is a 404; a page address falls back to the app.
  if (path.extname(relative) !== '' && !relative.endsWith('.html')) return text('Not found', 404);
  const index = path.join(root, 'index.html');
  if (existsSync(index)) return fileAnswer(index);
  return text('No web build found: run "npm run web:export" first.', 404);
}
