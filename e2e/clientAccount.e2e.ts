/*
 * Edits a signed-in client's profile and turns his account into a driver's, then compares the
 * screen with the account the server has stored. The join request is also run with its answer
 * lost, late or refused, and a counter on the page's requests shows whether the app sent it again.
 * Language, driver phone setup and the counter are put in place before the app is opened, because
 * they have to be there when it loads. The stored account is read from Node through a separate
 * sign-in, so it does not depend on what the page believes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { ar } from '../src/translations/ar';
import { en } from '../src/translations/en';
import { choose, pickImage } from './authFlows';
import { asDriverPhone, screenshot, sessionForSuite, stackRoutes, startWithStoredAccount } from './harness';

// The seeded client (README.md), in Riyadh.
const CLIENT = { phone: '966501234567', password: 'client123' };
/**
 * Passed to asDriverPhone as the phone's position in the join tests.
 */
const RIYADH = { latitude: 24.7136, longitude: 46.6753 };
/**
 * One name serves three uses that have to agree: the script a fault is set on, the request address
 * that is counted, and the console lines left out.
 */
const JOIN_SCRIPT = 'sendClientJoinToUsRequestData';

type Login = { Result: string; UserData: Record<string, unknown>[] }[];

/** The account as the server now has it, read through a sign-in of its own. */
async function storedAccount(url: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${url}/api/mobile/login.php`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ userPhone: CLIENT.phone, userPassword: CLIENT.password, userUid: 'e2e-check' }),
  });
  // An empty answer or an empty UserData gives undefined here rather than a crash, and the next
  // line turns that into a readable failure.
  const user = ((await answer.json()) as Login)[0]?.UserData[0];
  assert.ok(user, 'the client no longer signs in');
  return user;
}

/** Opens the app in `locale` with the client signed in and takes a drawer entry. */
async function openFromDrawer(page: Page, url: string, entry: 'myInformation' | 'joinToUsAndWin') {
  // Starts with the account already stored instead of going through the sign-in form.
  await startWithStoredAccount(page, url, CLIENT);
  await page.getByTestId('client-home').waitFor({ timeout: 15000 });
  await page.getByTestId('tab-more').click();
  await page.getByTestId(`drawer-entry-${entry}`).click();
}

/**
 * Has to be called before the page navigates, since the app finds the stored language when it
 * loads. The code is passed as an argument because the function runs in the browser.
 */
async function inLocale(context: BrowserContext, locale: 'ar' | 'en') {
  await context.addInitScript((code) => {
    window.localStorage.setItem('@velto/Velto', JSON.stringify({ appLocale: code }));
  }, locale);
}

/** Counts the join requests the page sends. */
function countJoinRequests(page: Page): () => number {
  // The count lives in this closure, and the caller gets a function that reads its present value.
  // Requests count when they are sent, so one that later fails or times out is included.
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().includes(`/${JOIN_SCRIPT}.php`)) sent += 1;
  });
  return () => sent;
}

/** Fills the driver's request on the open join page and sends it. */
async function requestDriverAccount(page: Page, name: string) {
  await page.getByTestId('client-join').waitFor({ timeout: 15000 });
  // The machine types' answer chooses the driver row.
  await page.getByTestId('join-machine-type').waitFor({ timeout: 15000 });
  await screenshot(page, `${name}-opened`);
  await page.getByTestId('join-iban').fill('SA0380000000608010167519');
  // Chosen after the wait above: an answer arriving later could replace the choice.
  await choose(page, 'join-machine-type', 1);
  await page.getByTestId('join-machineName').fill('Tanker');
  await page.getByTestId('join-machineSize').fill('20000 L');
  await pickImage(page, 'join-front-add');
  await pickImage(page, 'join-side-add');
  await page.getByTestId('register-terms').click();
  // The sheet of the second picture has to be gone before the screenshot and the press on the
  // submit button.
  await page.getByTestId('image-sheet-gallery').waitFor({ state: 'detached' });
  await screenshot(page, name);
  // Returns right after the press; whether the driver home, a message or a time-out follows is for
  // the caller to await.
  await page.getByTestId('join-submit').click();
}

describe("the client's account pages in the browser", () => {
  const session = sessionForSuite();

  for (const [locale, table] of [
    ['ar', ar],
    ['en', en],
  ] as const) {
    test(`a client edits his name and photo in ${locale}`, async () => {
      const { url } = session();
      const { page, context, consoleErrors } = await session().newPage();
      await inLocale(context, locale);
      await openFromDrawer(page, url, 'myInformation');
      await page.getByTestId('client-profile').waitFor({ timeout: 15000 });
      await page
        .getByTestId('client-profile')
        .getByText(table.myInformation.trim(), { exact: true })
        .waitFor();
      // The country code moves into the brackets and the other nine digits are split in threes:
      // 966501234567 shows as +(966), then 501-234-567.
      assert.equal(await page.getByTestId('profile-phone').inputValue(), '+ (966) 501-234-567');
      await screenshot(page, `client-profile-${locale}`);

      const name = locale === 'ar' ? 'محمد بن سعد العتيبي' : 'Mohammed Alotaibi';
      await page.getByTestId('profile-name').fill(name);
      await pickImage(page, 'profile-photo-pick');
      await page.getByTestId('profile-photo-image').waitFor();
      await page.getByTestId('image-sheet-gallery').waitFor({ state: 'detached' });
      await page.getByTestId('profile-save').click();
      // The message is awaited before the server is read, otherwise the old name could still be
      // stored.
      await page.getByText(table.saved.trim()).waitFor({ timeout: 15000 });
      await screenshot(page, `client-profile-saved-${locale}`);

      const stored = await storedAccount(url);
      assert.equal(stored.userName, name);
      // The picked photo was uploaded, and the account holds its path on the server.
      assert.match(String(stored.userImage), /^\.\.\/files\//);
      // The password was not touched: the sign-in above used the old one.
      assert.equal(stored.userType, 'Client');
      // Nothing is filtered here, as no fault was set: one console error fails the test.
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });

    test(`a client becomes a driver in ${locale} and lands on the not-active driver home`, async () => {
      const { url } = session();
      const { page, context, consoleErrors } = await session().newPage();
      await inLocale(context, locale);
      await asDriverPhone(context, RIYADH);
      // The listener is attached before the app opens, so a join request sent too early would
      // count as well.
      const joinRequests = countJoinRequests(page);
      await openFromDrawer(page, url, 'joinToUsAndWin');
      await page.getByText(table.changeAccountTypeNote.trim()).waitFor({ timeout: 15000 });
      await requestDriverAccount(page, `client-join-${locale}`);

      await page.getByTestId('driver-home').waitFor({ timeout: 20000 });
      await page.getByTestId('driver-not-active-page').waitFor({ timeout: 15000 });
      await screenshot(page, `client-join-driver-home-${locale}`);
      // One press gives one request, even though the app moves from the client's pages to the
      // driver's in the meantime.
      assert.equal(joinRequests(), 1);
      // The client home went with the page: back leads nowhere a driver no longer belongs.
      assert.deepEqual(await stackRoutes(page), ['DriverMainHomePage']);

      const stored = await storedAccount(url);
      // The flags go through Number, so 1 and "1" compare the same. The account has to change as a
      // whole: type, both flags and status.
      assert.deepEqual(
        [stored.userType, Number(stored.isDriver), Number(stored.isClient), Number(stored.userAccountStatus)],
        ['Driver', 1, 0, 1],
      );
      assert.match(String(stored.userMachineFrontImage), /^\.\.\/files\//);
      assert.match(String(stored.userMachineSideImage), /^\.\.\/files\//);
      // This device holds the phone's single-device record.
      const record = (await (await fetch(`${url}/dev/users?userPhone=${CLIENT.phone}`)).json()) as unknown;
      assert.ok(JSON.stringify(record).includes('deviceId'), 'no device record for the phone');
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });
  }

  test('the join answer is lost after the server stored it: one request, and the driver home opens', async () => {
    const { url } = session();
    // The server handles the request, but the app can't read the answer, so it can't tell from
    // that answer whether the account was changed.
    await session().fault(JOIN_SCRIPT, 'malformed');
    const { page, context, consoleErrors } = await session().newPage();
    await asDriverPhone(context, RIYADH);
    const joinRequests = countJoinRequests(page);
    await openFromDrawer(page, url, 'joinToUsAndWin');
    await requestDriverAccount(page, 'client-join-lost-answer');

    await page.getByTestId('driver-not-active-page').waitFor({ timeout: 20000 });
    // The app found the change without sending the request a second time.
    assert.equal(joinRequests(), 1);
    assert.equal((await storedAccount(url)).userType, 'Driver');
    // Nothing said "connection error" on the way: the stored request was found.
    assert.equal(await page.getByText(ar.connectionError.trim()).count(), 0);
    // Console lines naming the join script come from the fault set above and are left out; others
    // still fail the test.
    assert.deepEqual(
      consoleErrors.filter((line) => !line.includes(JOIN_SCRIPT)),
      [],
    );
    await context.close();
  });

  test('the join request times out: said, the form kept, and the retry looks first and goes through', async () => {
    const { url } = session();
    // Past the app's 30-second time-out: the app gives up, and the devserver then drops the request.
    await session().fault(JOIN_SCRIPT, 'delay', 32000);
    const { page, context, consoleErrors } = await session().newPage();
    await asDriverPhone(context, RIYADH);
    const joinRequests = countJoinRequests(page);
    await openFromDrawer(page, url, 'joinToUsAndWin');
    await requestDriverAccount(page, 'client-join-late-answer');
    // 45 seconds leave room for the app's own 30-second limit to pass before the message is due.
    await page.getByText(ar.connectionError.trim()).waitFor({ timeout: 45000 });
    assert.equal(await page.getByTestId('join-machineName').inputValue(), 'Tanker');
    // The late request changed nothing on the server, so the retry below starts from an account
    // that is still a client's.
    assert.equal((await storedAccount(url)).userType, 'Client');

    // Replaces the 32-second delay with none, so that the retry is answered at once.
    await session().fault(JOIN_SCRIPT, 'delay', 0);
    await page.getByTestId('join-submit').click();
    await page.getByTestId('driver-not-active-page').waitFor({ timeout: 20000 });
    // The request that timed out and the retry make two; a third would mean that the app had
    // repeated one by itself.
    assert.equal(joinRequests(), 2);
    assert.deepEqual(
      consoleErrors.filter((line) => !line.includes(JOIN_SCRIPT)),
      [],
    );
    await context.close();
  });

  test('the join request fails at the server: the client stays on the page, and a retry goes through', async () => {
    const { url } = session();
    await session().fault(JOIN_SCRIPT, 'status500');
    const { page, context, consoleErrors } = await session().newPage();
    await asDriverPhone(context, RIYADH);
    const joinRequests = countJoinRequests(page);
    await openFromDrawer(page, url, 'joinToUsAndWin');
    await requestDriverAccount(page, 'client-join-refused');
    // A refusal: said, and the page stays usable with everything filled in.
    await page.getByText(ar.connectionError.trim()).waitFor({ timeout: 15000 });
    // Waits until the button is no longer marked as disabled. The message can appear while the
    // page is still finishing the failed request, and a press then might do nothing.
    await page.waitForFunction(() => {
      const button = document.querySelector('[data-testid="join-submit"]');
      return button !== null && button.getAttribute('aria-disabled') !== 'true';
    });
    // The refusal left the account as it was, so the retry is a first change and not a repeated
    // one.
    assert.equal((await storedAccount(url)).userType, 'Client');

    // Clears the fault of this one script by name, so the next press reaches a server that answers
    // normally.
    await fetch(`${url}/dev/faults`, {
      method: 'POST',
      body: JSON.stringify({ script: JOIN_SCRIPT, clear: true }),
    });
    await page.getByTestId('join-submit').click();
    await page.getByTestId('driver-not-active-page').waitFor({ timeout: 20000 });
    assert.equal(joinRequests(), 2);
    // The refused request leaves a console line with its status, which is expected here; lines
    // without "500" still fail the test.
    assert.deepEqual(
      consoleErrors.filter((line) => !line.includes('500')),
      [],
    );
    await context.close();
  });
});
