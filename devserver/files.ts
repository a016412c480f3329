// Uploaded files: stored flat in one folder under the client's file name, served from /api/files/.

import { lstatSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { json, text, type Answer } from './http';
import { boundaryOf, parseMultipart } from './multipart';

/** A name is safe when it is one plain path segment: letters, digits, dot, dash and underscore. */
export function isSafeFileName(name: string): boolean {
  return /^[A-Za-z0-9_][A-Za-z0-9._-]{0,127}$/.test(name) && !name.includes('..');
}

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.wav': 'audio/wav',
  '.webm': 'audio/webm',
  '.m4a': 'audio/mp4',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(name: string): string {
  return CONTENT_TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
}

export function handleUpload(filesDir: string, contentType: string | undefined, body: Buffer): Answer {
  const boundary = boundaryOf(contentType);
  if (!boundary) return json({ Result: 'Error', message: 'Not a multipart body' }, 400);
  const part = parseMultipart(body, boundary).find((p) => p.name === 'image');
  if (!part || part.filename === undefined) return json({ Result: 'Error', message: 'No "image" part' }, 400);
  if (!isSafeFileName(part.filename)) return json({ Result: 'Error', message: 'Bad file name' }, 400);
  mkdirSync(filesDir, { recursive: true });
  // Written aside and moved into place: a link already standing under that name is replaced,
  // never written through.
  const temporary = path.join(filesDir, `.upload-${randomBytes(8).toString('hex')}`);
  try {
    writeFileSync(temporary, part.data, { flag: 'wx' });
    renameSync(temporary, path.join(filesDir, part.filename));
  } finally {
    rmSync(temporary, { force: true });
  }
  return json({ Result: 'Success' });
}

/**
 * The file name of a /api/files/ address. Records keep "../files/<name>", which screens append
 * to /api/files/, so "/api/files/../files/<name>" is accepted as well as "/api/files/<name>".
 * Anything else (more segments, "..", encoded slashes) is no file.
 */
export function fileNameOf(rawPath: string): string | undefined {
  const match = /^\/api\/files\/(?:\.\.\/files\/)?([^/]+)$/.exec(rawPath);
  if (!match) return undefined;
  let name: string;
  try {
    name = decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
  return isSafeFileName(name) ? name : undefined;
}

/** Uploads are plain files; a link or a folder under an upload's name is not one. */
function isPlainFile(file: string): boolean {
  try {
    return lstatSync(file).isFile();
  } catch {
    return false;
  }
}

export function serveFile(filesDir: string, rawPath: string, placeholders: ReadonlySet<string>): Answer {
  const name = fileNameOf(rawPath);
  if (name === undefined) return text('Bad file name', 400);
  const file = path.join(filesDir, name);
  if (isPlainFile(file)) return { status: 200, body: readFileSync(file), contentType: contentTypeOf(name) };
  if (placeholders.has(name)) return { status: 200, body: placeholderPng(name), contentType: 'image/png' };
  return text('Not found', 404);
}

// Seeded pictures have no real file: each is drawn as a plain tile in a colour of its own.
const placeholderCache = new Map<string, Buffer>();

function placeholderPng(name: string): Buffer {
  const cached = placeholderCache.get(name);
  if (cached) return cached;
  let seed = 0;
  for (const ch of name) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  const rgb = [96 + (seed & 0x7f), 96 + ((seed >> 8) & 0x7f), 96 + ((seed >> 16) & 0x7f)];
  const size = 96;
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x++) row.set(rgb, 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  placeholderCache.set(name, png);
  return png;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
