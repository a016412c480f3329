/*
 * Follows a free order from the client's request to the driver's offer and its withdrawal. The
 * devserver's scripts place the order and read the offers back, while the steps under test happen
 * in the browser. The id from placeOrder joins the two sides, because it is part of the card's
 * test id and the key for reading the offers. The tests share one session whose devserver is reset
 * before each test, so none may build on an order left by another. Every phone is its own browser
 * context, which keeps two signed-in drivers apart.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../src/translations/ar';
import { CLIENT, completeOrder, DRIVER, offersOf, placeOrder, SECOND_DRIVER, tokenOf } from './driverApi';
import { openDriverHome, screenshot, sessionForSuite } from './harness';

const RIYADH_POINT = { latitude: 24.7136, longitude: 46.6753 };

/**
 * Waits up to 10 seconds for a visible toast and returns its trimmed text, so a missing toast
 * fails here as a timeout and not as a text mismatch in the caller.
 */
async function toastText(page: Page): Promise<string> {
  const toast = page.getByTestId('toast');
  await toast.waitFor({ timeout: 10000 });
  return ((await toast.textContent()) ?? '').trim();
}

describe('a driver and the free orders in the browser', () => {
  const session = sessionForSuite();

  test("a client's new order appears in the driver's list and he sends an offer", async () => {
    const { url } = session();
    // The order goes in before the driver's home opens, so the test does not depend on a list
    // already on screen picking it up. The start time is in microseconds, hence Date.now() times
    // 1000.
    const orderId = await placeOrder(
      url,
      await tokenOf(url, CLIENT),
      { lat: '24.7200', long: '46.6800' },
      Date.now() * 1000,
    );
    // placeOrder turns the answer's Result into a number; a missing Result gives NaN, which is not
    // greater than 0 and stops the test here.
    assert.ok(orderId > 0);

    const { page, context, consoleErrors } = await openDriverHome(session(), DRIVER, RIYADH_POINT);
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
    // Number() lets the comparison hold for numbers and numeric strings alike. The driver typed
    // 1900, while the price stored for the client is 2034, so swapping the two fields would fail.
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
    // The list has collected console errors and uncaught page errors since the page was created,
    // so checking it last covers the whole journey.
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test("a second driver's phone shows the offer masked on the bids page, and the driver withdraws his own", async () => {
    const { url } = session();
    const orderId = await placeOrder(
      url,
      await tokenOf(url, CLIENT),
      { lat: '24.7200', long: '46.6800' },
      Date.now() * 1000,
    );
    // The second driver has just finished his seeded order, so his home shows the free orders.
    await completeOrder(url, await tokenOf(url, SECOND_DRIVER), 1002);

    // This phone stays open while the second one looks at the bids, and the withdrawal further
    // down continues on the same page.
    const a = await openDriverHome(session(), DRIVER, RIYADH_POINT);
    await a.page.getByTestId(`free-order-${orderId}`).click({ timeout: 15000 });
    await a.page.getByTestId('free-order-offer').click({ timeout: 15000 });
    await a.page.getByTestId('offer-amount').fill('1900');
    await a.page.getByTestId('offer-note-seeYouNow').click();
    // Taken before the click, as the lower bound for the time the app puts in the request.
    const sentAt = Date.now() * 1000;
    // The wait for the request starts before the click; started afterwards, it could miss a
    // request that had already gone out.
    const [request] = await Promise.all([
      a.page.waitForRequest((sent) => sent.url().includes('/addOrderPriceData.php')),
      a.page.getByTestId('offer-send').click(),
    ]);
    assert.equal(await toastText(a.page), ar.bidSentSuccessfully.trim());
    const body = JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;
    // Strict deepEqual compares keys too, so a field added to the request fails here. The distance
    // and the time have no fixed value, so both sides set them to undefined; their ranges are
    // checked below, where an absent field becomes NaN and fails.
    assert.deepEqual(
      { ...body, driverDistance: undefined, orderPriceMkTime: undefined },
      {
        orderPriceId: 0,
        orderId,
        orderDriverId: DRIVER.id,
        driverDistance: undefined,
        orderDriverPrice: 1900,
        orderClientPrice: 2034,
        orderPriceNote: ar.seeYouNow,
        orderPriceMkTime: undefined,
        orderPriceClientMkTime: 0,
        orderPriceStatus: 0,
      },
    );
    // From the Riyadh point to the order, about 0.8 km; sent now, in microseconds.
    assert.ok(
      Number(body.driverDistance) > 0.5 && Number(body.driverDistance) < 1.2,
      String(body.driverDistance),
    );
    assert.ok(Number(body.orderPriceMkTime) >= sentAt && Number(body.orderPriceMkTime) <= Date.now() * 1000);
    const [offer] = await offersOf(url, orderId, await tokenOf(url, DRIVER));
    // The offer's id is part of the test ids of its row on the bids page, so both phones can look
    // for exactly this offer.
    const offerId = Number(offer?.orderPriceId);

    // The second driver, on his own phone: the order's bids show the first driver masked.
    const b = await openDriverHome(session(), SECOND_DRIVER, RIYADH_POINT);
    await b.page.getByTestId(`free-order-${orderId}`).click({ timeout: 15000 });
    await b.page.getByTestId('free-order-bids').click({ timeout: 15000 });
    await b.page.getByTestId('bids-page').waitFor();
    // The mask is the name's first letter followed by one asterisk per character of the full name,
    // the space included: 12 asterisks for this driver. The \W* at both ends admits Arabic
    // letters, spaces and direction marks, as \W leaves out only ASCII letters, digits and the
    // underscore.
    const maskedName = new RegExp(`^\\W*${DRIVER.name[0]}\\*{${DRIVER.name.length}}\\W*$`, 'u');
    assert.match((await b.page.getByTestId(`bid-${offerId}-name`).textContent()) ?? '', maskedName);
    const maskedPrice = (await b.page.getByTestId(`bid-${offerId}-price`).textContent()) ?? '';
    assert.match(maskedPrice, /\*{4}/);
    assert.doesNotMatch(maskedPrice, /1900/);
    // count() does not wait, so this must follow the reads of the name and price, which show that
    // the row has been rendered.
    assert.equal(await b.page.getByTestId(`bid-${offerId}-withdraw`).count(), 0);
    await screenshot(b.page, 'driver-bids-masked-ar');

    // The first driver sees his own offer in full and withdraws it.
    await a.page.getByTestId('free-order-bids').click({ timeout: 15000 });
    await a.page.getByTestId('bids-page').waitFor();
    assert.match(
      (await a.page.getByTestId(`bid-${offerId}-name`).textContent()) ?? '',
      new RegExp(DRIVER.name),
    );
    assert.match((await a.page.getByTestId(`bid-${offerId}-price`).textContent()) ?? '', /1900/);
    await a.page.getByTestId(`bid-${offerId}-withdraw`).click();
    await a.page.getByTestId('withdraw-yes').click();
    assert.equal(await toastText(a.page), ar.bidCanceledSuccessfully.trim());
    const [withdrawn] = await offersOf(url, orderId, await tokenOf(url, DRIVER));
    // A withdrawn offer stays in the order's list with status -1, where a newly sent one has 0; an
    // empty list would give NaN and fail.
    assert.equal(Number(withdrawn?.orderPriceStatus), -1);
    assert.deepEqual(a.consoleErrors, []);
    assert.deepEqual(b.consoleErrors, []);
    await a.context.close();
    await b.context.close();
  });

  for (const language of ['ar', 'en'] as const) {
    test(`${language}: each row of a free order's card keeps to one line`, async () => {
      const { page, context, consoleErrors } = await openDriverHome(session(), DRIVER, RIYADH_POINT, {
        language,
      });
      // Order 1001 comes from the seeded data, which the reset before each test restores, so no
      // order is placed here.
      const card = page.getByTestId('free-order-1001');
      await card.waitFor({ timeout: 15000 });
      // The offers row serves as the measure of one line. With a height of 20, for example, the
      // other rows may reach 24, while text wrapped onto a second line would come to about 40. A
      // row that is not visible has a null box and fails as well.
      const line = await page.getByTestId('free-order-1001-offers').boundingBox();
      for (const id of ['free-order-1001-date', 'free-order-1001-age']) {
        const box = await page.getByTestId(id).boundingBox();
        assert.ok(box !== null && line !== null && box.height <= line.height * 1.2, `${id} wraps`);
      }
      await screenshot(page, `driver-free-orders-card-${language}`);
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });
  }
});
