import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ar } from '../src/translations/ar';
import { en } from '../src/translations/en';
import { sessionForSuite, screenshot } from './harness';

// Seeded catalogue: four top-level categories, "Drinking water" (11) opens the services sheet.
const seeded = {
  ar: { table: ar, row: 'توصيل المياه', service: 'صهريج مياه شرب 18 طن' },
  en: { table: en, row: 'Water delivery', service: 'Drinking water tanker 18 t' },
} as const;

describe('the client home in the browser', () => {
  const session = sessionForSuite();

  for (const locale of ['ar', 'en'] as const) {
    test(`a guest sees the advertisements and rows in ${locale}; a service sends him to the login`, async () => {
      const { table, row, service } = seeded[locale];
      const { page, context, consoleErrors } = await session().newPage();
      await context.addInitScript((code) => {
        window.localStorage.setItem('@velto/Velto', JSON.stringify({ appLocale: code }));
      }, locale);
      await page.goto(session().url);
      await page.getByTestId('client-home').waitFor({ timeout: 15000 });

      // The seeded advertisements and categories from the devserver.
      await page.getByTestId('main-slider').waitFor();
      assert.equal(await page.locator('[data-testid^="ad-bar-"]').count(), 2);
      await page.getByText(row, { exact: true }).waitFor();
      assert.equal(await page.getByTestId('home-cat-row').count(), 4);
      assert.equal(await page.getByText(table.orders.trim(), { exact: true }).count(), 1);
      await screenshot(page, `home-guest-${locale}`);

      // The services sheet asks with the guest bearer.
      const servicesRequest = page.waitForRequest((request) =>
        request.url().includes('/api/mobile/getCatServices.php?catId=11'),
      );
      await page.getByTestId('cat-card-11').click();
      assert.equal((await servicesRequest).headers()['authorization'], 'Bearer Guest');
      await page.getByText(table.select_service.trim(), { exact: true }).waitFor();
      await page.getByText(service, { exact: true }).click();

      // The guest gate: the login screen, and no picker.
      await page.getByTestId('login-screen').waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('select-button').count(), 0);
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });
  }

  test('"more" opens the drawer over the home and keeps the home tab', async () => {
    const { page, context } = await session().newPage();
    await page.goto(session().url);
    await page.getByTestId('cat-card-11').waitFor({ timeout: 15000 });
    await page.getByTestId('tab-more').click();
    await page.getByTestId('my-drawer').waitFor();
    await page.getByTestId('drawer-backdrop').click({ position: { x: 30, y: 400 } });
    await page.getByTestId('my-drawer').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('cat-card-11').isVisible(), true);
    await context.close();
  });
});
