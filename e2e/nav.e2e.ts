/*
 * Follows a guest from the home screen into the drawer and on to a page behind one of its entries,
 * in Arabic and in English. The language is planted in local storage before the app loads, and the
 * expected texts come from the matching translation table. A last test checks that the login entry
 * takes the home away instead of covering it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ar } from '../src/translations/ar';
import { en } from '../src/translations/en';
import { screenshot, sessionForSuite } from './harness';

/**
 * The order counts, since the drawer's entries are compared with this list position by position.
 */
const GUEST_ENTRIES = ['joinToUsAndWin', 'contractsAndProjects', 'support', 'share', 'settings', 'login'];

describe('drawer and app bar in the browser', () => {
  const session = sessionForSuite();

  for (const [locale, table] of [
    ['ar', ar],
    ['en', en],
  ] as const) {
    test(`a guest opens the drawer in ${locale} and a page slides in from it`, async () => {
      const { page, context, consoleErrors } = await session().newPage();
      // An init script runs before the page's own scripts, so the app finds the language at its
      // first read. It has to be added before goto, and the locale is passed as an argument
      // because the function is serialised into the browser.
      await context.addInitScript((code) => {
        window.localStorage.setItem('@velto/Velto', JSON.stringify({ appLocale: code }));
      }, locale);
      await page.goto(session().url);
      await page.getByTestId('client-home').waitFor({ timeout: 15000 });
      // The home's bar: the logo, and the bell without a badge for a guest.
      await page.getByTestId('app-bar-logo').waitFor();
      // count() doesn't wait, so a zero means something only after the logo has shown that the bar
      // is drawn.
      assert.equal(await page.getByTestId('app-bar-badge').count(), 0);

      await page.getByTestId('tab-more').click();
      const drawer = page.getByTestId('my-drawer');
      await drawer.waitFor();
      const entries = await drawer
        .locator('[data-testid^="drawer-entry-"]')
        .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
      assert.deepEqual(
        entries,
        GUEST_ENTRIES.map((id) => `drawer-entry-${id}`),
      );
      assert.match(
        (await page.getByTestId('drawer-header').textContent()) ?? '',
        new RegExp(table.guest.trim()),
      );
      // A text such as "V 1.2.3 (45)" passes; without the build number in brackets it fails.
      assert.match(
        (await page.getByTestId('drawer-version').textContent()) ?? '',
        /^V \d+\.\d+\.\d+ \(\d+\)$/,
      );
      // Past the slide, so the screenshot shows the drawer whole.
      await page.waitForTimeout(400);
      await screenshot(page, `nav-drawer-guest-${locale}`);

      await page.getByTestId('drawer-entry-support').click();
      await page.getByTestId('support-page').waitFor();
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });
  }

  test('a guest’s login entry replaces the home with the login screen', async () => {
    const { page, context } = await session().newPage();
    await page.goto(session().url);
    await page.getByTestId('client-home').waitFor({ timeout: 15000 });
    await page.getByTestId('tab-more').click();
    await page.getByTestId('drawer-entry-login').click();
    await page.getByTestId('login-screen').waitFor();
    // Zero elements means the home has left the DOM, not merely that the login screen lies over
    // it.
    assert.equal(await page.getByTestId('client-home').count(), 0);
    await context.close();
  });
});
