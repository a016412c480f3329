/*
 * Drives the recovery page through the real login screen with fake auth dependencies, checking
 * what the user sees as well as which calls go out. The helpers carry a test to a chosen stage:
 * openRecovery stops at the phone, verifyNumber goes on until the password fields are open. Cases
 * then cover the full reset, refusals at either stage, a dismissed code dialog and the shared
 * password lock. Toasts and language are global, so they are reset around each test.
 */
import { screen } from '@testing-library/react-native';

import { RequestFailure } from '@/serverHelper/request';
import { changeLanguage, tr } from '@/translations';
import { clearToasts } from '@/widgets/ToastsState';

import { fakeAuthDeps } from './authDeps.fixture';
import { press, renderAuthScreen, routeNames, toastTexts, type } from './authScreens.testSupport';
import { NUMBER_NOT_REGISTERED } from './phoneVerification';

/** Opens the page over the login screen, as the login screen's link does. */
async function openRecovery(deps: ReturnType<typeof fakeAuthDeps>['deps']) {
  renderAuthScreen('LoginScreen', deps);
  await press('login-recovery');
}

/** A registered number (not free) passes the check; the code dialog shows the drawn code. */
async function verifyNumber(deps: ReturnType<typeof fakeAuthDeps>['deps']) {
  // Works only with deps whose checkUserPhone answers false, meaning the number is taken and so
  // registered; with true the code dialog would not open.
  await openRecovery(deps);
  await type('recovery-phone', '501234567');
  await press('recovery-submit');
  await type('sms-code', '482913');
}

beforeEach(() => clearToasts());
afterEach(() => {
  clearToasts();
  // The language outlives a test, so Arabic is put back for the tests outside the describe block.
  void changeLanguage('ar');
});

describe.each(['ar', 'en'] as const)('RecoverPasswordPage in %s', (locale) => {
  beforeEach(() => void changeLanguage(locale));

  test('the code unlocks the new-password fields and locks the phone; a reset returns to the login screen', async () => {
    const { deps } = fakeAuthDeps({ checkUserPhone: jest.fn(async () => false) });
    await openRecovery(deps);
    expect(screen.getByText(tr('send_password'))).toBeTruthy();
    expect(screen.queryByTestId('recovery-password')).toBeNull();
    await type('recovery-phone', '501234567');
    await press('recovery-submit');
    // The nine typed digits gain the 966 prefix: 501234567 is sent as 966501234567.
    expect(deps.sendSms).toHaveBeenCalledWith('966501234567', '482913');
    await type('sms-code', '482913');
    expect(screen.queryByTestId('sms-dialog')).toBeNull();
    // The proved number must not change afterwards, because the reset below is made for whatever
    // the phone field holds.
    expect(screen.getByTestId('recovery-phone').props.editable).toBe(false);
    expect(screen.queryByText(tr('send_password'))).toBeNull();

    // The two entries differ as typed but both trim to `newpass`, so they count as equal and the
    // trimmed form is what gets sent.
    await type('recovery-password', ' newpass ');
    await type('recovery-confirmation', 'newpass  ');
    await press('recovery-submit');
    expect(deps.recoverUser).toHaveBeenCalledWith('newpass', '966501234567');
    expect(toastTexts()).toEqual([tr('passwordSuccessfullyResetYouCanLog').trim()]);
    // One route is left because success goes back to the login screen that opened the page,
    // instead of pushing a second one.
    expect(routeNames()).toEqual(['LoginScreen']);
    // A reset does not sign the user in, so no credentials are kept on the device.
    expect(deps.storeCredentials).not.toHaveBeenCalled();
  });
});

test('an incomplete phone shows "error_phone" and sends nothing', async () => {
  const { deps } = fakeAuthDeps();
  await openRecovery(deps);
  // Eight digits, one short of the nine used where the number is accepted.
  await type('recovery-phone', '50123456');
  await press('recovery-submit');
  expect(toastTexts()).toEqual([tr('error_phone').trim()]);
  expect(deps.checkUserPhone).not.toHaveBeenCalled();
});

// Each row fails at a different point: the check answers that the number is free, the check passes
// but the SMS is refused, or the check itself rejects. All three must end alike, with one toast
// and the phone stage ready for another press.
test.each([
  ['a number nobody registered', { checkUserPhone: jest.fn(async () => true) }, NUMBER_NOT_REGISTERED],
  [
    'an SMS the gateway refused',
    { checkUserPhone: jest.fn(async () => false), sendSms: jest.fn(async () => false) },
    tr('error_phone'),
  ],
  [
    'no network at the check',
    {
      checkUserPhone: jest.fn(() =>
        Promise.reject(new RequestFailure('checkUserPhone', 'network', 'offline')),
      ),
    },
    tr('connectionError'),
  ],
] as const)('%s keeps the phone stage idle with its message', async (_case, override, message) => {
  const { deps } = fakeAuthDeps(override);
  await openRecovery(deps);
  await type('recovery-phone', '501234567');
  await press('recovery-submit');
  expect(toastTexts()).toEqual([message.trim()]);
  expect(screen.queryByTestId('recovery-submit-spinner')).toBeNull();
  expect(screen.queryByTestId('recovery-password')).toBeNull();
  // The typed number survives the failure, shown in its display form: 501234567 reads `+ (966)
  // 501-234-567`.
  expect(screen.getByTestId('recovery-phone').props.value).toBe('+ (966) 501-234-567');
});

test('a dismissed dialog shows "error_sms"; the next press sends a new code', async () => {
  const { deps } = fakeAuthDeps({ checkUserPhone: jest.fn(async () => false) });
  await openRecovery(deps);
  await type('recovery-phone', '501234567');
  await press('recovery-submit');
  await press('sms-dialog-backdrop');
  expect(toastTexts()).toEqual([tr('error_sms').trim()]);
  // Dismissing the dialog has to settle the pending press; otherwise the button would stay busy
  // and the retry below could not start.
  expect(screen.queryByTestId('recovery-submit-spinner')).toBeNull();
  await press('recovery-submit');
  // One SMS for each press: the second press runs the whole verification again instead of
  // reopening the dialog for the first code.
  expect(deps.sendSms).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('sms-dialog')).toBeTruthy();
});

// The first password is seven characters as typed but five once trimmed, so its length is judged
// after trimming. In the second row both entries have seven characters, which leaves the mismatch
// as the only reason to refuse.
test.each([
  ['a new password of five characters', ' abcde ', ' abcde ', 'password_short'],
  ['a confirmation that differs', 'newpass', 'newpas5', 'error_re_pass'],
] as const)('%s stays on the password stage with its message', async (_case, password, confirmation, key) => {
  const { deps } = fakeAuthDeps({ checkUserPhone: jest.fn(async () => false) });
  await verifyNumber(deps);
  await type('recovery-password', password);
  await type('recovery-confirmation', confirmation);
  await press('recovery-submit');
  expect(toastTexts()).toEqual([tr(key).trim()]);
  expect(deps.recoverUser).not.toHaveBeenCalled();
  // The refused password stays exactly as typed, spaces included.
  expect(screen.getByTestId('recovery-password').props.value).toBe(password);
});

test('the lock of either field shows both passwords', async () => {
  const { deps } = fakeAuthDeps({ checkUserPhone: jest.fn(async () => false) });
  await verifyNumber(deps);
  expect(screen.getByTestId('recovery-password').props.secureTextEntry).toBe(true);
  // The confirmation's lock is pressed while both fields are checked, which proves that they share
  // one visibility flag.
  await press('recovery-confirmation-lock');
  expect(screen.getByTestId('recovery-password').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('recovery-confirmation').props.secureTextEntry).toBe(false);
});
