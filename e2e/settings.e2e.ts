import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../src/translations/ar';
import { en } from '../src/translations/en';
import { screenshot, sessionForSuite, startWithStoredAccount } from './harness';

const CLIENT = { phone: '966501234567', password: 'client123' };

/** The direction the settings page is laid out in. */
const directionOf = (page: Page) =>
  page.getByTestId('app-settings').evaluate((element) => getComputedStyle(element).direction);

async function openDrawerEntry(page: Page, entry: string) {
  await page.getByTestId('tab-more').click();
  await page.getByTestId(`drawer-entry-${entry}`).click();
}

describe('settings and information pages in the browser', () => {
  const session = sessionForSuite();

  test('the language switches the whole app at once, both ways, and dark mode applies at once', async () => {
    const { page, context, consoleErrors } = await session().newPage();
    await page.goto(session().url);
    await page.getByTestId('client-home').waitFor({ timeout: 15000 });
    await openDrawerEntry(page, 'settings');
    await page.getByTestId('app-settings').waitFor();
    assert.equal(await directionOf(page), 'rtl');
    await page.getByTestId('app-settings').getByText(ar.settings, { exact: true }).waitFor();
    await screenshot(page, 'settings-ar');

    await page.getByTestId('settings-language').click();
    await page.getByTestId('settings-language-en').click();
    await page.getByTestId('app-settings').getByText(en.settings, { exact: true }).waitFor();
    assert.equal(await directionOf(page), 'ltr');
    assert.equal(await page.getByTestId('settings-language-subtitle').textContent(), 'English');
    await screenshot(page, 'settings-en');

    const background = () =>
      page.getByTestId('app-settings').evaluate((element) => getComputedStyle(element).backgroundColor);
    const light = await background();
    await page.getByTestId('settings-dark-switch').click();
    await page.getByText(en.enabled.trim(), { exact: true }).waitFor();
    assert.notEqual(await background(), light);
    await screenshot(page, 'settings-en-dark');
    await page.getByTestId('settings-dark-switch').click();
    await page.getByText(en.disabled.trim(), { exact: true }).waitFor();
    assert.equal(await background(), light);

    await page.getByTestId('settings-language-ar').click();
    await page.getByTestId('app-settings').getByText(ar.settings, { exact: true }).waitFor();
    assert.equal(await directionOf(page), 'rtl');
    // The choice is stored: it is there after a reload.
    await page.reload();
    await page.getByTestId('client-home').waitFor({ timeout: 15000 });
    assert.equal(
      await page.evaluate(() => JSON.parse(window.localStorage.getItem('@velto/Velto') ?? '{}').appLocale),
      'ar',
    );
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  for (const [locale, table] of [
    ['ar', ar],
    ['en', en],
  ] as const) {
    test(`a client deletes a notification in ${locale}; it stays gone`, async () => {
      const { page, context, consoleErrors } = await session().newPage();
      await context.addInitScript((code) => {
        window.localStorage.setItem('@velto/Velto', JSON.stringify({ appLocale: code }));
      }, locale);
      await startWithStoredAccount(page, session().url, CLIENT);
      await page.getByTestId('client-home').waitFor({ timeout: 15000 });
      await page.getByTestId('app-bar-bell').click();
      await page.getByTestId('my-notifications').waitFor();
      await page.getByTestId('notification-1').waitFor();
      await screenshot(page, `notifications-${locale}`);
      const first = await page.getByTestId('notification-0').textContent();

      await page.getByTestId('notification-0').click({ delay: 900 });
      await page.getByTestId('notification-0-selected').waitFor();
      await page.getByTestId('notifications-delete').click();
      await page.getByText(table.want_del_des).waitFor();
      await page.getByTestId('notifications-delete-yes').click();
      await page.getByTestId('notification-1').waitFor({ state: 'detached' });
      assert.notEqual(await page.getByTestId('notification-0').textContent(), first);

      // Read again from the server: it is gone there too.
      await page.getByTestId('page-bar-back').click();
      await page.getByTestId('app-bar-bell').click();
      await page.getByTestId('notification-0').waitFor();
      assert.equal(await page.getByTestId('notification-1').count(), 0);
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });

    test(`a client sends a project request in ${locale} and sees it waiting`, async () => {
      const { page, context, consoleErrors } = await session().newPage();
      await context.addInitScript((code) => {
        window.localStorage.setItem('@velto/Velto', JSON.stringify({ appLocale: code }));
      }, locale);
      await startWithStoredAccount(page, session().url, CLIENT);
      await page.getByTestId('client-home').waitFor({ timeout: 15000 });
      await openDrawerEntry(page, 'contractsAndProjects');
      await page.getByTestId('project-contracts').waitFor();
      await page.getByTestId('contracts-new').click();
      await page.getByTestId('contract-form').waitFor();

      // A check first: nothing typed, the company name is asked for and nothing is sent.
      await page.getByTestId('contract-send').click();
      await page.getByText(table.pleaseEnterCompanyName.trim()).waitFor();

      await page.getByTestId('contract-companyName').fill('مؤسسة البناء');
      await page.getByTestId('contract-delegateName').fill('Fahd');
      await page.getByTestId('contract-phone').fill('512345678');
      await page.getByTestId('contract-jobType').fill('حفر');
      await page.getByTestId('contract-location').fill('الرياض');
      await screenshot(page, `contract-form-${locale}`);
      await page.getByTestId('contract-send').click();
      await page.getByTestId('contract-sent-done').click();
      await page.getByTestId('project-contracts').waitFor();
      const cards = page.locator('[data-testid^="contract-"][data-testid$="-reply"]');
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="contract-"][data-testid$="-reply"]').length === 2,
      );
      assert.match((await cards.last().textContent()) ?? '', new RegExp(table.waiting.trim()));
      await screenshot(page, `contracts-${locale}`);
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });
  }
});
