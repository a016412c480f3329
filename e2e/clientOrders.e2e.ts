/*
 * Drives the client's order screens in a browser against the suite's server, then checks what the
 * server kept. Each test goes through openOrders, which starts the app with the stored client
 * account and leaves the page on the order lists; from there it moves by test id. Results are also
 * read past the screen: orderOf fetches an order's record, and devGet asks the dev routes about
 * payments and the last request to a script. Several tests change or rely on the same seeded
 * orders, so each one needs them back in their seeded state.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CLIENT, post, tokenOf } from './driverApi';
import { screenshot, sessionForSuite, startWithStoredAccount } from './harness';

type Obj = Record<string, unknown>;

// The status colour of a driver under way (the theme's success).
const GREEN = 'rgb(76, 175, 80)';

/**
 * The endpoint answers with an array whose first element is the order. The cast checks nothing at
 * run time: an empty array gives undefined, and the caller fails on the first field it reads.
 */
async function orderOf(url: string, orderId: number, token: string): Promise<Obj> {
  const answer = await fetch(`${url}/api/mobile/getOneOrderData.php?orderId=${orderId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as Obj[])[0];
}

async function devGet(url: string, pathName: string): Promise<Obj> {
  return (await (await fetch(`${url}${pathName}`)).json()) as Obj;
}

/** The client's app in `locale`, on the orders tab of his home. */
async function openOrders(page: Page, url: string, locale: 'ar' | 'en') {
  // The callback runs in the browser and cannot see this scope, so the locale is handed over as an
  // argument. Init scripts run before the page's own scripts on each load, so this one has to be
  // registered before the app starts.
  await page.context().addInitScript((code) => {
    window.localStorage.setItem('@velto/Velto', JSON.stringify({ appLocale: code }));
  }, locale);
  await startWithStoredAccount(page, url, CLIENT);
  await page.getByTestId('client-home').waitFor({ timeout: 15000 });
  await page.getByTestId('tab-ClientOrdersPage').click();
  await page.getByTestId('client-orders-page').waitFor();
}

/** A text without the marks that keep numbers left to right. */
const plain = (text: string) => text.replace(/[\u2066-\u2069]/g, '').trim();

/**
 * Computed colours come back in rgb() form however the style was written, so GREEN has to be
 * spelled that way for the comparison to hold.
 */
const colourOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).color);

describe('the client follows his orders', () => {
  const session = sessionForSuite();

  for (const locale of ['ar', 'en'] as const) {
    test(`the four lists of the seeded orders in ${locale}`, async () => {
      const { page, consoleErrors } = await session().newPage();
      await openOrders(page, session().url, locale);

      // Sent: the two open orders, with their offers; the tab bar stays under the list.
      await page.getByTestId('client-order-card-1001').waitFor();
      // isVisible answers at once instead of waiting, so it relies on the wait for card 1001 to
      // know that the list has been drawn.
      assert.ok(await page.getByTestId('client-order-card-1006').isVisible());
      assert.equal(plain(await page.getByTestId('client-orders-badge-sent').innerText()), '2');
      assert.equal(plain(await page.getByTestId('client-orders-badge-current').innerText()), '2');
      // This Arabic text is expected in the English run too, unlike the status text further down.
      // More than one card may carry it, and without first() a second match would make the locator
      // throw.
      assert.ok(await page.getByText('بانتظار عروض السعر من السائقين').first().isVisible());
      assert.equal(plain(await page.getByTestId('client-order-offers-count-1001').innerText()), '2');
      assert.ok(await page.getByTestId('client-order-best-1001').isVisible());
      assert.ok(await page.getByTestId('tab-ClientHome').isVisible());
      await screenshot(page, `client-orders-sent-${locale}`);

      await page.getByTestId('client-orders-tab-current').click();
      await page.getByTestId('order-status-1002').waitFor();
      assert.equal(await colourOf(page, 'order-status-1002'), GREEN);
      const expected =
        locale === 'en' ? 'The driver is on the way to the order area' : 'السائق في الطريق إلى منطقة الطلب';
      assert.equal(plain(await page.getByTestId('order-status-1002').innerText()), expected);
      await page.getByTestId('order-status-1003').waitFor();
      await screenshot(page, `client-orders-current-${locale}`);

      await page.getByTestId('client-orders-tab-executed').click();
      await page.getByTestId('client-order-card-1004').waitFor();
      await screenshot(page, `client-orders-executed-${locale}`);

      await page.getByTestId('client-orders-tab-canceled').click();
      await page.getByTestId('client-order-card-1005').waitFor();
      await screenshot(page, `client-orders-canceled-${locale}`);

      // A card opens the details inside the tab: the bottom bar stays.
      await page.getByTestId('client-order-card-1005').click();
      await page.getByTestId('client-order-info-page').waitFor();
      assert.ok(await page.getByTestId('tab-ClientHome').isVisible());
      assert.ok(await page.getByTestId('order-resend').isVisible());
      await screenshot(page, `client-order-info-canceled-${locale}`);
      // Help opens over the whole screen, without the bottom bar.
      await page.getByTestId('order-help').click();
      await page.getByTestId('tab-ClientHome').waitFor({ state: 'hidden' });
      assert.deepEqual(consoleErrors, []);
    });
  }

  // The undefined run uses the app in Arabic and the malformed run uses it in English. Both must
  // end in the same stored order, refund and notice, so losing the answer may not change the
  // outcome. Both cancel order 1002, so the second run needs it current and paid again.
  for (const fault of [undefined, 'malformed'] as const) {
    test(`a card payment cancelled within 5 minutes is refunded at the gateway${fault ? ' (answer lost)' : ''}`, async () => {
      const url = session().url;
      // Order 1002 was paid an hour ago: the seed is moved to a payment made a minute ago.
      const token = await tokenOf(url, CLIENT);
      const order = await orderOf(url, 1002, token);
      // The whole record is sent back with only the payment time replaced. That time is in
      // microseconds: a clock of 1,700,000,000,000 ms less 60,000 is 1,699,999,940,000, stored as
      // 1,699,999,940,000,000. It is written before the app opens, so the app loads the recent
      // time.
      await post(
        url,
        'updateOrderData',
        { ...order, orderPaymentMkTime: (Date.now() - 60_000) * 1000 },
        token,
      );

      const { page } = await session().newPage();
      await openOrders(page, url, fault ? 'en' : 'ar');
      await page.getByTestId('client-orders-tab-current').click();
      await page.getByTestId('client-order-card-1002').click();
      await page.getByTestId('client-order-info-page').waitFor();
      await page.getByTestId('driver-position-card').waitFor();
      const cancel = page.getByTestId('order-cancel');
      // The button can start out disabled, so the test waits for that to lift. A missing button
      // would also satisfy this condition, since undefined differs from 'true'; the click below
      // then does its own waiting.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="order-cancel"]')?.getAttribute('aria-disabled') !== 'true',
      );
      await screenshot(page, `client-order-info-current-${fault ? 'en' : 'ar'}`);
      // Set only now because the seeding call above uses the same script and would otherwise meet
      // the fault itself.
      if (fault) await session().fault('updateOrderData', fault);
      await cancel.click();
      await page.getByTestId('cancel-reason').fill('Ordered by mistake');
      await page.getByTestId('cancel-yes').click();

      // Back on the lists; the gateway refunded the payment and the driver is told.
      await page.getByTestId('client-orders-page').waitFor({ timeout: 15000 });
      const payment = (await devGet(url, '/dev/payments?id=pay_dev_1002')).payment as Obj;
      assert.equal(payment.status, 'refunded');
      const told = (await devGet(url, '/dev/requests/last?script=sendOrderStatusNotificationsData'))
        .body as Obj;
      // Strict deep equality: orderId must be the number 1002, not a string, and the body may hold
      // no further field.
      assert.deepEqual(told, { notificationType: 'OrderCanceledByClient', orderId: 1002 });
      const stored = await orderOf(url, 1002, token);
      assert.equal(stored.orderStatus, -1);
      assert.equal(stored.orderCancellingRequest, 'Client');
      assert.equal(stored.orderCancellingReason, 'Ordered by mistake');
    });
  }

  // The payment time is left as seeded here. The test above that moves it to a minute ago shows
  // the same button becoming enabled, so the two together cover both sides of the limit.
  test('an order paid an hour ago cannot be cancelled', async () => {
    const { page } = await session().newPage();
    await openOrders(page, session().url, 'ar');
    await page.getByTestId('client-orders-tab-current').click();
    await page.getByTestId('client-order-card-1002').click();
    await page.getByTestId('order-cancel').waitFor();
    // Give the network time its moment: the button stays disabled.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('order-cancel').getAttribute('aria-disabled'), 'true');
  });

  test('receipt confirmed with a rating: the driver is rated and the order moves to the executed list', async () => {
    const url = session().url;
    const { page } = await session().newPage();
    await openOrders(page, url, 'en');
    await page.getByTestId('client-orders-tab-current').click();
    await page.getByTestId('client-order-card-1003').click();
    await page.getByTestId('order-receipt').click();
    await page.getByTestId('rating-star-2').click();
    await page.getByTestId('rating-comment').fill('Late');
    await screenshot(page, 'client-order-receipt-en');
    await page.getByTestId('rating-confirm').click();
    // The return to the lists is awaited first, so that the record is not read while the
    // confirmation is still being sent.
    await page.getByTestId('client-orders-page').waitFor({ timeout: 15000 });

    const stored = await orderOf(url, 1003, await tokenOf(url, CLIENT));
    assert.equal(stored.orderStatus, 2);
    assert.equal(stored.orderIsDone, 1);
    // The driver is nested in the order as an array. Tapping rating-star-2 must give a ratio of 2,
    // so the stars are numbered from one and not from zero.
    assert.equal((stored.driver as Obj[])[0].userRatio, 2);
    await page.getByTestId('client-orders-tab-executed').click();
    await page.getByTestId('client-order-card-1003').waitFor();
  });
});
