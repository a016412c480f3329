/*
 * Checks the client home for a guest, for a signed-in client and for a client whose order has just
 * arrived. The page runs against the seeded devserver, and the driver's part is played by direct
 * requests from the test process, so his sign-in never touches the client's browser storage. The
 * same driver token then reads the order back to confirm what the dialog saved. All tests share
 * one session, with a reset before each, so completing order 1003 does not leak into another test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../src/translations/ar';
import { en } from '../src/translations/en';
import { openDeliveredPush, sessionForSuite, screenshot, signIn } from './harness';

// Seeded catalogue: four top-level categories, "Drinking water" (11) opens the services sheet.
const seeded = {
  ar: { table: ar, row: 'توصيل المياه', service: 'صهريج مياه شرب 18 طن' },
  en: { table: en, row: 'Water delivery', service: 'Drinking water tanker 18 t' },
} as const;

// Seeded accounts: the client owns order 1003, which driver 5 has brought (status 2).
const CLIENT = { phone: '966501234567', password: 'client123' };
/**
 * Not the driver of driverApi.ts but another account, the one that reports the arrival of order
 * 1003.
 */
const DRIVER = { phone: '966505678901', password: 'driver123' };

/**
 * Signs in through the app's test entry, which exists only once the app has started, so callers
 * first wait for something on the home. A refused sign-in fails here and not at a later wait.
 */
async function signInClient(page: Page): Promise<void> {
  const signedIn = await signIn(page, CLIENT);
  assert.equal(signedIn, true);
}

/** What the driver's app sends: his own sign-in, then the arrival of the order. */
async function driverToken(url: string): Promise<string> {
  const answer = await fetch(`${url}/api/mobile/login.php`, {
    method: 'POST',
    headers: { accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ userPhone: DRIVER.phone, userPassword: DRIVER.password, userUid: 'null' }),
  });
  // The script answers with an array whose first element holds the UserData array; an answer of
  // another shape throws here.
  const [{ UserData }] = (await answer.json()) as [{ UserData: [{ userTokenId: string }] }];
  return UserData[0].userTokenId;
}

/**
 * Reads the order as the token's owner sees it. Both fields may arrive as strings or numbers, so
 * they are converted before the caller's strict comparison. An empty answer throws on the missing
 * order.
 */
async function orderSeenBy(url: string, token: string, orderId: number) {
  const answer = await fetch(`${url}/api/mobile/getOneOrderData.php?orderId=${orderId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const [order] = (await answer.json()) as [{ orderStatus: number | string; orderIsDone: number | string }];
  return { orderStatus: Number(order.orderStatus), orderIsDone: Number(order.orderIsDone) };
}

describe('the client home in the browser', () => {
  const session = sessionForSuite();

  for (const locale of ['ar', 'en'] as const) {
    test(`a guest sees the advertisements and rows in ${locale}; a service sends him to the login`, async () => {
      const { table, row, service } = seeded[locale];
      const { page, context, consoleErrors } = await session().newPage();
      // An init script runs before the page's own scripts, so it must be added before goto for the
      // app to find the language at its first start. Both runs keep the browser's default ar-SA
      // locale, and the stored setting makes the difference.
      await context.addInitScript((code) => {
        window.localStorage.setItem('@velto/Velto', JSON.stringify({ appLocale: code }));
      }, locale);
      await page.goto(session().url);
      await page.getByTestId('client-home').waitFor({ timeout: 15000 });

      // The seeded advertisements and categories from the devserver.
      await page.getByTestId('main-slider').waitFor();
      // count() reads the page as it is at that moment, so the slider is awaited first; the row's
      // text is awaited before the categories are counted for the same reason.
      assert.equal(await page.locator('[data-testid^="ad-bar-"]').count(), 2);
      await page.getByText(row, { exact: true }).waitFor();
      assert.equal(await page.getByTestId('home-cat-row').count(), 4);
      assert.equal(await page.getByText(table.orders.trim(), { exact: true }).count(), 1);
      await screenshot(page, `home-guest-${locale}`);

      // The services sheet asks with the guest bearer.
      const servicesRequest = page.waitForRequest((request) =>
        request.url().includes('/api/mobile/getCatServices.php?catId=11'),
      );
      // The wait for the request is already running and is awaited only after this click, so a
      // fast request cannot slip past it.
      await page.getByTestId('cat-card-11').click();
      // Playwright gives header names in lower case, so the lookup must be lower case too.
      assert.equal((await servicesRequest).headers()['authorization'], 'Bearer Guest');
      await page.getByText(table.select_service.trim(), { exact: true }).waitFor();
      await page.getByText(service, { exact: true }).click();

      // The guest gate: the login screen, and no picker.
      await page.getByTestId('login-screen').waitFor({ timeout: 10000 });
      // The select button is what a signed-in client reaches from the same service in the next
      // test. Checking for its absence means something only after the login screen has appeared.
      assert.equal(await page.getByTestId('select-button').count(), 0);
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });
  }

  test('a signed-in client sees the advertisements and categories from the devserver', async () => {
    // A new context starts with empty storage, so the page opens as a guest and no language is
    // stored from the tests above.
    const { page, context, consoleErrors } = await session().newPage();
    await page.goto(session().url);
    // Card 11 on screen shows that the app has started and the catalogue is loaded, which the
    // sign-in call below needs.
    await page.getByTestId('cat-card-11').waitFor({ timeout: 15000 });
    await signInClient(page);
    await page.getByTestId('main-slider').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('home-cat-row').count(), 4);
    await page.getByText('توصيل المياه', { exact: true }).waitFor();
    // A signed-in client's sheet asks with his own bearer, and a service opens its picker.
    const servicesRequest = page.waitForRequest((request) => request.url().includes('getCatServices.php'));
    await page.getByTestId('cat-card-11').click();
    assert.notEqual((await servicesRequest).headers()['authorization'], 'Bearer Guest');
    await page.getByText(seeded.ar.service, { exact: true }).click();
    await page.getByTestId('select-button').waitFor({ timeout: 15000 });
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('an opened OrderArrived push shows the rating; confirming completes the order', async () => {
    const { page, context, consoleErrors } = await session().newPage();
    await page.goto(session().url);
    await page.getByTestId('cat-card-11').waitFor({ timeout: 15000 });
    await signInClient(page);
    await page.getByTestId('client-home').waitFor();

    const token = await driverToken(session().url);
    // This request comes from the test process, not from the page. It names client 1 and order
    // 1003 in the query and again in the body, and leads to the push that the page waits for.
    const arrived = await fetch(`${session().url}/api/mobile/sendArriveNotData.php?clientId=1&orderId=1003`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: JSON.stringify({ userId: 1, orderId: 1003 }),
    });
    // Checked before waiting for the push, so a refused request shows up as a wrong status and not
    // as a timeout.
    assert.equal(arrived.status, 200);
    // Waits for the push to reach the tab, then retries opening it until the home has installed
    // its handler, which happens a little after the home opens.
    await openDeliveredPush(page, 'OrderArrived');

    // The order's id is part of the test id, so a rating dialog for another order would not
    // satisfy the wait.
    const dialog = page.getByTestId('rating-dialog-1003');
    await dialog.waitFor({ timeout: 10000 });
    await page.getByText(ar.driverRating.trim(), { exact: true }).waitFor();
    await page.getByTestId('rating-star-5').click();
    await page.getByTestId('rating-comment').fill('خدمة ممتازة');
    await screenshot(page, 'home-rating-dialog');
    await page.getByTestId('rating-confirm').click();
    // The order is read only after the dialog has left the page; reading right after the click
    // could still find the old state.
    await dialog.waitFor({ state: 'detached', timeout: 10000 });
    // Confirming moves the order from its seeded status 2 to 3 and marks it done, as the devserver
    // reports it and not merely as the page shows it.
    assert.deepEqual(await orderSeenBy(session().url, token, 1003), { orderStatus: 3, orderIsDone: 1 });
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
});
