/*
 * Checks what the card and bank transfer pages hand back to their caller, and how an invoice is
 * shown. The payment pages are opened through the app's window hook and their outcome is read back
 * from it, where a "settled" flag tells a page still open from one closed without a value. Card
 * details go into a form inside an iframe, and faults set on the session make chosen server
 * scripts slow or failing. Helpers running in Node read and change orders on the server while a
 * page is open.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openRoute, screenshot, sessionForSuite, signIn, type VeltoWindow } from './harness';

const CLIENT = { phone: '966501234567', password: 'client123' };
const PAID_CARD = '4111 1111 1111 1111';
const DECLINED_CARD = '4000 0000 0000 0002';
// A 1×1 PNG: the receipt picture.
const RECEIPT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens the app as a guest, signs the client in and opens the page as the payment sheet would. */
async function openPage(
  page: Page,
  url: string,
  route: 'MoyasarCardPayment' | 'BankTransferPayment',
  params: object,
) {
  // The guest home has to be up before the sign-in, and the sign-in done before the page opens.
  // The hook must answer true, or the test ends here rather than in a later wait.
  await page.goto(url);
  await page.getByTestId('client-home').waitFor({ timeout: 20000 });
  assert.equal(await signIn(page, CLIENT), true);
  assert.equal(
    await page.evaluate(
      ({ r, p }) => (window as unknown as VeltoWindow).velto?.openForResult(r, p as Record<string, unknown>),
      { r: route, p: params },
    ),
    true,
  );
}

/**
 * Waits until the open page has closed with an outcome, then returns its value: a payment id or a
 * path, false for a declined card, undefined when the page closed without a result.
 */
async function pageResult(page: Page, timeout = 15000): Promise<unknown> {
  const handle = await page.waitForFunction(
    () => {
      const result = (window as unknown as VeltoWindow).velto?.pageResult();
      // waitForFunction goes on until it gets something truthy. Wrapped in an object, a settled
      // false or undefined ends the wait too; returned bare, a declined card would look like a
      // page still open.
      return result?.settled ? { value: result.value } : undefined;
    },
    undefined,
    { timeout },
  );
  return (await handle.jsonValue())?.value;
}

/**
 * Reads the state once without waiting, for tests that assert the page has not closed yet.
 */
async function resultSoFar(page: Page) {
  return page.evaluate(() => (window as unknown as VeltoWindow).velto?.pageResult());
}

/** The client's bearer header, from a sign-in of another phone of his. */
async function clientAuth(url: string) {
  const login = await fetch(`${url}/api/mobile/login.php`, {
    method: 'POST',
    body: JSON.stringify({ userPhone: CLIENT.phone, userPassword: CLIENT.password, userUid: 'other-phone' }),
  });
  const answer = (await login.json()) as { UserData: { userTokenId: string }[] }[];
  return { Authorization: `Bearer ${answer[0].UserData[0].userTokenId}` };
}

/** One of the client's orders as the server sends it. */
async function readOrder(url: string, orderId: number): Promise<Record<string, unknown>> {
  const read = await fetch(`${url}/api/mobile/getOneOrderData.php?orderId=${orderId}`, {
    headers: await clientAuth(url),
  });
  const [order] = (await read.json()) as Record<string, unknown>[];
  return order;
}

/** The client cancels the order through the server, as another phone of his would. */
async function cancelOrder(url: string, orderId: number, reason: string) {
  // The update script is sent the complete order, so the current one is read first. The later keys
  // win in the spread: the status becomes -1 and the reason is set, while the other fields go back
  // as they came.
  const order = await readOrder(url, orderId);
  const sent = await fetch(`${url}/api/mobile/updateOrderData.php`, {
    method: 'POST',
    headers: await clientAuth(url),
    body: JSON.stringify({ ...order, orderStatus: -1, orderCancellingReason: reason }),
  });
  // The script reports its outcome in the body, so Result is checked rather than the HTTP status.
  assert.equal(((await sent.json()) as { Result: string }).Result, 'Success');
}

/**
 * The amount is text in riyals, and the "&" in the description has to survive being passed on to
 * the card page.
 */
const cardParams = (orderId: number) => ({
  paymentType: 'CARD',
  paymentAmount: '107.00',
  paymentDes: `${orderId}-Drinking water & ice`,
  orderId,
});

/**
 * Fills the form inside the iframe and presses pay without waiting for the outcome, so a caller
 * can act while the charge is still running.
 */
async function payByCard(page: Page, number: string) {
  const frame = page.frameLocator('iframe');
  await frame.locator('#name').fill('Mohammed');
  await frame.locator('#number').fill(number);
  await frame.locator('#expiry').fill('12/30');
  await frame.locator('#cvc').fill('123');
  await frame.locator('#pay').click();
}

describe('card payment', () => {
  const session = sessionForSuite();

  for (const [locale, title, pay] of [
    ['ar-SA', 'الدفع بالبطاقة الائتمانية', 'ادفع'],
    ['en-US', 'Payment via smart card', 'Pay'],
  ] as const) {
    test(`${locale}: the paid test card closes the page with the gateway's payment id`, async () => {
      const { url } = session();
      const { page, context } = await session().newPage({ locale });
      // The page exists but has not navigated yet, so the script still runs ahead of the app's
      // first load. The Arabic run stores no locale.
      if (locale === 'en-US')
        await page.addInitScript(() =>
          localStorage.setItem('@velto/Velto', JSON.stringify({ appLocale: 'en' })),
        );
      await openPage(page, url, 'MoyasarCardPayment', cardParams(1001));
      await page.getByTestId('card-payment-page').waitFor();
      await page.getByText(title).waitFor();
      const frame = page.frameLocator('iframe');
      // The button's text shows that the language reached the framed form too, and that the form
      // has loaded before it is filled.
      await frame.locator('#pay').getByText(pay).waitFor();
      // The description reached the page whole: its "&" was encoded.
      await frame.getByText('1001-Drinking water & ice').waitFor();
      await screenshot(page, `card-page-${locale}`);
      await payByCard(page, PAID_CARD);
      const id = await pageResult(page);
      assert.match(String(id), /^pay_dev_card_/);
      // Looks the returned id up in the gateway's own records, so an id that merely has the right
      // prefix is not enough.
      const kept = await (await fetch(`${url}/dev/payments?id=${encodeURIComponent(String(id))}`)).json();
      assert.equal(kept.payment.status, 'paid');
      // The gateway counts in hundredths: 107.00 × 100 = 10700.
      assert.equal(kept.payment.amount, 10700);
      await page.getByTestId('card-payment-page').waitFor({ state: 'detached' });
      await context.close();
    });
  }

  test('the declined test card closes the page with false', async () => {
    const { page, context } = await session().newPage();
    await openPage(page, session().url, 'MoyasarCardPayment', cardParams(1001));
    await page.frameLocator('iframe').locator('#pay').waitFor();
    await payByCard(page, DECLINED_CARD);
    // The comparison is strict: a declined card gives false, while leaving by the back arrow gives
    // undefined.
    assert.equal(await pageResult(page), false);
    await context.close();
  });

  test('the page’s Toaster message shows in the snack bar, and the page stays', async () => {
    const { page, context } = await session().newPage();
    await openPage(page, session().url, 'MoyasarCardPayment', cardParams(1001));
    await page.frameLocator('iframe').locator('#pay').waitFor();
    // Four digits are too few for a card number, so the form answers with a message instead of a
    // charge.
    await payByCard(page, '1234');
    await page.getByTestId('card-snack-bar').getByText('رقم البطاقة غير صحيح').waitFor();
    await screenshot(page, 'card-page-toaster-ar');
    // A message from the form is not an outcome: the client can correct the number and try again.
    assert.equal((await resultSoFar(page))?.settled, false);
    await context.close();
  });

  // The cancellation goes out straight after the pay press, while the charge needs 9 seconds.
  // Closing the page in between would lose the id of a payment that still goes through.
  test('an order cancelled while the card is being charged keeps the page until the payment id arrives', async () => {
    const { url } = session();
    const { page, context } = await session().newPage();
    await openPage(page, url, 'MoyasarCardPayment', cardParams(1001));
    await page.frameLocator('iframe').locator('#pay').waitFor();
    // The gateway takes its time: the card is being charged while the order is cancelled.
    await session().fault('cardForm', 'delay', 9000);
    await payByCard(page, PAID_CARD);
    await cancelOrder(url, 1001, 'ألغى العميل الطلب');
    // Two marks of the watch read the cancelled order meanwhile.
    await page.waitForTimeout(7000);
    // About 7 of the 9 seconds have passed, so the page has had time to see the cancelled order
    // but not yet the payment id.
    assert.equal((await resultSoFar(page))?.settled, false);
    await page.getByTestId('card-payment-page').waitFor();
    const id = await pageResult(page, 20000);
    assert.match(String(id), /^pay_dev_card_/);
    await context.close();
  });

  test('a card page that fails to load shows the server’s answer; the back arrow gives no result', async () => {
    const { page, context } = await session().newPage();
    // The fault is set before the page opens because it is the page's first load that has to fail.
    await session().fault('cardMoyasarPayment', 'status500');
    await openPage(page, session().url, 'MoyasarCardPayment', cardParams(1001));
    await page.frameLocator('iframe').getByText('500 Internal Server Error').waitFor();
    await page.getByTestId('page-bar-back').click();
    // pageResult returns only once the page has settled, so undefined here means closed without a
    // value, not still open.
    assert.equal(await pageResult(page), undefined);
    await context.close();
  });

  test('a cancelled order closes the page with the toast and its reason', async () => {
    const { page, context } = await session().newPage();
    // Order 1005 is the client's cancelled order.
    await openPage(page, session().url, 'MoyasarCardPayment', cardParams(1005));
    // Nothing is clicked in between: the page closes by itself once it learns that the order is
    // cancelled.
    assert.equal(await pageResult(page), undefined);
    // A pattern is used because the toast holds more than these words: the reason is shown with
    // them.
    await page.getByText(/تم الغاء الطلب/).waitFor();
    await context.close();
  });
});

describe('bank transfer', () => {
  const session = sessionForSuite();

  async function attachReceipt(page: Page) {
    await page.getByTestId('receipt-add').click();
    // Waiting starts before the gallery button is pressed, since the chooser event fires during
    // that click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-sheet-gallery').click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });
  }

  for (const locale of ['ar-SA', 'en-US'] as const) {
    test(`${locale}: copy the amount, attach the receipt, send: the page closes with the stored path`, async () => {
      const { url } = session();
      const { page, context } = await session().newPage({ locale });
      // The app needs the right to write the clipboard, and the test needs the right to read it
      // back below.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
      if (locale === 'en-US')
        await page.addInitScript(() =>
          localStorage.setItem('@velto/Velto', JSON.stringify({ appLocale: 'en' })),
        );
      await openPage(page, url, 'BankTransferPayment', { amount: '107.00' });
      await page.getByTestId('bank-transfer-page').waitFor();
      await page.getByTestId('bank-amount').click();
      await page.getByText(locale === 'ar-SA' ? 'تم النسخ بنجاح' : 'Copied Successfully').waitFor();
      // The bare amount is expected, without a currency, as it would be pasted into a bank's form.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '107.00');
      await attachReceipt(page);
      // Waits for the sheet to go, so that it covers neither the screenshot nor the preview
      // pressed next.
      await page.getByTestId('image-sheet').waitFor({ state: 'detached' });
      await screenshot(page, `bank-transfer-${locale}`);
      // The preview opens the receipt in a viewer, and a press on the viewer closes it; it has to
      // be gone before the send button can be reached.
      await page.getByTestId('receipt-preview').click();
      await page.getByTestId('receipt-viewer').click();
      await page.getByTestId('receipt-viewer').waitFor({ state: 'detached' });
      await page.getByTestId('bank-send').click();
      const path = String(await pageResult(page));
      assert.match(path, /^\.\.\/files\/\d+\.png$/);
      // Cutting the 9 characters of "../files/" leaves the file name: "../files/12.png" becomes
      // "12.png".
      const stored = await fetch(`${url}/api/files/${path.slice('../files/'.length)}`);
      assert.equal(stored.status, 200);
      assert.deepEqual(Buffer.from(await stored.arrayBuffer()), RECEIPT_PNG);
      await context.close();
    });
  }

  // A server error and an answer that can't be read have to end the same way: the message is shown
  // and the receipt stays attached.
  for (const mode of ['status500', 'malformed'] as const) {
    test(`an upload answered ${mode} says "paymentError", keeps the page and its receipt`, async () => {
      const { page, context } = await session().newPage();
      await openPage(page, session().url, 'BankTransferPayment', { amount: '107.00' });
      await page.getByTestId('bank-transfer-page').waitFor();
      await attachReceipt(page);
      await session().fault('uploadOneImage', mode);
      await page.getByTestId('bank-send').click();
      await page.getByText('لم تكتمل عملية الدفع').waitFor();
      assert.equal((await resultSoFar(page))?.settled, false);
      await page.getByTestId('bank-transfer-page').waitFor();
      // Lifts the fault. The second press sends without picking a picture again, which works only
      // if the page kept the receipt.
      await session().reset();
      await page.getByTestId('bank-send').click();
      assert.match(String(await pageResult(page)), /^\.\.\/files\//);
      await context.close();
    });
  }

  // The answer is held back for 40 seconds and the message is awaited for as long, so it has to
  // come from the app giving up by itself.
  test('an upload without an answer in time says "paymentError"; the button sent once', async () => {
    const { page, context } = await session().newPage();
    await openPage(page, session().url, 'BankTransferPayment', { amount: '107.00' });
    await page.getByTestId('bank-transfer-page').waitFor();
    await attachReceipt(page);
    await session().fault('uploadOneImage', 'delay', 40000);
    let uploads = 0;
    // Counts at the browser's network level, from before the first press, so a second upload would
    // be seen even if the page showed no sign of it.
    page.on('request', (request) => {
      if (request.url().includes('uploadOneImage')) uploads += 1;
    });
    await page.getByTestId('bank-send').click();
    // force skips Playwright's check that the button is enabled, so the second press is really
    // attempted while the first upload is running.
    await page.getByTestId('bank-send').click({ force: true });
    await page.getByText('لم تكتمل عملية الدفع').waitFor({ timeout: 40000 });
    assert.equal(uploads, 1);
    assert.equal((await resultSoFar(page))?.settled, false);
    await context.close();
  });
});

describe('invoice', () => {
  const session = sessionForSuite();

  // Signs the client in, reads the order from the server and hands it whole to the invoice route,
  // together with the address texts the invoice is to show.
  async function openInvoice(page: Page, url: string) {
    await page.goto(url);
    await page.getByTestId('client-home').waitFor({ timeout: 20000 });
    assert.equal(await signIn(page, CLIENT), true);
    // Order 1004 is the client's executed order, as the details page holds it.
    const order = await readOrder(url, 1004);
    assert.equal(
      await openRoute(page, 'InvoiceViewDialog', { order, fromText: '', toText: 'حي النرجس، الرياض' }),
      true,
    );
  }

  for (const [locale, point, currency] of [
    ['ar-SA', 'نقطة العمل', 'ر.س'],
    ['en-US', 'Action point', 'SAR'],
  ] as const) {
    test(`${locale}: an executed order's invoice shows its page, with print and without share`, async () => {
      const { url } = session();
      const { page, context } = await session().newPage({ locale });
      if (locale === 'en-US') {
        await page.addInitScript(() =>
          localStorage.setItem('@velto/Velto', JSON.stringify({ appLocale: 'en' })),
        );
      }
      await openInvoice(page, url);
      const preview = page.frameLocator('iframe');
      // The title is Arabic in both runs; the labels and the currency checked below follow the
      // locale.
      await preview.getByText('فاتورة خدمة').waitFor({ timeout: 15000 });
      await preview.getByText('ORD1004').waitFor();
      await preview.getByText(point).waitFor();
      // The dot in the Arabic currency is escaped so that it matches only a dot. The English
      // pattern becomes \d+ SAR, which "107 SAR" would match.
      await preview.getByText(new RegExp(`\\d+ ${currency.replace('.', '\\.')}`)).waitFor();
      // The document's own font, fetched from the configured source.
      assert.equal(
        await preview.locator('body').evaluate(() => document.fonts.check("10pt 'Cairo-Bold'", 'فاتورة')),
        true,
      );
      await page.getByTestId('invoice-print').waitFor();
      // count() does not wait, so it comes after the print button has appeared; checked earlier, a
      // zero would prove nothing.
      assert.equal(await page.getByTestId('invoice-share').count(), 0);
      await screenshot(page, `invoice-${locale}`);
      await page.getByTestId('invoice-back').click();
      await page.getByTestId('invoice-dialog').waitFor({ state: 'detached' });
      await context.close();
    });
  }

  test('a font source that fails shows an error in place of the page; retry shows it', async () => {
    const { page, context } = await session().newPage();
    // Set before the invoice opens, so that its first attempt to fetch the font fails.
    await session().fault('invoiceFont', 'status500');
    await openInvoice(page, session().url);
    await page.getByTestId('invoice-preview-state-error').waitFor({ timeout: 15000 });
    await screenshot(page, 'invoice-font-error-ar-SA');
    // The fault has to be lifted before the retry is pressed, or the second fetch would fail as
    // well.
    await session().reset();
    await page.getByTestId('invoice-preview-state-retry').click();
    await page.frameLocator('iframe').getByText('فاتورة خدمة').waitFor({ timeout: 15000 });
    await context.close();
  });
});
