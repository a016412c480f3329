import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { firstShownAt, screenshot, sessionForSuite, storeLanguage } from './harness';

type Box = { x: number; y: number; width: number; height: number; opacity: number };
type HandOver = { page: Box | null; app: Box | null };
type SplashWindow = { __handOver?: HandOver; __appLogos?: Box[] };

/**
 * Records where the page's logo and the app's are drawn, and how opaque, at the moment the page's
 * splash is removed (both in the same frame), and the app's logo at every frame.
 */
async function recordLogos(page: Page): Promise<void> {
  // Given as text: a function would be sent as transpiled, with helpers the page does not have.
  await page.addInitScript(`(() => {
    const box = (element) => {
      if (!element) return null;
      const rect = element.getBoundingClientRect();
      // The opacity that shows is the product of the element's and its ancestors'.
      let opacity = 1;
      for (let node = element; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      return { x: rect.x, y: rect.y, width: rect.width, height: rect.height, opacity };
    };
    const appLogo = () => document.querySelector('[data-testid="splash-screen"] [aria-label="Velto"]');
    const remove = Element.prototype.remove;
    Element.prototype.remove = function () {
      if (this.id === 'boot-splash' && !window.__handOver)
        window.__handOver = { page: box(this.querySelector('img')), app: box(appLogo()) };
      remove.call(this);
    };
    const logos = [];
    window.__appLogos = logos;
    const tick = () => {
      const logo = box(appLogo());
      if (logo) logos.push(logo);
      if (logos.length < 600) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

/**
 * The start-up data a moment late, so the app's splash stays up until its logo is drawn (the data
 * open the home as soon as they are in; a splash gone before its logo takes the page's with it).
 */
async function slowStartData(page: Page): Promise<void> {
  await page.route('**/getInitData.php', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
}

async function handOver(page: Page): Promise<{ page: Box; app: Box }> {
  await page.waitForFunction(() => (window as unknown as SplashWindow).__handOver !== undefined);
  const seen = await page.evaluate(() => (window as unknown as SplashWindow).__handOver);
  assert.ok(seen?.page, 'the page splash had no logo');
  assert.ok(seen.app, 'the page splash went before the app drew its logo');
  return { page: seen.page, app: seen.app };
}

function assertSamePlace(before: Box, after: Box, tolerance: number) {
  const centre = (box: Box) => [box.x + box.width / 2, box.y + box.height / 2];
  const [bx, by] = centre(before);
  const [ax, ay] = centre(after);
  assert.ok(Math.abs(bx - ax) <= 2 && Math.abs(by - ay) <= 2, `centres ${bx},${by} vs ${ax},${ay}`);
  const grown = after.width / before.width;
  assert.ok(grown >= 1 - tolerance && grown <= 1 + tolerance, `width ${before.width} then ${after.width}`);
  assert.ok(
    Math.abs(after.opacity - before.opacity) <= tolerance,
    `opacity ${before.opacity} then ${after.opacity}`,
  );
}

describe('the splash in the browser', () => {
  const session = sessionForSuite();

  for (const language of ['ar', 'en'] as const) {
    test(`${language}: the page paints the logo before any script, and the app's takes over at the end of the zoom in the same place`, async () => {
      const { page, context, consoleErrors } = await session().newPage({ locale: language });
      await storeLanguage(context, language);
      await recordLogos(page);
      // Scripts held back past the zoom: what shows meanwhile is the page's own splash.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      });
      await slowStartData(page);
      await page.goto(session().url, { waitUntil: 'commit' });
      await page.locator('#boot-splash img').waitFor();
      await page.waitForTimeout(1200);
      const fcp = await page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      );
      assert.ok(fcp !== undefined, 'no contentful paint before the scripts came');
      await screenshot(page, `splash-page-${language}`);
      release();
      await page.getByTestId('client-home').waitFor({ timeout: 15000 });
      const splashAt = await firstShownAt(page, 'splash-screen');
      assert.ok(splashAt !== undefined && fcp < splashAt, `paint ${fcp} ms, app splash ${splashAt} ms`);
      const logos = await handOver(page);
      // The zoom had ended: both at full size and fully drawn.
      assert.ok(logos.page.opacity > 0.99, `page logo opacity ${logos.page.opacity}`);
      assertSamePlace(logos.page, logos.app, 0.01);
      assert.equal(await page.locator('#boot-splash').count(), 0);
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });
  }

  test('started with the page, the app goes on with the zoom, with no second one, and takes over at its end', async () => {
    const { page, context, consoleErrors } = await session().newPage();
    await recordLogos(page);
    await slowStartData(page);
    await page.goto(session().url);
    await page.getByTestId('client-home').waitFor({ timeout: 15000 });
    const logos = await handOver(page);
    assert.ok(logos.page.opacity > 0.99, `page logo opacity ${logos.page.opacity}`);
    assertSamePlace(logos.page, logos.app, 0.01);
    const appLogos = await page.evaluate(() => (window as unknown as SplashWindow).__appLogos ?? []);
    const grows = appLogos.every((box, i) => i === 0 || box.width >= appLogos[i - 1].width - 0.5);
    assert.ok(grows, 'the app logo shrank: a second zoom');
    // Its first frame is where the page's zoom had got to, well past the start (30 % of its size).
    assert.ok(appLogos[0].width >= 0.45 * logos.app.width, `first app logo ${appLogos[0].width} px`);
    assert.equal(await page.locator('#boot-splash').count(), 0);
    await screenshot(page, 'splash-handover');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
});
