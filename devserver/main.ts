// Runs the development back-end: npx tsx devserver/main.ts
// VELTO_DEV_PORT (default 8377) and VELTO_WEB_DIR (default dist-start/ of the repository, the
// folder `npm start` builds into) set it up; VELTO_DEV_LOG=1 prints one line per request (method,
// path, status; never bodies).

import path from 'node:path';

import { startDevServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.VELTO_DEV_PORT ?? 8377);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`VELTO_DEV_PORT is not a port: ${process.env.VELTO_DEV_PORT}`);
  const repoRoot = path.resolve(__dirname, '..');
  const webDir = path.resolve(repoRoot, process.env.VELTO_WEB_DIR ?? 'dist-start');
  const server = await startDevServer({
    port,
    host: '127.0.0.1',
    webDir,
    quiet: process.env.VELTO_DEV_LOG !== '1',
  });
  console.log(`Velto devserver listening on ${server.url}`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
