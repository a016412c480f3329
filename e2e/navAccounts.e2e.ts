/*
 * Signs in as four seeded accounts and checks which entries the drawer offers each of them, in
 * which order. Every account runs once in Arabic and once in English, which makes 4 × 2 = 8 tests.
 * The table row supplies what differs: the home to wait for, the button that opens the drawer and
 * the expected entries. Location, language and preferences must be in place before the app starts,
 * so they are set on the context first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screenshot, sessionForSuite, startWithStoredAccount } from './harness';

// Riyadh, where the seeded drivers work.
const RIYADH = { latitude: 24.7136, longitude: 46.6753 };

// What each seeded account (README) finds in its drawer, in order.
const ACCOUNTS = [
  {
    name: 'client',
    account: { phone: '966501234567', password: 'client123' },
    home: 'client-home',
    opener: 'tab-more',
    entries: ['myInformation', 'joinToUsAndWin', 'contractsAndProjects', 'support', 'share', 'settings'],
  },
  {
    name: 'supplier',
    account: { phone: '966502345678', password: 'supplier123' },
    home: 'supplier-home',
    opener: 'supplier-tab-more',
    entries: [
      'myInformation',
      'points',
      'loginAsClient',
      'contractsAndProjects',
      'support',
      'share',
      'settings',
    ],
  },
  {
    // A driver of the supplier: no wallet of his own.
    name: 'fleet-driver',
    account: { phone: '966503456789', password: 'driver123' },
    home: 'driver-home',
    opener: 'driver-more',
    entries: [
      'myInformation',
      'points',
      'orders',
      'loginAsClient',
      'contractsAndProjects',
      'support',
      'share',
      'settings',
    ],
  },
  {
    name: 'independent-driver',
    account: { phone: '966505678901', password: 'driver123' },
    home: 'driver-home',
    opener: 'driver-more',
    entries: [
      'myInformation',
      'wallet',
      'points',
      'orders',
      'loginAsClient',
      'contractsAndProjects',
      'support',
      'share',
      'settings',
    ],
  },
] as const;

describe('the drawer of each account type', () => {
  const session = sessionForSuite();

  for (const { name, account, home, opener, entries } of ACCOUNTS) {
    for (const locale of ['ar', 'en'] as const) {
      test(`${name} in ${locale}`, async () => {
        const { page, context } = await session().newPage();
        // The permission and the position are both needed: without the grant the page can't read
        // the location set on the next line. They are given to all the accounts, which keeps the
        // test body the same for clients and drivers.
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation(RIYADH);
        // Both values are stored as JSON text under the app's keys before its scripts run; set
        // after the start, they could come too late for the first screen.
        await context.addInitScript((code) => {
          window.localStorage.setItem('@velto/Velto', JSON.stringify({ appLocale: code }));
          // Past the driver's first-run tutorial.
          window.localStorage.setItem('@velto/preferences', JSON.stringify({ showTutorial: true }));
        }, locale);
        await startWithStoredAccount(page, session().url, account);
        await page.getByTestId(home).waitFor({ timeout: 20000 });
        // The opener's test id differs between the homes, though both drivers share one.
        await page.getByTestId(opener).click();
        const drawer = page.getByTestId('my-drawer');
        // evaluateAll doesn't wait for matches and would return an empty list if the drawer
        // weren't there yet.
        await drawer.waitFor();
        const shown = await drawer
          .locator('[data-testid^="drawer-entry-"]')
          .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
        // Compares the whole list, so an extra, missing or moved entry fails, as would a wallet
        // shown to the fleet driver.
        assert.deepEqual(
          shown,
          entries.map((id) => `drawer-entry-${id}`),
        );
        // Gives the drawer time to finish sliding in before the picture is taken.
        await page.waitForTimeout(400);
        await screenshot(page, `nav-drawer-${name}-${locale}`);
        await context.close();
      });
    }
  }
});
