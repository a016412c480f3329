import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** An answer made by a handler: status, body bytes and content type. */
export type Answer = {
  status: number;
  body: Buffer | string;
  contentType: string;
  headers?: Record<string, string>;
  /** False for answers no web page may read (the dev endpoints). */
  cors?: boolean;
  /** An event stream: called with the open response once the head is written; body is unused. */
  stream?: (res: ServerResponse) => void;
};

export const MAX_JSON_BYTES = 2 * 1024 * 1024;
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/** Thrown by handlers to answer at once with the given status and JSON body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Json,
    /** The request body was not read to its end: the connection is closed after the answer. */
    readonly closeConnection = false,
  ) {
    super(`HTTP ${status}`);
  }
}

export function json(body: Json, status = 200): Answer {
  return { status, body: JSON.stringify(body), contentType: 'application/json; charset=utf-8' };
}

export function text(body: string, status = 200, contentType = 'text/plain; charset=utf-8'): Answer {
  return { status, body, contentType };
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, accept',
  'Access-Control-Max-Age': '600',
};

export function writeAnswer(res: ServerResponse, answer: Answer): void {
  if (res.headersSent || res.destroyed) return;
  if (answer.stream !== undefined) {
    res.writeHead(answer.status, {
      ...(answer.cors === false ? {} : CORS_HEADERS),
      'Content-Type': answer.contentType,
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      ...answer.headers,
    });
    answer.stream(res);
    return;
  }
  const body = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
  res.writeHead(answer.status, {
    ...(answer.cors === false ? {} : CORS_HEADERS),
    'Content-Type': answer.contentType,
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    ...answer.headers,
  });
  res.end(body);
}

const tooLarge = () => new HttpError(413, { Result: 'Error', message: 'Body too large' }, true);

/**
 * Reads the whole request body, refusing more than `limit` bytes: at once when the declared length
 * is larger, otherwise as soon as the bytes received pass it (nothing more is kept).
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (Number.isFinite(declared) && declared > limit) {
      reject(tooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      chunks.length = 0;
      reject(error);
    };
    req.on('data', (chunk: Buffer) => {
      if (settled) return;
      size += chunk.length;
      if (size > limit) fail(tooLarge());
      else chunks.push(chunk);
    });
    req.on('end', () => {
      if (settled) return;
      settled = true;
      resolve(Buffer.concat(chunks));
    });
    req.on('error', fail);
    // A client that goes away mid-body ends the wait (and frees what was received).
    req.on('close', () => fail(new HttpError(400, { Result: 'Error', message: 'Body cut short' }, true)));
  });
}

/**
 * The app's user-token posts come as text/plain, the others as application/json: the body is
 * parsed as JSON whatever its declared type. An empty body reads as an empty object.
 */
export function parseJsonObject(body: Buffer): JsonObject {
  const source = body.toString('utf8').trim();
  if (source === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(source);
  } catch {
    throw new HttpError(400, { Result: 'Error', message: 'Body is not JSON' });
  }
  if (!isObject(value)) throw new HttpError(400, { Result: 'Error', message: 'Body is not a JSON object' });
  return value;
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An integer from a JSON number or a text of digits; `fallback` for anything else. */
export function int(value: Json | undefined, fallback = 0): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return fallback;
}

/** A real from a JSON number or numeric text. */
export function real(value: Json | undefined, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return fallback;
}

export function str(value: Json | undefined, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

/** A 1/0 flag from 1, "1", true. */
export function flag(value: Json | undefined): number {
  return value === true || int(value) === 1 ? 1 : 0;
}
