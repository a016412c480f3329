// The free-orders figure of the bench: a Riyadh driver opens a city with 1,000 open orders and
// scrolls through them, in headless Chromium with the bench's CPU throttling. It reports the time
// from the sign-in to the first card and the longest main-thread task while scrolling (aim: none
// over 50 ms). The orders are placed through the devserver's ordinary order script.
import type { Browser } from 'playwright-core';

import { CLIENT, DRIVER, placeOrder, tokenOf } from '../e2e/driverApi';

export const FREE_ORDERS_COUNT = 1000;
/** No main-thread task while scrolling should take longer. */
export const LONGEST_TASK_TARGET_MS = 50;

const SCROLL_STEPS = Number(process.env.VELTO_BENCH_SCROLL_STEPS ?? 100);
const SCROLL_STEP_PX = 400;
const SETTLE_MS = 2000;

type LongTaskWindow = {
  veltoLongTasks?: number[];
  velto?: { signIn(phone: string, password: string): Promise<boolean> };
};

export type FreeOrdersFigure = { orders: number; openMs: number; longestTaskMs: number; longTasks: number };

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

/** Signs the driver in on a fresh page, waits for the first card, then scrolls the whole list. */
export async function measureFreeOrders(
  browser: Browser,
  url: string,
  cpuThrottle: number,
): Promise<FreeOrdersFigure> {
  await fetch(`${url}/dev/reset`, { method: 'POST', body: '{}' });
  await seedFreeOrders(url, FREE_ORDERS_COUNT);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
    await context.addInitScript(() => {
      window.localStorage.setItem('@velto/preferences', JSON.stringify({ showTutorial: true }));
      const tasks: number[] = [];
      (window as unknown as LongTaskWindow).veltoLongTasks = tasks;
      new PerformanceObserver((list) =>
        list.getEntries().forEach((entry) => tasks.push(entry.duration)),
      ).observe({
        type: 'longtask',
        buffered: true,
      });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    await page.goto(url);
    await page.getByTestId('client-home').waitFor({ timeout: 60000 });
    const started = Date.now();
    const signedIn = await page.evaluate(
      (who) => (window as unknown as LongTaskWindow).velto?.signIn(who.phone, who.password),
      DRIVER,
    );
    if (signedIn !== true) throw new Error('the driver could not sign in');
    await page
      .locator('[data-testid^="free-order-"][data-testid$="-offers"]')
      .first()
      .waitFor({ timeout: 60000 });
    const openMs = Date.now() - started;

    // Only the scrolling counts: the opening's own work (the rest of the first batches, the first
    // position) settles first.
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => {
      (window as unknown as LongTaskWindow).veltoLongTasks?.splice(0);
    });
    const list = page.getByTestId('free-orders-list');
    await list.hover();
    for (let step = 0; step < SCROLL_STEPS; step += 1) {
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => (window as unknown as LongTaskWindow).veltoLongTasks ?? []);
    return {
      orders: FREE_ORDERS_COUNT,
      openMs,
      longestTaskMs: Math.round(Math.max(0, ...tasks)),
      longTasks: tasks.length,
    };
  } finally {
    await context.close();
  }
}
