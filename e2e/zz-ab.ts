import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { recordTestIds, firstShownAt } from './harness';
const dirs = process.argv.slice(2);
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const out: Record<string, number[][]> = {};
  for (let round = 0; round < 5; round++) for (const dir of dirs) {
    const server = await startDevServer({ port: 18477, webDir: dir, quiet: true });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
    await recordTestIds(context);
    await context.addInitScript(`(() => { window.__tasks = []; new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__tasks.push([Math.round(e.startTime), Math.round(e.duration)]))).observe({ type: 'longtask', buffered: true }); })()`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(server.url);
    await page.getByTestId('home-cat-row').first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(300);
    const tasks = await page.evaluate(() => (window as any).__tasks as any[]);
    (out[dir] ??= []).push([Math.round((await firstShownAt(page, 'splash-screen'))!), Math.round((await firstShownAt(page, 'home-cat-row'))!), Math.max(...tasks.map((t: any) => t[1]))]);
    console.log(dir.slice(-12), 'splash', Math.round((await firstShownAt(page, 'splash-screen'))!), 'home', Math.round((await firstShownAt(page, 'home-cat-row'))!), JSON.stringify(tasks));
    await context.close(); await server.close();
  }
  for (const [d, v] of Object.entries(out)) { const med = (i: number) => v.map((x) => x[i]).sort((a, b) => a - b)[2]; console.log(d, 'splash', med(0), 'home', med(1), 'longest', med(2), JSON.stringify(v)); }
  await browser.close();
})();
