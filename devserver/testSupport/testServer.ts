// A devserver per test file, for the devserver's own tests.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from '../server';
import { call } from './client';

export type TestServer = {
  /** The running server's base address; valid inside tests. */
  readonly url: string;
  /** A fresh temporary folder per file, holding `files/` (uploads) and `web/` (a tiny web build). */
  readonly workDir: string;
  readonly filesDir: string;
  readonly webDir: string;
};

/** Clears the fault switches and restores the seeded store; fails unless both answer 200. */
export async function resetDevServer(url: string): Promise<void> {
  for (const [pathName, body] of [
    ['/dev/faults', { clear: true }],
    ['/dev/reset', {}],
  ] as const) {
    const reply = await call(url, pathName, { method: 'POST', body });
    if (reply.status !== 200) throw new Error(`${pathName} answered ${reply.status}`);
  }
}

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
    await resetDevServer(server?.url ?? '');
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
