import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ar } from '../src/translations/ar';
import { sessionForSuite, screenshot, wasShown } from './harness';

describe('start-up in the browser', () => {
  const session = sessionForSuite();

  test('starts in Arabic right to left, loads the start-up data and lands on the home', async () => {
    const { page, context, consoleErrors } = await session().newPage();
    const initRequest = page.waitForRequest((request) =>
      request.url().includes('/api/mobile/getInitData.php'),
    );
    await page.goto(session().url);
    const request = await initRequest;
    assert.equal(request.headers()['authorization'], 'Bearer Guest');

    await page.getByTestId('client-home').waitFor({ timeout: 15000 });
    // The splash came first; it may already be gone, since the data can arrive before the logo ends.
    assert.equal(await wasShown(page, 'splash-screen'), true);
    const direction = await page
      .getByTestId('client-home')
      .evaluate((element) => getComputedStyle(element).direction);
    assert.equal(direction, 'rtl');
    // The seeded categories and cities reached the app state.
    const summary = await page.getByTestId('init-data-summary').textContent();
    assert.match(summary ?? '', /^[1-9]\d* \/ [1-9]\d*$/);
    await screenshot(page, 'startup-home');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('shows the connection-error toast when the start-up data fail', async () => {
    await session().fault('getInitData', 'status500');
    const { page, context, consoleErrors } = await session().newPage();
    await page.goto(session().url);
    const toast = page.getByTestId('toast');
    await toast.waitFor({ timeout: 15000 });
    // Past the 250 ms fade-in, so the screenshot shows it whole.
    await page.waitForTimeout(400);
    // Arabic is the default language.
    assert.equal((await toast.textContent())?.trim(), ar.connectionError.trim());
    await screenshot(page, 'startup-connection-error');
    // The road still runs once the logo animation ends: a guest reaches the home.
    await page.getByTestId('client-home').waitFor({ timeout: 15000 });
    // The failed request itself is the only error the browser may report.
    assert.deepEqual(
      consoleErrors.filter((text) => !/status of 500/.test(text)),
      [],
    );
    await context.close();
  });
});
