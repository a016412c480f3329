// A plain node:http client for the devserver's own tests (jest-expo swaps out global fetch).

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from './server';

export type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  json(): unknown;
};

export function call(
  baseUrl: string,
  pathName: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer | object } = {},
): Promise<Reply> {
  const url = new URL(baseUrl);
  const body =
    options.body === undefined
      ? undefined
      : Buffer.isBuffer(options.body)
        ? options.body
        : Buffer.from(typeof options.body === 'string' ? options.body : JSON.stringify(options.body));
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        // Sent exactly as given: no normalising of ".." segments.
        path: pathName,
        method: options.method ?? (body === undefined ? 'GET' : 'POST'),
        headers: {
          ...(body === undefined ? {} : { 'Content-Length': String(body.length) }),
          ...options.headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const all = Buffer.concat(chunks);
          const text = all.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: all,
            text,
            json: () => JSON.parse(text) as unknown,
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/** A multipart body with one file part, the way the app's upload sends it. */
export function multipartBody(
  field: string,
  filename: string,
  content: Buffer,
): { body: Buffer; contentType: string } {
  const boundary = `----velto${Date.now()}`;
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    body: Buffer.concat([head, content, tail]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

export type TestServer = {
  /** The running server's base address; valid inside tests. */
  readonly url: string;
  /** A fresh temporary folder per file, holding `files/` (uploads) and `web/` (a tiny web build). */
  readonly workDir: string;
  readonly filesDir: string;
  readonly webDir: string;
};

/**
 * Starts a devserver on a free port for one test file, with its own folders, and resets the
 * store and the fault switches before each test. `prepare` may plant files before it starts.
 */
export function startTestServerPerFile(
  prepare: (dirs: Omit<TestServer, 'url'>) => void = () => undefined,
): TestServer {
  let server: DevServer | undefined;
  const dirs = { workDir: '', filesDir: '', webDir: '' };
  beforeAll(async () => {
    dirs.workDir = mkdtempSync(path.join(os.tmpdir(), 'velto-devserver-test-'));
    dirs.filesDir = path.join(dirs.workDir, 'files');
    dirs.webDir = path.join(dirs.workDir, 'web');
    mkdirSync(dirs.filesDir);
    mkdirSync(dirs.webDir);
    writeFileSync(path.join(dirs.webDir, 'index.html'), '<html>velto app</html>');
    prepare(dirs);
    server = await startDevServer({ port: 0, filesDir: dirs.filesDir, webDir: dirs.webDir, quiet: true });
  });
  afterAll(async () => {
    await server?.close();
    rmSync(dirs.workDir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    const url = server?.url ?? '';
    await call(url, '/dev/faults', { method: 'POST', body: { clear: true } });
    await call(url, '/dev/reset', { method: 'POST', body: {} });
  });
  return {
    get url() {
      if (!server) throw new Error('the test server is not running yet');
      return server.url;
    },
    get workDir() {
      return dirs.workDir;
    },
    get filesDir() {
      return dirs.filesDir;
    },
    get webDir() {
      return dirs.webDir;
    },
  };
}
