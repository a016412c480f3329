/*
 * Plays price offers through to payment, with the client and, where needed, the driver each in a
 * browser context of their own. An old offer makes the client ask the driver first; a fresh one
 * leads straight to the means of payment. The page shows what the user sees, while storedOrder and
 * storedOffer read the devserver directly to prove what was really written. Further tests make the
 * order update fail and check that a retry finishes the same payment. Order and offer times are in
 * microseconds throughout.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { ar } from '../src/translations/ar';
import { en } from '../src/translations/en';
import { CLIENT, DRIVER, offersOf, post } from './driverApi';
import {
  openDriverHome,
  openRoute,
  screenshot,
  sessionForSuite,
  startWithStoredAccount,
  type Session,
} from './harness';

const RIYADH_POINT = { latitude: 24.7136, longitude: 46.6753 };
/** The seeded open order on which the driver has offer 1. */
const ORDER_ID = 1001;
const OFFER_ID = 1;
/**
 * Times are built as Date.now() * 1000, milliseconds turned into microseconds, so a minute is 60 ×
 * 1,000,000.
 */
const MINUTE_MICROS = 60_000_000;
/** A one-pixel picture: the transfer receipt. */
const RECEIPT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

type Locale = 'ar' | 'en';

/**
 * A bearer token for reading the devserver as the app's user would. The sign-in sends no push id,
 * so the phones that are signed in keep receiving their notifications.
 */
async function tokenOf(url: string, who: { phone: string; password: string }): Promise<string> {
  // The login answers with a list whose first element holds the user records; the token is taken
  // from the first record.
  const [answer] = (await post(url, 'login', { userPhone: who.phone, userPassword: who.password })) as [
    { UserData: Record<string, unknown>[] },
  ];
  return String(answer?.UserData[0]?.userTokenId);
}

/** Dates the driver's offer back, as if he had made it 40 minutes ago: the client must ask him first. */
async function ageOffer(url: string) {
  // The offer is both read and written with the driver's own token, since it is his offer that
  // changes.
  const token = await tokenOf(url, DRIVER);
  const offer = (await offersOf(url, ORDER_ID, token)).find((o) => Number(o.orderPriceId) === OFFER_ID);
  assert.ok(offer, 'the seeded offer exists');
  // Leaves out two fields that are not sent back with the update; the others return unchanged, so
  // only the offer's time moves. Forty minutes are 40 × 60,000,000 = 2,400,000,000 microseconds
  // before now.
  const { driver: _driver, orderDiscountPrice: _discount, ...fields } = offer;
  await post(
    url,
    'updateOrderPriceData',
    { ...fields, orderPriceMkTime: Date.now() * 1000 - 40 * MINUTE_MICROS },
    token,
  );
}

/**
 * Reads the order from the server as the client, independently of what the app displays. An empty
 * list gives an empty object, so a missing order shows up as a failed comparison of its fields and
 * not as a crash.
 */
async function storedOrder(url: string) {
  const token = await tokenOf(url, CLIENT);
  const answer = await fetch(`${url}/api/mobile/getOneOrderData.php?orderId=${ORDER_ID}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as Record<string, unknown>[])[0] ?? {};
}

/**
 * Looks the offer up by its id among the order's offers. If it isn't there, its fields are
 * undefined, Number() makes them NaN and the time checks fail.
 */
async function storedOffer(url: string) {
  const offers = await offersOf(url, ORDER_ID, await tokenOf(url, CLIENT));
  return offers.find((o) => Number(o.orderPriceId) === OFFER_ID) ?? {};
}

/** The client signed in (with his push id) on the offers page of order 1001. */
async function openClientOffers(session: Session, locale: Locale) {
  // The browser's language and the app's stored language are set to match, and both are in place
  // before the app starts.
  const opened = await session.newPage({ locale: locale === 'ar' ? 'ar-SA' : 'en-US' });
  await opened.context.addInitScript((code) => {
    window.localStorage.setItem('@velto/Velto', JSON.stringify({ appLocale: code }));
  }, locale);
  await startWithStoredAccount(opened.page, session.url, CLIENT);
  await opened.page.getByTestId('client-home').waitFor({ timeout: 20000 });
  // The page is opened with an order freshly read from the server, so it starts from the state
  // that the test has prepared there.
  const order = await storedOrder(session.url);
  const shown = await openRoute(opened.page, 'ClientOrderPricesPage', { order });
  assert.equal(shown, true);
  await opened.page.getByTestId(`offer-${OFFER_ID}`).waitFor({ timeout: 15000 });
  return opened;
}

/**
 * Waits for the toast before reading it, so call it soon after the action that raises it.
 */
async function toastText(page: Page): Promise<string> {
  const toast = page.getByTestId('toast');
  await toast.waitFor({ timeout: 10000 });
  return ((await toast.textContent()) ?? '').trim();
}

/** An old offer: the client asks, the driver's phone asks him, he answers. */
async function askAndAnswer(session: Session, locale: Locale, answer: 'yes' | 'no') {
  // The order of these steps matters. The offer is aged before the client's page loads it, and the
  // driver's home is open before the question is sent, so that his phone is there to receive it.
  await ageOffer(session.url);
  const driver = await openDriverHome(session, DRIVER, RIYADH_POINT);
  const client = await openClientOffers(session, locale);
  await client.page.getByTestId(`offer-${OFFER_ID}`).click();
  await client.page.getByTestId('payment-question').waitFor({ timeout: 10000 });
  await settledShot(client.page, `payment-question-${locale}`);
  await client.page.getByTestId('ask-driver').click();
  await client.page.getByTestId('payment-countdown').waitFor({ timeout: 10000 });
  // Stamped before the question went out: the driver's phone finds it already asked.
  const stamp = Number((await storedOffer(session.url)).orderPriceClientMkTime);
  // Allows 60 seconds either way between the stamp and the clock here. A stamp of 0, as on an
  // offer nobody asked about, would be far outside.
  assert.ok(Math.abs(stamp - Date.now() * 1000) < 60 * 1_000_000, 'the offer carries a fresh stamp');
  await settledShot(client.page, `payment-countdown-${locale}`);
  await driver.page.getByTestId('ready-dialog-available').waitFor({ timeout: 15000 });
  await settledShot(driver.page, `payment-driver-asked-${answer}`);
  // Both pages are left open for the caller, who checks what follows on the client's side and then
  // closes the two contexts.
  await driver.page.getByTestId(answer === 'yes' ? 'ready-yes' : 'ready-no').click();
  return { client, driver };
}

/** Dialogs and sheets fade in: let them settle before the picture. */
async function settledShot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

async function closeAll(...contexts: BrowserContext[]) {
  for (const context of contexts) await context.close();
}

describe('price offers and the payment sheet in the browser', () => {
  const session = sessionForSuite();

  test('an old offer: the driver says yes, the sheet shows the means of payment, a bank transfer pays it', async () => {
    const { client, driver } = await askAndAnswer(session(), 'ar', 'yes');
    // Appears without another tap by the client: the driver's yes alone moves the sheet on from
    // the countdown.
    await client.page.getByTestId('payment-means').waitFor({ timeout: 15000 });
    assert.equal(await toastText(client.page), ar.driverAvailable.trim());
    await settledShot(client.page, 'payment-means-ar');
    // Renewed by the driver: no stamp, a fresh offer time.
    const offer = await storedOffer(session().url);
    assert.equal(Number(offer.orderPriceClientMkTime), 0);
    // Less than five minutes old, where the aged offer was 40 minutes old, so only a renewal can
    // satisfy this.
    assert.ok(Date.now() * 1000 - Number(offer.orderPriceMkTime) < 5 * MINUTE_MICROS);
    // Paid by bank transfer: the receipt goes up, the order is written held and not yet paid.
    await client.page.getByTestId('pay-bank').click();
    await client.page.getByTestId('bank-transfer-page').waitFor({ timeout: 15000 });
    await client.page.getByTestId('receipt-add').click();
    // Starts listening before the click that opens the chooser; the event could otherwise fire
    // unseen. The promise is awaited two lines later, when the file is handed over.
    const chooser = client.page.waitForEvent('filechooser');
    await client.page.getByTestId('image-sheet-gallery').click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });
    // The receipt has been taken once the image sheet is gone, and only then is the transfer sent.
    await client.page.getByTestId('image-sheet').waitFor({ state: 'detached' });
    await client.page.getByTestId('bank-send').click();
    await client.page.getByTestId('payment-saved').waitFor({ timeout: 15000 });
    await settledShot(client.page, 'payment-bank-sent-ar');
    const order = await storedOrder(session().url);
    assert.equal(Number(order.orderStatus), 1);
    assert.equal(order.orderPaymentType, 'BankTransfer');
    assert.equal(Number(order.orderIsStopped), 1);
    assert.equal(Number(order.orderPaymentDone), 0);
    // The order stores the uploaded receipt as a relative path with a numeric name, such as
    // ../files/123.png.
    assert.match(String(order.orderPaymentTokenId), /^\.\.\/files\/\d+\.png$/);
    await client.page.getByTestId('payment-done').click();
    await client.page.getByTestId('client-home').waitFor({ timeout: 15000 });
    assert.deepEqual(client.consoleErrors, []);
    await closeAll(client.context, driver.context);
  });

  test('an old offer: the driver says no, the sheet closes and the offer shows not available', async () => {
    const { client, driver } = await askAndAnswer(session(), 'en', 'no');
    assert.equal(await toastText(client.page), en.driverNotAvailable.trim());
    await client.page.getByTestId('payment-sheet').waitFor({ state: 'detached', timeout: 10000 });
    // A refused offer carries an extra element with its own test id, and its text gives the
    // reason.
    const closed = client.page.getByTestId(`offer-${OFFER_ID}-closed`);
    await closed.waitFor({ timeout: 15000 });
    assert.equal(((await closed.textContent()) ?? '').trim(), en.driverNotAvailableNow.trim());
    await settledShot(client.page, 'payment-offer-closed-en');
    const stamp = Number((await storedOffer(session().url)).orderPriceClientMkTime);
    // The stamp is expected 300 seconds in the past, and 60 seconds are allowed for slack, so its
    // age must be at least 240 seconds. The fresh stamp written with the question would be too
    // young to pass.
    assert.ok(Date.now() * 1000 - stamp >= 5 * MINUTE_MICROS - 60 * 1_000_000, 'refused: stamp 300 s back');
    // A closed offer opens nothing.
    await client.page.getByTestId(`offer-${OFFER_ID}`).click({ force: true });
    // The click above is forced because Playwright would otherwise wait for a disabled element to
    // become clickable. count() looks at once and must find no sheet.
    assert.equal(await client.page.getByTestId('payment-sheet').count(), 0);
    assert.deepEqual(client.consoleErrors, []);
    await closeAll(client.context, driver.context);
  });

  test('a fresh offer paid through the test-phone short cut: the order is written, then the client home', async () => {
    // The offer is not aged here, so no question comes up and no driver's page is needed.
    const { page, context, consoleErrors } = await openClientOffers(session(), 'en');
    await settledShot(page, 'payment-offers-en');
    await page.getByTestId('offers-view-switch').click();
    await page.getByTestId('offers-carousel').waitFor();
    await settledShot(page, 'payment-carousel-en');
    // The second press returns from the carousel to the list, where the offer is then chosen.
    await page.getByTestId('offers-view-switch').click();
    await page.getByTestId(`offer-${OFFER_ID}`).click();
    await page.getByTestId('payment-means').waitFor({ timeout: 10000 });
    await settledShot(page, 'payment-means-en');
    await page.getByTestId('pay-card').click();
    await page.getByTestId('payment-saved').waitFor({ timeout: 15000 });
    await settledShot(page, 'payment-saved-en');
    const order = await storedOrder(session().url);
    // Numbers are converted first so that text and number compare alike. Putting the fields in one
    // object makes a failure show all the differences together. The client's price and the
    // driver's price are separate fields and must both be right.
    assert.deepEqual(
      {
        status: Number(order.orderStatus),
        type: order.orderPaymentType,
        token: order.orderPaymentTokenId,
        done: Number(order.orderPaymentDone),
        driver: Number(order.orderDriverId),
        client: Number(order.orderClientPrice),
        driverPrice: Number(order.orderDriverPrice),
      },
      {
        status: 1,
        type: 'CARD_TEST',
        token: 'CARD_TEST',
        done: 1,
        driver: DRIVER.id,
        client: 161,
        driverPrice: 142,
      },
    );
    // The devserver keeps the last notification request, and its body must hold these two fields
    // and nothing else.
    const notified = await fetch(
      `${session().url}/dev/requests/last?script=sendOrderStatusNotificationsData`,
    );
    assert.deepEqual(((await notified.json()) as { body: unknown }).body, {
      notificationType: 'OrderSuccessPayment',
      orderId: ORDER_ID,
    });
    await page.getByTestId('payment-done').click();
    await page.getByTestId('client-home').waitFor({ timeout: 15000 });
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  // Each kind of failure runs in one language, so two tests cover both failures and both
  // translations. They differ on the server: after the malformed answer the order is already
  // stored, after the 500 it is not.
  for (const [mode, locale] of [
    ['malformed', 'ar'],
    ['status500', 'en'],
  ] as const) {
    test(`the order update fails (${mode}): a blocking retry, no second payment, then the success`, async () => {
      const { page, context, consoleErrors } = await openClientOffers(session(), locale);
      // Only the Arabic run takes these pictures, as the test of the fresh offer already takes the
      // English ones.
      if (locale === 'ar') {
        await settledShot(page, 'payment-offers-ar');
        await page.getByTestId('offers-view-switch').click();
        await page.getByTestId('offers-carousel').waitFor();
        await settledShot(page, 'payment-carousel-ar');
        await page.getByTestId('offers-view-switch').click();
      }
      // Set after the offers page has opened and before paying. The fault stays on until it is
      // cleared below, which is why the first retry fails too.
      await session().fault('updateOrderData', mode);
      await page.getByTestId(`offer-${OFFER_ID}`).click();
      await page.getByTestId('pay-card').click();
      await page.getByTestId('record-failed').waitFor({ timeout: 15000 });
      await settledShot(page, `payment-record-failed-${locale}`);
      // Malformed: the server stored it although the answer was lost; a 500 stored nothing.
      assert.equal(
        (await storedOrder(session().url)).orderPaymentType,
        mode === 'malformed' ? 'CARD_TEST' : '',
      );
      // Still failing: the dialog stays, and nothing else can be started behind it.
      await page.getByTestId('record-retry').click();
      await page.getByTestId('record-failed').waitFor();
      // The payment sheet is gone while the dialog is up, so the client has no way to pay a second
      // time.
      assert.equal(await page.getByTestId('payment-sheet').count(), 0);
      // Clears the faults on the devserver, so the next retry gets through.
      await fetch(`${session().url}/dev/faults`, { method: 'POST', body: JSON.stringify({ clear: true }) });
      // Only the record is sent again; the card button is not pressed a second time.
      await page.getByTestId('record-retry').click();
      await page.getByTestId('payment-saved').waitFor({ timeout: 15000 });
      await settledShot(page, `payment-saved-${locale}`);
      const order = await storedOrder(session().url);
      // Both failures must end in the same stored order, including the one where the retry writes
      // over an order that was already saved.
      assert.deepEqual([Number(order.orderStatus), order.orderPaymentType], [1, 'CARD_TEST']);
      await page.getByTestId('payment-done').click();
      await page.getByTestId('client-home').waitFor({ timeout: 15000 });
      // The failed requests are the only errors the browser reports.
      assert.deepEqual(
        consoleErrors.filter((line) => !/status of 500|Failed to load resource/.test(line)),
        [],
      );
      await context.close();
    });
  }
});
