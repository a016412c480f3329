// Start-up benchmark (not a test). Builds the app and a floor (bench/floor: a blank app of the same
// Expo SDK with one React Navigation screen) for web and Android, loads both cold and interleaved
// in headless Chromium with 4x CPU throttling, and reports every figure as app / floor against its
// target. Prints a table and writes bench/results.json. Everything it builds goes to dist-bench/.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { findChromium, firstShownAt, recordTestIds, repoRoot } from '../e2e/harness';
import {
  LONG_TASKS_TARGET,
  LONGEST_TASK_TARGET_MS,
  measureFreeOrders,
  type FreeOrdersFigure,
} from './freeOrders';
import { iconFontBytes } from './iconFont';

const ROUNDS = Number(process.env.VELTO_BENCH_ROUNDS ?? 5);
const CPU_THROTTLE = 4;
/** After the home is up: time for start-up work to finish before the heap is read. */
const SETTLE_MS = 2000;
const port = Number(process.env.VELTO_BENCH_PORT ?? 18477);
/**
 * `freeOrders`: only the web app build and the free-orders figure, for work on that list;
 * `startup`: every figure but the free orders, for work on the start.
 */
const only = process.env.VELTO_BENCH_ONLY;

const outDir = path.join(repoRoot, 'dist-bench');
const floorRoot = path.join(repoRoot, 'bench', 'floor');

type Build = { web: string; android: string };
const builds: Record<'app' | 'floor', Build> = {
  app: { web: path.join(outDir, 'app-web'), android: path.join(outDir, 'app-android') },
  floor: { web: path.join(outDir, 'floor-web'), android: path.join(outDir, 'floor-android') },
};

/** What each load must show: its first paint and its home with data. */
type Marks = { firstPaint: string; home: (page: Page) => Promise<number> };

const appMarks: Marks = {
  firstPaint: 'splash-screen',
  // The guest's client home counts once its category rows (the start-up data) are shown.
  home: async (page) => {
    await page.getByTestId('home-cat-row').first().waitFor({ timeout: 60000 });
    const at = await firstShownAt(page, 'home-cat-row');
    if (at === undefined) throw new Error('the home never showed its category rows');
    return at;
  },
};

const floorMarks: Marks = {
  firstPaint: 'floor-hello',
  home: async (page) => {
    await page.getByTestId('floor-hello').waitFor({ timeout: 60000 });
    const at = await firstShownAt(page, 'floor-hello');
    if (at === undefined) throw new Error('the floor never showed its screen');
    return at;
  },
};

type Sample = { fcpMs: number; firstPaintMs: number; homeMs: number; heapBytes: number };

/** Ratios app / floor; the splash mark has none of its own (the paint entry is the figure). */
const targets = {
  fcp: 0.3,
  home: 2,
  heap: 2.5,
  webJsGzip: 2,
  android: 2.2,
} as const;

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

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  execFileSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
}

/** The scripts index.html loads at start-up (gzip, as served over the wire), and all JS files. */
function webJs(dir: string): { startupGzip: number; allGzip: number; allRaw: number } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const startup = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(dir, match[1].replace(/^\//, '')),
  );
  const gzip = (file: string) => gzipSync(readFileSync(file)).length;
  const all = filesUnder(dir, '.js');
  return {
    startupGzip: startup.reduce((sum, file) => sum + gzip(file), 0),
    allGzip: all.reduce((sum, file) => sum + gzip(file), 0),
    allRaw: all.reduce((sum, file) => sum + statSync(file).size, 0),
  };
}

function hermesBytes(dir: string): number {
  const files = filesUnder(dir, '.hbc');
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${dir}`);
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

function exportAll() {
  const env = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  rmSync(outDir, { recursive: true, force: true });
  run('bash', ['scripts/export-web.sh', builds.app.web], repoRoot, {
    ...env,
    EXPO_PUBLIC_SERVER_BASE_URL: `http://127.0.0.1:${port}`,
  });
  const android = ['expo', 'export', '--platform', 'android', '--clear', '--output-dir'];
  run('npx', [...android, builds.app.android], repoRoot, env);
  // The floor is its own project root (bench/floor), resolving packages from the repository's.
  const web = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir'];
  run('npx', [...web, builds.floor.web], floorRoot, env);
  run('npx', [...android, builds.floor.android], floorRoot, env);
}

/** One cold load: a fresh context, no cache, throttled CPU; the heap is read after a full GC. */
async function load(browser: Browser, url: string, marks: Marks): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  try {
    await recordTestIds(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.goto(url);
    const homeMs = await marks.home(page);
    const firstPaintMs = await firstShownAt(page, marks.firstPaint);
    if (firstPaintMs === undefined) throw new Error(`${marks.firstPaint} never appeared`);
    // The browser's own record of the first text or image painted, in ms since navigation start.
    const fcpMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    );
    if (fcpMs === undefined) throw new Error('the page recorded no first contentful paint');
    await page.waitForTimeout(SETTLE_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return {
      fcpMs: Math.round(fcpMs),
      firstPaintMs: Math.round(firstPaintMs),
      homeMs: Math.round(homeMs),
      heapBytes: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}

function ratio(app: number, floor: number): number {
  return Math.round((app / floor) * 100) / 100;
}

/** The free-orders figure alone: one web export of the app, no floor, no Android. */
async function freeOrdersOnly() {
  rmSync(builds.app.web, { recursive: true, force: true });
  run('bash', ['scripts/export-web.sh', builds.app.web], repoRoot, {
    EXPO_PUBLIC_SERVER_BASE_URL: `http://127.0.0.1:${port}`,
  });
  const appServer = await startDevServer({ port, webDir: builds.app.web, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      const figure = await measureFreeOrders(browser, appServer.url, CPU_THROTTLE);
      console.log(
        `free orders, round ${round + 1}: first card ${figure.openMs} ms; longest task while scrolling ${figure.longestTaskMs} ms, ${figure.longTasks} over 50 ms; ${figure.listReads} list reads during the scroll`,
      );
    }
  } finally {
    await browser.close();
    await appServer.close();
  }
}

async function main() {
  if (only === 'freeOrders') return freeOrdersOnly();
  if (only !== undefined && only !== 'startup')
    throw new Error(`VELTO_BENCH_ONLY knows "freeOrders" and "startup", not "${only}"`);
  exportAll();

  const appServer = await startDevServer({ port, webDir: builds.app.web, quiet: true });
  const floorServer = await startDevServer({ port: 0, webDir: builds.floor.web, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const samples: Record<'app' | 'floor', Sample[]> = { app: [], floor: [] };
  let freeOrders: FreeOrdersFigure | undefined;
  try {
    // A B A B …: drift of the machine over the run falls on both alike.
    for (let round = 0; round < ROUNDS; round += 1) {
      samples.floor.push(await load(browser, floorServer.url, floorMarks));
      await fetch(`${appServer.url}/dev/reset`, { method: 'POST', body: '{}' });
      samples.app.push(await load(browser, appServer.url, appMarks));
    }
    if (only !== 'startup') freeOrders = await measureFreeOrders(browser, appServer.url, CPU_THROTTLE);
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
  }

  const medians = (side: 'app' | 'floor') => ({
    fcpMs: median(samples[side].map((sample) => sample.fcpMs)),
    firstPaintMs: median(samples[side].map((sample) => sample.firstPaintMs)),
    homeMs: median(samples[side].map((sample) => sample.homeMs)),
    heapBytes: median(samples[side].map((sample) => sample.heapBytes)),
  });
  const app = {
    ...medians('app'),
    web: webJs(builds.app.web),
    androidBytes: hermesBytes(builds.app.android),
  };
  const floor = {
    ...medians('floor'),
    web: webJs(builds.floor.web),
    androidBytes: hermesBytes(builds.floor.android),
  };

  const rows: (readonly [string, number, number, number | undefined])[] = [
    ['first contentful paint (paint entry), median ms', app.fcpMs, floor.fcpMs, targets.fcp],
    ['splash mark (the app splash in the page), median ms', app.firstPaintMs, floor.firstPaintMs, undefined],
    ['guest client home with its category rows, median ms', app.homeMs, floor.homeMs, targets.home],
    ['JS heap after load, median bytes', app.heapBytes, floor.heapBytes, targets.heap],
    ['web JS at start-up, gzip bytes', app.web.startupGzip, floor.web.startupGzip, targets.webJsGzip],
    ['Android Hermes bytecode, bytes', app.androidBytes, floor.androidBytes, targets.android],
  ];
  const figures = rows.map(([figure, appValue, floorValue, target]) => {
    const r = ratio(appValue, floorValue);
    return {
      figure,
      app: appValue,
      floor: floorValue,
      ratio: r,
      target,
      meets: target === undefined || r <= target,
    };
  });
  const icons = iconFontBytes(builds.app.web);

  const results = {
    date: new Date().toISOString(),
    cpuThrottle: CPU_THROTTLE,
    rounds: ROUNDS,
    figures,
    freeOrders: freeOrders && {
      ...freeOrders,
      targetMs: LONGEST_TASK_TARGET_MS,
      mostLongTasks: LONG_TASKS_TARGET,
      meets: freeOrders.longestTaskMs <= LONGEST_TASK_TARGET_MS && freeOrders.longTasks <= LONG_TASKS_TARGET,
    },
    iconFont: icons,
    webJsAll: { app: app.web, floor: floor.web },
    samples,
  };
  writeFileSync(path.join(repoRoot, 'bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.table(
    figures.map(({ figure, app: a, floor: f, ratio: r, target, meets }) => ({
      figure,
      app: a,
      floor: f,
      'app/floor': r,
      target: target === undefined ? '' : `≤ ${target}`,
      meets: target === undefined ? '' : meets ? 'yes' : 'no',
    })),
  );
  if (freeOrders)
    console.log(
      `free orders, ${freeOrders.orders} in one city: first card ${freeOrders.openMs} ms after sign-in; longest main-thread task while scrolling ${freeOrders.longestTaskMs} ms (target ≤ ${LONGEST_TASK_TARGET_MS}), ${freeOrders.longTasks} tasks over 50 ms (target ≤ ${LONG_TASKS_TARGET}); ${freeOrders.listReads} list reads during the scroll`,
    );
  console.log(
    `icon font in the web build: ${icons.bytes} B (the whole family's font: ${icons.familyBytes} B)`,
  );
  console.log(
    `web JS, every file: app ${app.web.allGzip} B gzip (${app.web.allRaw} B), floor ${floor.web.allGzip} B gzip (${floor.web.allRaw} B)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
