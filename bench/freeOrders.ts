// The free-orders figure of the bench: a Riyadh driver opens a city with 1,000 open orders and
// scrolls through them, in headless Chromium with the bench's CPU throttling. It reports the time
// from the sign-in to the first card, the longest main-thread task while scrolling and how many
// tasks took over 50 ms (aim: none over 50 ms, at most 2 long tasks). The orders are placed
// through the devserver's ordinary order script.
import type { Browser } from 'playwright-core';

import { CLIENT, DRIVER, placeOrder, tokenOf } from '../e2e/driverApi';
import { openCdpPage } from './cdpPage';

export const FREE_ORDERS_COUNT = 1000;
/** No main-thread task while scrolling should take longer. */
export const LONGEST_TASK_TARGET_MS = 50;
/** At most this many tasks over 50 ms while scrolling. */
export const LONG_TASKS_TARGET = 2;

const SCROLL_STEPS = Number(process.env.VELTO_BENCH_SCROLL_STEPS ?? 100);
const SCROLL_STEP_PX = 400;
const SETTLE_MS = 2000;
/** The list is read again at seconds 0, 15, 30 and 45; the scroll starts this long before one. */
const REFRESH_PERIOD_MS = 15_000;
const LEAD_BEFORE_REFRESH_MS = 3_000;

/** Waits for the moment `LEAD_BEFORE_REFRESH_MS` before the next mark of the list's refresh. */
function untilBeforeRefresh(): Promise<void> {
  const intoPeriod = Date.now() % REFRESH_PERIOD_MS;
  let wait = REFRESH_PERIOD_MS - LEAD_BEFORE_REFRESH_MS - intoPeriod;
  if (wait < 0) wait += REFRESH_PERIOD_MS;
  return new Promise((resolve) => setTimeout(resolve, wait));
}

type LongTaskWindow = { veltoLongTasks?: number[] };

export type FreeOrdersFigure = {
  orders: number;
  openMs: number;
  longestTaskMs: number;
  /** Tasks over 50 ms while scrolling. */
  longTasks: number;
  /** Reads of the list that went out while scrolling (one expected). */
  listReads: number;
};

/** Places `count` one-point orders in Riyadh as the seeded client, spread around the city. */
export async function seedFreeOrders(url: string, count: number): Promise<void> {
  const token = await tokenOf(url, CLIENT);
  const now = Date.now() * 1000;
  for (let i = 0; i < count; i += 1) {
    const point = {
      lat: (24.6 + (i % 40) * 0.005).toFixed(4),
      long: (46.6 + Math.floor(i / 40) * 0.005).toFixed(4),
    };
    await placeOrder(url, token, point, now - i * 60_000_000);
  }
}

/**
 * Signs the driver in on a fresh page, waits for the first card, then scrolls by wheel through
 * some 190 cards (100 steps of 400 px). The page is one Playwright does not instrument (see
 * cdpPage.ts); `networkInspector` (or VELTO_BENCH_NETWORK_INSPECTOR=1) turns the DevTools network
 * inspector on as Playwright would, its body buffering counted with the app's work.
 */
export async function measureFreeOrders(
  browser: Browser,
  url: string,
  cpuThrottle: number,
  {
    networkInspector = process.env.VELTO_BENCH_NETWORK_INSPECTOR === '1',
  }: { networkInspector?: boolean } = {},
): Promise<FreeOrdersFigure> {
  await fetch(`${url}/dev/reset`, { method: 'POST', body: '{}' });
  await seedFreeOrders(url, FREE_ORDERS_COUNT);
  const page = await openCdpPage(browser, {
    viewport: { width: 390, height: 844 },
    cpuThrottle,
    geolocation: { latitude: 24.7136, longitude: 46.6753 },
    networkInspector,
    initScript: `(${recordLongTasks.toString()})()`,
  });
  try {
    await page.goto(url);
    await page.waitFor(`document.querySelector('[data-testid="client-home"]')`, 60000);
    const started = Date.now();
    // The app's sign-in request, then the home a driver reaches, alone on the stack.
    const entry = 'window.velto';
    const signedIn = await page.evaluate<boolean>(
      `${entry}.signIn(${JSON.stringify(DRIVER.phone)}, ${JSON.stringify(DRIVER.password)})`,
    );
    if (
      !signedIn ||
      !(await page.evaluate<boolean>(`${entry}.open('DriverMainHomePage', undefined, { alone: true })`))
    )
      throw new Error('the driver could not sign in');
    await page.waitFor(
      `document.querySelector('[data-testid^="free-order-"][data-testid$="-offers"]')`,
      60000,
    );
    const openMs = Date.now() - started;

    // Only the scrolling counts: the opening's own work (the rest of the first batches, the first
    // position) settles first.
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    // Every round scrolls through a refresh of the list (and of the user, the bell): a scroll that
    // missed it would miss its work.
    await untilBeforeRefresh();
    const scrollFrom = await page.evaluate<number>('window.veltoLongTasks.splice(0), performance.now()');
    const box = await page.evaluate<{ x: number; y: number }>(
      `(() => { const r = document.querySelector('[data-testid="free-orders-list"]').getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 }; })()`,
    );
    await page.moveMouse(box.x, box.y);
    for (let step = 0; step < SCROLL_STEPS; step += 1) {
      await page.wheel(box.x, box.y, SCROLL_STEP_PX);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
    const tasks = await page.evaluate<number[]>('window.veltoLongTasks');
    const listReads = await page.evaluate<number>(
      `performance.getEntriesByType('resource').filter((entry) =>
        entry.startTime >= ${scrollFrom} && entry.name.includes('/getDriverAllFreeOrdersData.')).length`,
    );
    return {
      orders: FREE_ORDERS_COUNT,
      openMs,
      longestTaskMs: Math.round(Math.max(0, ...tasks)),
      longTasks: tasks.length,
      listReads,
    };
  } finally {
    await page.close();
  }
}

/** Runs in the page before the app: every main-thread task over 50 ms, and the tutorial seen. */
function recordLongTasks() {
  window.localStorage.setItem('@velto/preferences', JSON.stringify({ showTutorial: true }));
  const tasks: number[] = [];
  (window as unknown as LongTaskWindow).veltoLongTasks = tasks;
  new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration))).observe(
    {
      type: 'longtask',
      buffered: true,
    },
  );
}
