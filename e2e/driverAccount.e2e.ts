/*
 * Runs the driver's account screens in a browser: cancelling a paid order, changing the profile,
 * searching the services and reading the rewards. The tests reach their screens from the home
 * drawer, mostly through openDriverDrawer, and then compare the page with what the server holds,
 * using getJson on the dev routes or a direct login call. Faults set on the session make a named
 * script answer badly, to show how the app recovers. Order 1003 is cancelled in more than one
 * test, so each needs it restored to its seeded state.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { ar } from '../src/translations/ar';
import { en } from '../src/translations/en';
import { enterCode, fillPhone, lastCode, pickImage } from './authFlows';
import { asDriverPhone, screenshot, sessionForSuite, startWithStoredAccount, storeLanguage } from './harness';

// The independent driver executing order 1003, paid with Apple Pay through the card gateway
// (devserver/README.md).
const DRIVER = { phone: '966505678901', password: 'driver123' };
const ORDER_ID = 1003;
/**
 * Has to be the payment belonging to ORDER_ID, as the refund checks look it up by this id alone.
 */
const PAYMENT_ID = 'pay_dev_1003';
// The driver of his own with 2 offers and 1 completed order rewarded: 4 points.
const REWARDED_DRIVER = { phone: '966503456789', password: 'driver123' };
// A number no seeded account holds.
const NEW_PHONE = '544556677';

/** The driver on his home, past the location gate and the first-run tutorial, with his drawer open. */
async function openDriverDrawer(page: Page, context: BrowserContext, url: string): Promise<void> {
  // The phone's position is set up before the app starts, because the home is reached only past
  // the location gate.
  await asDriverPhone(context, { latitude: 21.5433, longitude: 39.1728 });
  await startWithStoredAccount(page, url, DRIVER);
  await page.getByTestId('driver-home').waitFor({ timeout: 15000 });
  await page.getByTestId('driver-more').click();
}

async function getJson(url: string): Promise<unknown> {
  const answer = await fetch(url);
  return JSON.parse(await answer.text());
}

describe("the driver's orders in the browser", () => {
  const session = sessionForSuite();

  test('the driver cancels a paid order: stored, refunded at the gateway, the client told, the page closes', async () => {
    const { url } = session();
    const { page, context, consoleErrors } = await session().newPage();
    await openDriverDrawer(page, context, url);
    await page.getByTestId('drawer-entry-orders').click();
    await page.getByTestId(`order-card-${ORDER_ID}`).click({ timeout: 15000 });
    await page.getByTestId('driver-order-info-page').waitFor();
    await screenshot(page, 'driver-order-details');

    await page.getByTestId('cancel-order').click();
    await page.getByTestId('cancel-reason').fill('The truck broke down');
    await page.getByTestId('cancel-yes').click();

    // The next 5-second refresh finds the order cancelled and closes the page.
    await page.getByTestId('driver-order-info-page').waitFor({ state: 'detached', timeout: 15000 });
    const payment = (await getJson(`${url}/dev/payments?id=${PAYMENT_ID}`)) as {
      payment: { status: string };
    };
    assert.equal(payment.payment.status, 'refunded');
    const notice = (await getJson(`${url}/dev/requests/last?script=sendOrderStatusNotificationsData`)) as {
      body: Record<string, unknown>;
    };
    // Only these two fields are compared, and the id goes through Number, so it may arrive as 1003
    // or '1003'.
    assert.deepEqual(
      [notice.body.notificationType, Number(notice.body.orderId)],
      ['OrderCanceledByDriver', ORDER_ID],
    );

    // The closed details page leaves the order lists in view. The reason is looked for inside this
    // order's own card, which shows that it was stored with the order and not merely echoed by the
    // dialog.
    await page.getByTestId('driver-orders-tab-canceled').click();
    await page
      .getByTestId(`order-card-${ORDER_ID}`)
      .getByText('The truck broke down')
      .waitFor({ timeout: 15000 });
    await screenshot(page, 'driver-orders-cancelled');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('the driver changes his phone with the code the SMS gateway received; the record awaits approval', async () => {
    const { url } = session();
    const { page, context, consoleErrors } = await session().newPage();
    await openDriverDrawer(page, context, url);
    await page.getByTestId('drawer-entry-myInformation').click();
    await page.getByTestId('profile-edit').click({ timeout: 15000 });
    // The edit form is ready once a machine type is shown; the photos and the phone are filled in
    // only after that.
    await page.getByTestId('machine-type-2').waitFor({ timeout: 15000 });

    // The seeded driver has no machine photos yet: the form asks for both.
    await pickImage(page, 'front-photo-imageAdd');
    await pickImage(page, 'side-photo-imageAdd');
    await fillPhone(page, 'field-phone', NEW_PHONE);
    await page.getByTestId('save-changes').click();
    // The code is looked up under the full number, 966544556677, while the form was given only the
    // part after 966. Saving comes first, since that is what brings up the code entry.
    await enterCode(page, await lastCode(session(), `966${NEW_PHONE}`));
    // The Arabic success toast: the photos are uploaded and the record is saved.
    await page.getByText('تم الحفظ بنجاح').waitFor({ timeout: 15000 });

    // Logging in directly, outside the app, proves that the server took the new number and that
    // the old password still goes with it.
    const signIn = await fetch(`${url}/api/mobile/login.php`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        userPhone: `966${NEW_PHONE}`,
        userPassword: DRIVER.password,
        userUid: 'e2e-check',
      }),
    });
    const answer = JSON.parse(await signIn.text()) as {
      Result: string;
      UserData: Record<string, unknown>[];
    }[];
    // A refused login may carry no first entry; the optional chaining then gives undefined, and
    // the assertion below fails with a readable message.
    const saved = answer[0]?.UserData[0];
    assert.ok(saved, 'the new number does not sign in');
    assert.equal(Number(saved.isArchived), 2);
    // The stored image must be a path starting with ../files/, so a local or inline image left in
    // the record would fail here.
    assert.match(String(saved.userMachineFrontImage), /^\.\.\/files\//);
    await screenshot(page, 'driver-data-saved');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('the services search bar filters by the typed Arabic name; its cross shows every service again', async () => {
    const { url } = session();
    const { page, context, consoleErrors } = await session().newPage();
    await openDriverDrawer(page, context, url);
    await page.getByTestId('drawer-entry-myInformation').click();
    await page.getByTestId('profile-services').click({ timeout: 15000 });
    // The hyphen in the prefix matters: service- matches the cards but not services-search-toggle
    // or the other search controls, whose ids go on with an s.
    const cards = page.locator('[data-testid^="service-"]');
    await cards.first().waitFor({ timeout: 15000 });
    const all = await cards.count();

    await page.getByTestId('services-search-toggle').click();
    await page.getByTestId('services-search-field').fill('مياه');
    const names = await cards.allInnerTexts();
    // Both bounds are needed: an empty result would pass the every() check below without testing
    // anything, and an unfiltered list would show that typing had no effect.
    assert.ok(names.length > 0 && names.length < all, `filtered to ${names.length} of ${all}`);
    assert.ok(names.every((name) => name.includes('مياه')));
    // Opened to 96 % of the window once its animation is over.
    await page.waitForFunction(() => {
      const bar = document.querySelector('[data-testid="services-search-bar"]');
      // The limit sits just under the final width to allow for rounding: in a 400 px window the
      // bar ends at 384 px and passes from 380 px.
      return bar !== null && bar.getBoundingClientRect().width >= 0.95 * window.innerWidth;
    });
    await screenshot(page, 'driver-services-search');

    // The cross lies over the end of the field on a phone-wide bar: it has to take the tap itself.
    await page.getByTestId('services-search-close').click();
    // The count taken before the search is passed in as an argument, since the callback runs in
    // the browser. Waiting for it gives the list time to be drawn again.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="service-"]').length === count,
      all,
    );
    assert.equal(await page.getByTestId('services-search-field').inputValue(), '');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  for (const language of ['ar', 'en'] as const) {
    test(`${language}: a card-paid cancellation whose answer is lost is looked up, refunded at the gateway and told`, async () => {
      const { url } = session();
      // The fault is in place before the app starts, so the cancellation's write is sure to meet
      // it. The notice and refund expected below are the same as in the undisturbed cancellation.
      await session().fault('updateOrderData', 'malformed');
      const { page, context, consoleErrors } = await session().newPage();
      // The language has to be stored before openDriverDrawer starts the app.
      await storeLanguage(context, language);
      await openDriverDrawer(page, context, url);
      await page.getByTestId('drawer-entry-orders').click();
      await page.getByTestId(`order-card-${ORDER_ID}`).click({ timeout: 15000 });
      await page.getByTestId('driver-order-info-page').waitFor();
      // The distance row ends in a figure (or a dash), never a spinner for good.
      await page
        .locator('[data-testid="driver-distance-value"], [data-testid="driver-distance-unknown"]')
        .first()
        .waitFor({ timeout: 15000 });
      await screenshot(page, `driver-order-details-${language}`);

      await page.getByTestId('cancel-order').click();
      await page.getByTestId('cancel-reason').fill('The truck broke down');
      await page.getByTestId('cancel-yes').click();

      await page.getByTestId('driver-order-info-page').waitFor({ state: 'detached', timeout: 15000 });
      const payment = (await getJson(`${url}/dev/payments?id=${PAYMENT_ID}`)) as {
        payment: { status: string };
      };
      assert.equal(payment.payment.status, 'refunded');
      const notice = (await getJson(`${url}/dev/requests/last?script=sendOrderStatusNotificationsData`)) as {
        body: Record<string, unknown>;
      };
      assert.deepEqual(
        [notice.body.notificationType, Number(notice.body.orderId)],
        ['OrderCanceledByDriver', ORDER_ID],
      );
      // Found stored: no connection error was said about it.
      assert.equal(
        await page
          .getByText(language === 'en' ? en.connectionError.trim() : ar.connectionError.trim())
          .count(),
        0,
      );
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });

    test(`${language}: each opening of the rewards page reads the records; a failed read says so and retries`, async () => {
      const { url } = session();
      const { page, context, consoleErrors } = await session().newPage();
      await storeLanguage(context, language);
      const reads: string[] = [];
      // The listener is attached before the app starts, so reads made for the drawer are counted
      // too. It records requests as they are sent, so a read whose answer turns out malformed
      // still counts.
      page.on('request', (request) => {
        if (request.url().includes('getAllMobileUserRewardsData')) reads.push(request.url());
      });
      // openDriverDrawer signs in DRIVER, so its steps are repeated here for the rewarded account.
      await asDriverPhone(context, { latitude: 24.7136, longitude: 46.6753 });
      await startWithStoredAccount(page, url, REWARDED_DRIVER);
      await page.getByTestId('driver-home').waitFor({ timeout: 15000 });
      await page.getByTestId('driver-more').click();
      await page.getByTestId('drawer-points').waitFor({ timeout: 15000 });
      // The baseline is taken once the drawer shows its points. From here each opening and the
      // retry must add exactly one read: baseline + 1, + 2, then + 3.
      const byDrawer = reads.length;

      await page.getByTestId('drawer-entry-points').click();
      await page.getByTestId('rewards-points').getByText('4').waitFor({ timeout: 15000 });
      assert.equal(reads.length, byDrawer + 1);
      await screenshot(page, `driver-rewards-${language}`);

      await page.getByTestId('page-bar-back').click();
      await session().fault('getAllMobileUserRewardsData', 'malformed');
      // The drawer is still open on the home.
      await page.getByTestId('drawer-entry-points').click();
      await page.getByTestId('rewards-summary-error').waitFor({ timeout: 15000 });
      assert.equal(reads.length, byDrawer + 2);
      // After a failed read no points figure may remain, not even the 4 shown on the previous
      // opening.
      assert.equal(await page.getByTestId('rewards-points').count(), 0);
      await screenshot(page, `driver-rewards-failed-${language}`);

      // The fault stays until it is cleared, so it is lifted before the retry; otherwise the retry
      // would meet the same malformed answer.
      await fetch(`${url}/dev/faults`, {
        method: 'POST',
        body: JSON.stringify({ script: 'getAllMobileUserRewardsData', clear: true }),
      });
      await page.getByTestId('rewards-summary-retry').click();
      await page.getByTestId('rewards-points').getByText('4').waitFor({ timeout: 15000 });
      assert.equal(reads.length, byDrawer + 3);
      // The list must be empty even though one read failed on purpose: the app has to handle the
      // bad answer without logging an error.
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });
  }
});
