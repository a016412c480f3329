import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { recordTestIds, firstShownAt } from './harness';
(async () => {
  const server = await startDevServer({ port: 18477, webDir: '/work/main/dist-bench/app-web', quiet: true });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  for (let round = 0; round < 2; round++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  await recordTestIds(context);
  await context.addInitScript(`(() => { window.__tasks = []; new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__tasks.push([Math.round(e.startTime), Math.round(e.duration)]))).observe({ type: 'longtask', buffered: true }); })()`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(server.url);
  await page.getByTestId('home-cat-row').first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(500);
  const res = await page.evaluate(() => performance.getEntriesByType('resource').map((e: any) => [e.name.replace(/^.*\//, '').slice(0, 40), Math.round(e.startTime), Math.round(e.responseEnd)]));
  console.log('tasks', JSON.stringify(await page.evaluate(() => (window as any).__tasks)));
  console.log('splash', await firstShownAt(page, 'splash-screen'), 'home', await firstShownAt(page, 'client-home'), 'rows', await firstShownAt(page, 'home-cat-row'));
  console.log(JSON.stringify(res));
  await context.close();
  }
  await browser.close(); await server.close();
})();
