import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { ar } from '../src/translations/ar';
import { CLIENT, DRIVER, offersOf, placeOrder, tokenOf } from './driverApi';
import { screenshot, sessionForSuite } from './harness';

type DriverWindow = { veltoSignInDriver?: (phone: string, password: string) => Promise<boolean> };

const RIYADH_POINT = { latitude: 24.7136, longitude: 46.6753 };

/** The seeded Riyadh driver on his home, past the location gate and without the tutorial. */
async function driverHome(context: BrowserContext, page: Page, url: string): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(RIYADH_POINT);
  await context.addInitScript(() => {
    window.localStorage.setItem('@velto/preferences', JSON.stringify({ showTutorial: true }));
  });
  await page.goto(url);
  await page.getByTestId('client-home').waitFor({ timeout: 15000 });
  const signedIn = await page.evaluate(
    (who) => (window as unknown as DriverWindow).veltoSignInDriver?.(who.phone, who.password),
    DRIVER,
  );
  assert.equal(signedIn, true);
  await page.getByTestId('free-orders').waitFor({ timeout: 15000 });
}

async function toastText(page: Page): Promise<string> {
  const toast = page.getByTestId('toast');
  await toast.waitFor({ timeout: 10000 });
  return ((await toast.textContent()) ?? '').trim();
}

describe('a driver and the free orders in the browser', () => {
  const session = sessionForSuite();

  test("a client's new order appears in the driver's list and he sends an offer", async () => {
    const { url } = session();
    const orderId = await placeOrder(
      url,
      await tokenOf(url, CLIENT),
      { lat: '24.7200', long: '46.6800' },
      Date.now() * 1000,
    );
    assert.ok(orderId > 0);

    const { page, context, consoleErrors } = await session().newPage();
    await driverHome(context, page, url);
    const card = page.getByTestId(`free-order-${orderId}`);
    await card.waitFor({ timeout: 15000 });
    assert.match((await card.textContent()) ?? '', new RegExp(ar.noBidSubmitted.trim()));
    await screenshot(page, 'driver-free-orders-ar');

    await card.click();
    await page.getByTestId('free-order-offer').click({ timeout: 15000 });
    await page.getByTestId('offer-amount').fill('1900');
    await page.getByTestId('offer-deduction').waitFor();
    await page.getByTestId('offer-note-seeYouNow').click();
    await page.getByTestId('offer-send').click();
    assert.equal(await toastText(page), ar.bidSentSuccessfully.trim());
    // The page reads the order again: the button now edits the offer.
    await page.getByText(ar.updateSentBid.trim(), { exact: false }).waitFor({ timeout: 10000 });

    const offers = await offersOf(url, orderId, await tokenOf(url, DRIVER));
    assert.equal(offers.length, 1);
    assert.deepEqual(
      {
        driver: Number(offers[0]?.orderDriverId),
        price: Number(offers[0]?.orderDriverPrice),
        client: Number(offers[0]?.orderClientPrice),
        note: offers[0]?.orderPriceNote,
        status: Number(offers[0]?.orderPriceStatus),
      },
      { driver: DRIVER.id, price: 1900, client: 2034, note: ar.seeYouNow, status: 0 },
    );
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('on the bids page another driver is masked, and the driver withdraws his own offer', async () => {
    const { url } = session();
    const { page, context } = await session().newPage();
    await driverHome(context, page, url);
    await page.getByTestId('free-order-1001').click({ timeout: 15000 });
    await page.getByTestId('free-order-bids').click({ timeout: 15000 });
    await page.getByTestId('bids-page').waitFor();

    // Offer 2 is the other driver's (سعد الدوسري, 170), offer 1 the driver's own (150).
    assert.match((await page.getByTestId('bid-2-name').textContent()) ?? '', /^\W*س\*{11}\W*$/u);
    assert.match((await page.getByTestId('bid-2-price').textContent()) ?? '', /\*{4}/);
    assert.doesNotMatch((await page.getByTestId('bid-2-price').textContent()) ?? '', /170/);
    assert.match((await page.getByTestId('bid-1-name').textContent()) ?? '', /فهد القحطاني/);
    await screenshot(page, 'driver-bids-ar');

    await page.getByTestId('bid-1-withdraw').click();
    await page.getByTestId('withdraw-yes').click();
    assert.equal(await toastText(page), ar.bidCanceledSuccessfully.trim());
    const offers = await offersOf(url, 1001, await tokenOf(url, DRIVER));
    assert.equal(Number(offers.find((offer) => Number(offer.orderPriceId) === 1)?.orderPriceStatus), -1);
    await context.close();
  });
});
