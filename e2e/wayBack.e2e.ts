import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { enterCode, fillPhone, fillRegistration, lastCode, NEW_PHONES, openFromDrawer } from './authFlows';
import { screenshot, sessionForSuite, stackRoutes, type Session } from './harness';

// The ways back and forward a user takes without thinking: the sign-in headers' arrow, the
// browser's own buttons, the advertisements carousel, and sends whose answer was lost.

/** A page whose app starts in a language (the app's own setting, not the browser's). */
async function pageIn(session: () => Session, language: 'ar' | 'en') {
  const opened = await session().newPage({ locale: language === 'ar' ? 'ar-SA' : 'en-US' });
  await opened.context.addInitScript((code) => {
    window.localStorage.setItem('@velto/Velto', JSON.stringify({ appLocale: code }));
  }, language);
  return opened;
}

/** Left edge of an element on the page (its transform included). */
async function leftOf(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} has no box`);
  return box.x;
}

/** A guest's tap on a service: the login screen over the home, the services sheet under it. */
async function openLoginFromService(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('cat-card-11').click({ timeout: 20000 });
  await page.getByTestId('service-101').click({ timeout: 15000 });
  await page.getByTestId('login-screen').waitFor({ timeout: 10000 });
}

describe('ways back and lost answers in the browser', () => {
  const session = sessionForSuite();

  for (const locale of ['ar', 'en'] as const) {
    test(`${locale}: the headers' back arrow takes a tap, back to the services sheet as it was`, async () => {
      const { page, context } = await pageIn(session, locale);
      await openLoginFromService(page, session().url);
      await page.getByTestId('login-recovery').click();
      await page.getByTestId('recovery-phone').waitFor({ timeout: 15000 });
      await screenshot(page, `way-back-recovery-${locale}`);
      // A click lands only on the element drawn on top: an arrow under the logo times out.
      await page.getByTestId('recovery-page').getByTestId('auth-back').click({ timeout: 5000 });
      await page.getByTestId('login-phone').waitFor({ timeout: 10000 });
      await page.getByTestId('login-screen').getByTestId('auth-back').click({ timeout: 5000 });
      await page.getByTestId('service-101').waitFor({ timeout: 10000 });
      assert.deepEqual(await stackRoutes(page), ['ClientMainHomeScreen']);
      // The sheet fades in: let it settle before the picture.
      await page.waitForTimeout(600);
      await screenshot(page, `way-back-services-again-${locale}`);
      await context.close();
    });
  }

  test("the browser's back goes back one page, does nothing on a root page, and forward reloads nothing", async () => {
    const { page, context } = await session().newPage();
    await openLoginFromService(page, session().url);
    const address = page.url();
    // Set once: a reload of the page would lose it.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    await page.goBack();
    await page.getByTestId('service-101').waitFor({ timeout: 10000 });
    assert.deepEqual(await stackRoutes(page), ['ClientMainHomeScreen']);
    await page.goBack();
    await page.goForward();
    await page.waitForTimeout(500);
    assert.equal(page.url(), address);
    assert.equal(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument), true);
    assert.ok(await page.getByTestId('client-home').isVisible());
    assert.deepEqual(await stackRoutes(page), ['ClientMainHomeScreen']);
    await context.close();
  });

  for (const locale of ['ar', 'en'] as const) {
    test(`${locale}: the advertisements carousel moves on by itself and a bar brings its page back`, async () => {
      const { page, context } = await pageIn(session, locale);
      await page.goto(session().url);
      await page.getByTestId('main-slider').waitFor({ timeout: 20000 });
      const home = await leftOf(page, 'main-slider');
      assert.ok(Math.abs((await leftOf(page, 'ad-1')) - home) < 2);
      // Where the second picture stands, every frame, until it has come in and settled.
      // A text, not a function: the test runner's transform would name its inner functions
      // with a helper the page does not have.
      const track = await page.evaluate<{ t: number; x: number }[]>(`new Promise((resolve) => {
        const seen = [];
        const started = performance.now();
        const home = ${home};
        const frame = () => {
          const element = document.querySelector('[data-testid="ad-2"]');
          if (element) seen.push({ t: performance.now(), x: element.getBoundingClientRect().x });
          // Until it has stood in place for ten frames, or at most 7 s.
          const settled = seen.length > 10 && seen.slice(-10).every(({ x }) => Math.abs(x - home) < 1);
          if (!settled && performance.now() - started < 7000) requestAnimationFrame(frame);
          else resolve(seen);
        };
        requestAnimationFrame(frame);
      })`);
      const last = track[track.length - 1];
      assert.ok(last && Math.abs(last.x - home) < 2, `the second picture did not come in (${last?.x})`);
      const first = track[0]?.x ?? 0;
      const moving = track.filter(({ x }) => Math.abs(x - first) > 1 && Math.abs(x - last.x) > 1);
      const took = (moving[moving.length - 1]?.t ?? 0) - (moving[0]?.t ?? 0);
      assert.ok(took > 500 && took < 1100, `the change took ${Math.round(took)} ms`);
      // From the reading side: from the left in Arabic, from the right in English.
      assert.equal(first < home, locale === 'ar', `the second picture started at ${first}`);
      await screenshot(page, `way-back-carousel-${locale}`);
      await page.getByTestId('ad-bar-0').click();
      // Well before the autoplay's next step.
      await page.waitForTimeout(1000);
      assert.ok(Math.abs((await leftOf(page, 'ad-1')) - home) < 2);
      await context.close();
    });
  }

  test('a registration whose answer was lost after the account was made lands signed in', async () => {
    await session().fault('register', 'malformed');
    const { page, context } = await session().newPage();
    await openFromDrawer(page, session().url, 'joinToUsAndWin');
    await fillRegistration(page, { type: 0, digits: NEW_PHONES.client, password: 'secret12', name: 'سارة' });
    await enterCode(page, await lastCode(session(), `966${NEW_PHONES.client}`));
    await page.getByTestId('client-home').waitFor({ timeout: 20000 });
    assert.deepEqual(await stackRoutes(page), ['ClientMainHomeScreen']);
    // Signed in as the new account: the drawer greets it by name.
    await page.getByTestId('tab-more').click();
    await page.getByText('سارة').first().waitFor({ timeout: 10000 });
    await screenshot(page, 'way-back-registered-after-lost-answer');
    await context.close();
  });

  test('recovery: an SMS whose answer was lost opens its code dialog, and that code carries on', async () => {
    await session().fault('sendsms', 'malformed');
    const { page, context } = await pageIn(session, 'en');
    await openFromDrawer(page, session().url, 'login');
    await page.getByTestId('login-recovery').click();
    await fillPhone(page, 'recovery-phone', '501234567');
    await page.getByTestId('recovery-submit').click();
    await enterCode(page, await lastCode(session(), '966501234567'));
    await page.getByTestId('recovery-password').waitFor({ timeout: 10000 });
    await context.close();
  });
});
