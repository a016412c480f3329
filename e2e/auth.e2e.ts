/*
 * Drives registration, sign-in and password recovery through a real page, finding elements by test
 * id and waiting for the screen that should follow. The tests share one suite session, while each
 * opens its own page and closes that page's context at the end. A phone is typed as local digits,
 * but its code is looked up under the same digits with 966 in front, so 501234567 is looked up as
 * 966501234567. The code can be fetched only after the form that requests it has been sent. The
 * registration tests also check the browser's console errors, through the filter at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ar } from '../src/translations/ar';
import {
  enterCode,
  fillPhone,
  fillRegistration,
  lastCode,
  NEW_PHONES,
  openFromDrawer,
  type NewAccount,
} from './authFlows';
import { screenshot, sessionForSuite } from './harness';

describe('sign-in and registration in the browser', () => {
  // `session` is a function, and it is called only inside the test bodies, not while the suite is
  // being declared.
  const session = sessionForSuite();

  test('registers a client, signs out by reloading and signs in again to the client home', async () => {
    const { page, context, consoleErrors } = await session().newPage();
    await openFromDrawer(page, session().url, 'login');
    await screenshot(page, 'auth-login');
    await page.getByTestId('login-join').click();

    const account: NewAccount = { type: 0, digits: NEW_PHONES.client, password: 'secret12', name: 'سارة' };
    await fillRegistration(page, account);
    await enterCode(page, await lastCode(session(), `966${account.digits}`));
    await page.getByTestId('client-home').waitFor({ timeout: 15000 });

    // The browser keeps the password in memory only: a reload forgets it, the stored sign-in
    // fails and the splash opens the login screen, as a sign-out would.
    await page.reload();
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
    await fillPhone(page, 'login-phone', account.digits);
    // The two spaces on each side are deliberate: the sign-in must succeed although the account
    // was registered with the bare password.
    await page.getByTestId('login-password').fill(`  ${account.password}  `);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('client-home').waitFor({ timeout: 15000 });
    await screenshot(page, 'auth-client-signed-in');
    assert.deepEqual(unexpected(consoleErrors), []);
    await context.close();
  });

  // `as const` keeps 1 and 2 as literal types instead of widening them to number. Each row has its
  // own phone, so the two registrations do not collide.
  for (const [type, digits, home] of [
    [1, NEW_PHONES.driver, 'driver-home'],
    [2, NEW_PHONES.supplier, 'supplier-home'],
  ] as const) {
    test(`registers a ${home === 'driver-home' ? 'driver' : 'supplier'} and lands on its home`, async () => {
      const { page, context, consoleErrors } = await session().newPage();
      // These accounts enter through the drawer's own join item, while the client above went
      // through the login screen.
      await openFromDrawer(page, session().url, 'joinToUsAndWin');
      await fillRegistration(page, { type, digits, password: 'secret12', name: 'Fahad' });
      await enterCode(page, await lastCode(session(), `966${digits}`));
      await page.getByTestId(home).waitFor({ timeout: 20000 });
      await screenshot(page, `auth-${home}`);
      assert.deepEqual(unexpected(consoleErrors), []);
      await context.close();
    });
  }

  test('recovers a password and signs in with the new one', async () => {
    const { page, context } = await session().newPage({ locale: 'en-US' });
    await openFromDrawer(page, session().url, 'login');
    await page.getByTestId('login-recovery').click();
    await fillPhone(page, 'recovery-phone', '501234567');
    // The same button serves both stages: here it sends the phone, and further down it sends the
    // new password.
    await page.getByTestId('recovery-submit').click();
    await enterCode(page, await lastCode(session(), '966501234567'));
    await page.getByTestId('recovery-password').fill('newpass1');
    await page.getByTestId('recovery-confirmation').fill('newpass1');
    await page.getByTestId('recovery-submit').click();
    // Back on the login screen, which kept nothing of the recovery.
    await page.getByTestId('login-phone').waitFor({ timeout: 15000 });
    // This read does not wait, so it has to follow the wait for the field above.
    assert.equal(await page.getByTestId('login-phone').inputValue(), '');
    await fillPhone(page, 'login-phone', '501234567');
    await page.getByTestId('login-password').fill('newpass1');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('client-home').waitFor({ timeout: 15000 });
    await context.close();
  });

  test('three wrong codes close the dialog with the code error', async () => {
    const { page, context } = await session().newPage();
    await openFromDrawer(page, session().url, 'login');
    await page.getByTestId('login-recovery').click();
    await fillPhone(page, 'recovery-phone', '501234567');
    await page.getByTestId('recovery-submit').click();
    const right = await lastCode(session(), '966501234567');
    // The wrong code must never match the real one: if that is 111111, 222222 is used, otherwise
    // 111111.
    const wrong = right === '111111' ? '222222' : '111111';
    await enterCode(page, wrong);
    // The field is emptied between tries because the same code is entered each time. After the
    // third try there is no field left to empty.
    await page.getByTestId('sms-code').fill('');
    await enterCode(page, wrong);
    await page.getByTestId('sms-code').fill('');
    await enterCode(page, wrong);
    await page.getByTestId('sms-dialog').waitFor({ state: 'detached', timeout: 10000 });
    const toast = page.getByTestId('toast');
    await toast.waitFor({ timeout: 5000 });
    // The page is opened without a locale and the Arabic text is expected. A missing text becomes
    // undefined and fails the comparison.
    assert.equal((await toast.textContent())?.trim(), ar.error_sms.trim());
    // Still the phone stage, idle again.
    await page.getByTestId('recovery-submit').waitFor();
    // count() answers at once without waiting, so the wait above must come first. Zero means the
    // flow never reached the password stage.
    assert.equal(await page.getByTestId('recovery-password').count(), 0);
    await context.close();
  });
});

/** The failed stored sign-in after the reload is expected; nothing else is. */
function unexpected(errors: string[]): string[] {
  // Only messages containing "status of" followed by 401, 403 or 404 are dropped; "status of 500"
  // or a script error stays in the list and fails the test.
  return errors.filter((text) => !/status of (401|403|404)/.test(text));
}
