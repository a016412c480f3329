/*
 * Drives the chat pages in Chromium and checks both the bubbles on screen and the messages the
 * server holds. Text and pictures travel between two signed-in pages that share one server
 * session, a support chat starts from a chosen subject, and a voice note is recorded through the
 * browser's fake microphone. The helpers that read the server run in Node with a sign-in of their
 * own, so a stored message is checked independently of the page that shows it. A page has to show
 * the guest home before it signs in, and has to be signed in before a chat route is opened.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { ar } from '../src/translations/ar';
import { en } from '../src/translations/en';
import { PNG } from './authFlows';
import { findChromium, openRoute, recordTestIds, screenshot, sessionForSuite, signIn } from './harness';

type Json = Record<string, unknown>;

// Seeded: driver 966504567890 executes the paid order 1002 of client 966501234567.
const CLIENT = { phone: '966501234567', password: 'client123' };
const DRIVER = { phone: '966504567890', password: 'driver123' };
const ORDER_ID = 1002;
/**
 * Set as the driver's position before his page loads.
 */
const JOB = { latitude: 24.6408, longitude: 46.7728 };
/** A poll every 5 seconds, the answer and the redraw. */
const POLL_WAIT_MS = 15_000;
/** A new bubble grows in over 800 ms. */
const BUBBLE_GROWS_MS = 1_000;

/**
 * Signs in from Node and takes the token out of the nested answer: the first array element, then
 * its first UserData entry. An answer without these throws here and so fails the test.
 */
async function tokenOf(url: string, who: { phone: string; password: string }): Promise<string> {
  const answer = await fetch(`${url}/api/mobile/login.php`, {
    method: 'POST',
    body: JSON.stringify({ userPhone: who.phone, userPassword: who.password, userUid: '' }),
  });
  const [first] = (await answer.json()) as [{ UserData: Json[] }];
  return String(first.UserData[0].userTokenId);
}

/** The order's messages as the server lists them to the client. */
async function orderMessages(url: string): Promise<Json[]> {
  // Signs in anew on each call and asks as the client, even when the message looked for came from
  // the driver.
  const answer = await fetch(`${url}/api/mobile/getOrderMsgData.php`, {
    method: 'POST',
    body: JSON.stringify({ orderId: ORDER_ID, msgFromType: 'Client' }),
    headers: { Authorization: `Bearer ${await tokenOf(url, CLIENT)}` },
  });
  return (await answer.json()) as Json[];
}

/** The order as the server gives it, the record the client's order details open the chat with. */
async function orderJson(url: string): Promise<Json> {
  const answer = await fetch(`${url}/api/mobile/getOneOrderData.php?orderId=${ORDER_ID}`, {
    headers: { Authorization: `Bearer ${await tokenOf(url, CLIENT)}` },
  });
  // The script answers with an array even for one id, so the order is its first element.
  const [order] = (await answer.json()) as Json[];
  return order;
}

/** The client signs in and opens the order's chat as his order details do. */
async function openClientChat(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('client-home').waitFor({ timeout: 15000 });
  assert.equal(await signIn(page, CLIENT), true);
  // The whole record, not just its id, goes to the chat route as a parameter, so it is fetched
  // before the route opens.
  const order = await orderJson(url);
  assert.equal(
    await openRoute(page, 'OrderChatPage', { order, myType: 'Client', otherType: 'Driver' }),
    true,
  );
  await page.getByTestId('chat-conversation').waitFor({ timeout: 15000 });
}

/** A text in one of the page's bubbles, on the side given. */
const bubbleText = (page: Page, side: 'in' | 'out', text: string) =>
  page.getByTestId(`chat-bubble-${side}-text`).filter({ hasText: text });

describe('the order chat in the browser', () => {
  const session = sessionForSuite();

  // Driver and client get separate contexts, so their sign-ins and stored settings don't mix. What
  // one sends reaches the other through the server alone.
  test('client and driver exchange a text and a picture about one order', async () => {
    const driver = await session().newPage({ locale: 'ar-SA' });
    await driver.context.grantPermissions(['geolocation']);
    await driver.context.setGeolocation(JOB);
    await driver.page.goto(session().url);
    await driver.page.getByTestId('client-home').waitFor({ timeout: 15000 });
    assert.equal(await signIn(driver.page, DRIVER, ''), true);
    assert.equal(await openRoute(driver.page, 'DriverActiveOrderPage', { orderId: ORDER_ID }), true);
    // The driver's own way in: the conversation button of his active order.
    await driver.page.getByTestId('active-order-chat').click({ timeout: 15000 });
    await driver.page.getByTestId('chat-conversation').waitFor({ timeout: 15000 });

    const client = await session().newPage({ locale: 'en-US' });
    // An init script runs before the app's own scripts, so the app finds English already stored
    // when it starts. It has to be added before openClientChat navigates.
    await client.context.addInitScript(() => {
      window.localStorage.setItem('@velto/Velto', JSON.stringify({ appLocale: 'en' }));
    });
    await openClientChat(client.page, session().url);
    await client.page.getByText(en.theDriver.trim()).first().waitFor();
    // The seeded conversation: the client's greeting is his own, the driver's answers are not.
    await bubbleText(client.page, 'out', 'السلام عليكم').waitFor();
    // The same seeded message is "out" for the client and "in" for the driver: the side depends on
    // who reads it.
    await bubbleText(driver.page, 'in', 'السلام عليكم').waitFor();

    // The blanks around the text are part of the check. The bubble filters look for a substring
    // and pass either way; the comparison with the stored message below does not.
    await client.page.getByTestId('chat-field').fill('  The gate code is 4711 ');
    await client.page.getByTestId('chat-send').click();
    await bubbleText(client.page, 'out', 'The gate code is 4711').waitFor({ timeout: POLL_WAIT_MS });
    await bubbleText(driver.page, 'in', 'The gate code is 4711').waitFor({ timeout: POLL_WAIT_MS });
    // Searching for "4711" alone still finds the message if its blanks were lost, so the equality
    // check can then show the difference.
    const sent = (await orderMessages(session().url)).find((m) => String(m.msgText).includes('4711'));
    assert.equal(sent?.msgText, '  The gate code is 4711 ', 'the text goes as typed');

    await driver.page.getByTestId('chat-camera').click();
    // The waiter is created before the click that opens the chooser and awaited after it. Created
    // later, it could miss the event; awaited here, it would block the click.
    const chooser = driver.page.waitForEvent('filechooser');
    await driver.page.getByTestId('image-sheet-gallery').click();
    await (await chooser).setFiles({ name: 'gate.png', mimeType: 'image/png', buffer: PNG });
    await driver.page.getByTestId('chat-bubble-out-image').waitFor({ timeout: POLL_WAIT_MS });
    await client.page.getByTestId('chat-bubble-in-image').waitFor({ timeout: POLL_WAIT_MS });

    const picture = (await orderMessages(session().url)).find((m) => m.msgType === 'Image');
    assert.match(String(picture?.msgText), /^\.\.\/files\/\d+\.png$/);
    // The stored path climbs out of the folder and back in, and fetch resolves that:
    // /api/files/../files/12.png becomes /api/files/12.png.
    const file = await fetch(`${session().url}/api/files/${String(picture?.msgText)}`);
    assert.equal(file.status, 200);
    // Equal bytes show that the picture was stored as sent, without being encoded again.
    assert.deepEqual(Buffer.from(await file.arrayBuffer()), PNG);

    await driver.page.waitForTimeout(BUBBLE_GROWS_MS);
    await screenshot(driver.page, 'chat-order-driver-ar');
    await screenshot(client.page, 'chat-order-client-en');
    // Lines about resources that failed to load are left out; one other console error on either
    // page fails the test.
    assert.deepEqual(
      [...driver.consoleErrors, ...client.consoleErrors].filter((e) => !/Failed to load resource/.test(e)),
      [],
    );
    await driver.context.close();
    await client.context.close();
  });
});

describe('the support chat in the browser', () => {
  const session = sessionForSuite();
  // A driver without a support chat yet.
  const NEW_TO_SUPPORT = { phone: '966503456789', password: 'driver123', name: 'فهد القحطاني' };

  for (const locale of ['ar', 'en'] as const) {
    test(`${locale}: a subject opens the call-centre form, then the chat with the subject sent`, async () => {
      const { page, context, consoleErrors } = await session().newPage();
      // The function is serialised and runs in the browser, where it can't see the loop's
      // variable, so the locale is passed in as an argument.
      await context.addInitScript((code) => {
        window.localStorage.setItem('@velto/Velto', JSON.stringify({ appLocale: code }));
      }, locale);
      await page.goto(session().url);
      await page.getByTestId('client-home').waitFor({ timeout: 15000 });
      assert.equal(await signIn(page, NEW_TO_SUPPORT, ''), true);
      // The support menu's topics: the chosen one is the subject.
      assert.equal(await openRoute(page, 'SupportPage', { slide: true }), true);
      await page.getByTestId('support-topics').click();
      await page.getByTestId('support-topic-complaints').click();
      // The expected subject comes from the app's own translation table, trimmed because the
      // stored message is compared with it exactly further down.
      const subject = (locale === 'ar' ? ar : en).complaints.trim();
      await page.getByTestId('call-center').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('call-center-name').inputValue(), NEW_TO_SUPPORT.name);
      await screenshot(page, `chat-call-center-${locale}`);
      await page.getByTestId('call-center-begin').click();
      const sent = page.getByTestId('chat-bubble-out-text').filter({ hasText: subject });
      await sent.waitFor({ timeout: POLL_WAIT_MS });
      await page.waitForTimeout(BUBBLE_GROWS_MS);
      await screenshot(page, `chat-support-${locale}`);

      // A sign-in beside the page's own, giving Node a token to look up the chat and its messages.
      const token = await tokenOf(session().url, NEW_TO_SUPPORT);
      const chat = await fetch(`${session().url}/api/mobile/getChatId.php`, {
        method: 'POST',
        body: JSON.stringify({ userType: 'Driver', userId: '3' }),
        headers: { Authorization: `Bearer ${token}` },
      });
      const { Result: chatId } = (await chat.json()) as { Result: number };
      assert.ok(chatId > 0, 'the form created the chat');
      const list = await fetch(`${session().url}/api/mobile/getUserMsgData.php?chatId=${chatId}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const texts = ((await list.json()) as Json[]).map((m) => m.msgText);
      // Comparing the whole list checks the count as well as the text: a subject sent twice would
      // give two entries. The Arabic prefix, with its leading blank, is expected in both
      // languages.
      assert.deepEqual(texts, [` موضوع التواصل ${subject}`], 'the subject went once, to the operator');

      // The operator's answer comes in on the other side.
      const answered = await fetch(`${session().url}/dev/chat/reply`, {
        method: 'POST',
        body: JSON.stringify({ chatId, msgText: 'We are on it' }),
      });
      // A refused reply fails here at once instead of as a time-out on the bubble below.
      assert.equal(answered.status, 200);
      await page
        .getByTestId('chat-bubble-in-text')
        .filter({ hasText: 'We are on it' })
        .waitFor({ timeout: POLL_WAIT_MS });
      assert.deepEqual(
        consoleErrors.filter((e) => !/Failed to load resource/.test(e)),
        [],
      );
      await context.close();
    });
  }
});

// The microphone flags can be given only when a browser is launched, so this suite runs a browser
// of its own against the session's server.
describe('a voice note in the browser', () => {
  const session = sessionForSuite();
  let browser: Browser | undefined;
  before(async () => {
    // The browser's own stand-in microphone (a steady tone), allowed without asking.
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        '--autoplay-policy=no-user-gesture-required',
      ],
    });
  });
  after(async () => {
    // The variable is still undefined if the launch failed, and closing must not add a second
    // error then.
    await browser?.close();
  });

  test('a note recorded with the microphone arrives as a 16 kHz mono 16-bit WAV and plays', async () => {
    // Stops the test if no browser was launched, and narrows the type for the lines below.
    assert.ok(browser);
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'ar-SA',
    });
    await context.grantPermissions(['microphone']);
    await recordTestIds(context);
    const page = await context.newPage();
    await openClientChat(page, session().url);

    // The same button starts and ends the note: this press begins recording, the next one stops it
    // and sends.
    await page.getByTestId('chat-voice').click();
    await page.getByTestId('chat-recording').waitFor();
    await page.waitForTimeout(3_000);
    await screenshot(page, 'chat-voice-recording-ar');
    await page.getByTestId('chat-voice').click();
    await page.getByTestId('chat-bubble-out-voice').waitFor({ timeout: POLL_WAIT_MS });

    const voice = (await orderMessages(session().url)).find((m) => m.msgType === 'Voice');
    assert.match(String(voice?.msgText), /^\.\.\/files\/\d+\.wav$/);
    const file = Buffer.from(
      await (await fetch(`${session().url}/api/files/${String(voice?.msgText)}`)).arrayBuffer(),
    );
    // The offsets are those of a plain 44-byte WAV header: format at 20, channels at 22, sample
    // rate at 24, bits per sample at 34, data length at 40. The samples follow from byte 44.
    assert.equal(file.toString('ascii', 0, 4), 'RIFF');
    assert.equal(file.toString('ascii', 8, 12), 'WAVE');
    assert.equal(file.readUInt16LE(20), 1, 'PCM');
    assert.equal(file.readUInt16LE(22), 1, 'mono');
    assert.equal(file.readUInt32LE(24), 16_000, '16 kHz');
    assert.equal(file.readUInt16LE(34), 16, '16 bits');
    // One second is 16,000 samples of 2 bytes, or 32,000 bytes, so a data length of 96,000 means 3
    // seconds. The limits of 2 and 5 leave room for a slow start or stop.
    const seconds = file.readUInt32LE(40) / 32_000;
    assert.ok(seconds > 2 && seconds < 5, `about three seconds recorded, got ${seconds}`);
    // The tone is not silence.
    const samples = Array.from({ length: 2000 }, (_, i) => Math.abs(file.readInt16LE(44 + 2 * (8000 + i))));
    // The 2000 samples begin at number 8000, byte 16,044, which is half a second into the note,
    // and cover 125 ms. Their peak has to pass 500 on a scale that ends near 32,767.
    assert.ok(Math.max(...samples) > 500, 'the microphone was heard');

    await page.getByTestId('chat-bubble-out-voice-play').click();
    // The stop button takes part as the sign that playback has begun.
    await page.getByTestId('chat-bubble-out-voice-stop').waitFor({ timeout: 10_000 });
    await screenshot(page, 'chat-voice-bubble-ar');
    await context.close();
  });
});
