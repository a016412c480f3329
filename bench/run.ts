// Start-up benchmark (not a test): cold loads of the web build in headless Chromium with 4x CPU
// throttling, plus bundle sizes. Prints a table and writes bench/results.json.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { findChromium, firstShownAt, recordTestIds, repoRoot } from '../e2e/harness';

const LOADS = 5;
const CPU_THROTTLE = 4;
const port = Number(process.env.VELTO_BENCH_PORT ?? 18477);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => path.join(dir, name));
}

function run(command: string, args: string[], env: Record<string, string> = {}) {
  execFileSync(command, args, { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, ...env } });
}

async function main() {
  const env = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  run('bash', ['scripts/export-web.sh'], { ...env, EXPO_PUBLIC_SERVER_BASE_URL: `http://127.0.0.1:${port}` });
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-bench-android'], env);

  const webJs = filesUnder(path.join(repoRoot, 'dist'), '.js');
  const webRaw = webJs.reduce((sum, file) => sum + statSync(file).size, 0);
  const webGzip = webJs.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  const hermes = filesUnder(path.join(repoRoot, 'dist-bench-android'), '.hbc');
  const hermesBytes = hermes.reduce((sum, file) => sum + statSync(file).size, 0);

  const server = await startDevServer({ port, webDir: path.join(repoRoot, 'dist'), quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const splash: number[] = [];
  const home: number[] = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
      await recordTestIds(context);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
      await page.goto(server.url);
      await page.getByTestId('client-home').waitFor({ timeout: 60000 });
      const splashAt = await firstShownAt(page, 'splash-screen');
      const homeAt = await firstShownAt(page, 'client-home');
      if (splashAt === undefined || homeAt === undefined) throw new Error('splash or home never appeared');
      splash.push(Math.round(splashAt));
      home.push(Math.round(homeAt));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    execFileSync('rm', ['-rf', path.join(repoRoot, 'dist-bench-android')]);
  }

  const results = {
    date: new Date().toISOString(),
    cpuThrottle: CPU_THROTTLE,
    loads: LOADS,
    timeToSplashMs: median(splash),
    timeToHomeMs: median(home),
    webJsBytes: webRaw,
    webJsGzipBytes: webGzip,
    androidHermesBytes: hermesBytes,
    samples: { splash, home },
  };
  writeFileSync(path.join(repoRoot, 'bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.table({
    'time to splash (median, ms)': results.timeToSplashMs,
    'time to home (median, ms)': results.timeToHomeMs,
    'web JS (bytes)': webRaw,
    'web JS gzip (bytes)': webGzip,
    'Android Hermes bundle (bytes)': hermesBytes,
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
