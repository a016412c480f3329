/*
 * Runs verifyPhone against scripted steps and checks the outcome, the messages shown, and the SMS
 * and dialogs that took place. The script sets whether the number is free, how an SMS request
 * ends, what the dialogs return and which test numbers exist, while the calls object records what
 * verifyPhone asked for. Tests that need a failing SMS request replace sendSms on the deps before
 * the call. The outcomes follow from the caller's row in VERIFICATION_CALLERS, so changing a row
 * there can change what is expected here.
 */
import { RequestFailure } from '@/serverHelper/failure';
import { NUMBER_NOT_REGISTERED, verifyPhone, type VerificationCaller } from './phoneVerification';
import { scriptedVerification, type VerificationScript } from './verification.fixture';

const PHONE = '966512345678';

type Case = [string, VerificationCaller, VerificationScript, string, string[], number];

describe('verifyPhone', () => {
  // A number check that stops the road costs no SMS, hence 0; a refused SMS still counts as 1
  // because the request was made. In the dialogs list true is the right code, false is reSend and
  // undefined is a dismissal.
  test.each<Case>([
    // caller, script, outcome, errors, SMS sent
    ['registration: free number, right code', 'registration', {}, 'verified', [], 1],
    ['registration: number taken', 'registration', { free: false }, 'stopped', ['phone_found'], 0],
    ['recovery: registered number goes on silently', 'recovery', { free: false }, 'verified', [], 1],
    ['recovery: unregistered number', 'recovery', { free: true }, 'stopped', [NUMBER_NOT_REGISTERED], 0],
    ['clientProfile: number taken', 'clientProfile', { free: false }, 'stopped', ['phone_found'], 0],
    ['registration: SMS refused', 'registration', { sms: [false] }, 'stopped', ['error_phone'], 1],
    [
      'registration: SMS refused for a test number still opens the dialog',
      'registration',
      { sms: [false], testPhones: [PHONE] },
      'verified',
      [],
      1,
    ],
    [
      'supplierDriver: a test number too',
      'supplierDriver',
      { sms: [false], testPhones: [PHONE] },
      'verified',
      [],
      1,
    ],
    [
      'registration: another number on the list does not help',
      'registration',
      { sms: [false], testPhones: ['966500000000'] },
      'stopped',
      ['error_phone'],
      1,
    ],
    [
      'recovery: the test list is not consulted',
      'recovery',
      { free: false, sms: [false], testPhones: [PHONE] },
      'stopped',
      ['error_phone'],
      1,
    ],
    [
      'registration: dismissed or three wrong codes',
      'registration',
      { dialogs: [undefined] },
      'stopped',
      ['error_sms'],
      1,
    ],
    [
      'registration: reSend sends a new code',
      'registration',
      { dialogs: [false, false, true] },
      'verified',
      [],
      3,
    ],
    [
      'supplierDriver: reSend sends a new code',
      'supplierDriver',
      { dialogs: [false, true] },
      'verified',
      [],
      2,
    ],
    [
      'recovery: reSend ends the road',
      'recovery',
      { free: false, dialogs: [false] },
      'stopped',
      ['error_sms'],
      1,
    ],
    [
      'supplierProfile: reSend ends the road',
      'supplierProfile',
      { dialogs: [false] },
      'stopped',
      ['error_sms'],
      1,
    ],
  ])('%s', async (_label, caller, script, outcome, errors, smsCount) => {
    const { deps, calls } = scriptedVerification(script);
    await expect(verifyPhone(deps, { caller, phone: PHONE, accountId: 0 })).resolves.toBe(outcome);
    expect(calls.errors).toEqual(errors);
    expect(calls.sms).toHaveLength(smsCount);
  });

  test('every SMS carries a newly drawn code and each dialog expects the code just sent', async () => {
    const { deps, calls } = scriptedVerification({ dialogs: [false, false, true] });
    await verifyPhone(deps, { caller: 'registration', phone: PHONE, accountId: 0 });
    const codes = calls.sms.map(([, code]) => code);
    // Two resends make three rounds, and the set would hold fewer than 3 entries if the loop
    // reused a code.
    expect(new Set(codes).size).toBe(3);
    expect(calls.dialogs).toEqual(codes);
    expect(calls.sms.every(([phone, code]) => phone === PHONE && /^\d{6}$/.test(code))).toBe(true);
  });

  // A form that edits an account returns before the number check when the number is unchanged.
  // Registration has no such shortcut, so even a matching currentPhone still leads to an SMS and a
  // dialog.
  test.each<[VerificationCaller, string, string]>([
    ['clientProfile', PHONE, 'unchanged'],
    ['driverData', PHONE, 'unchanged'],
    ['supplierDriver', PHONE, 'unchanged'],
    ['clientProfile', '966500000001', 'verified'],
    ['registration', PHONE, 'verified'],
  ])('%s with current number %s: %s', async (caller, currentPhone, outcome) => {
    const { deps, calls } = scriptedVerification();
    await expect(verifyPhone(deps, { caller, phone: PHONE, accountId: 9, currentPhone })).resolves.toBe(
      outcome,
    );
    expect(calls.sms).toHaveLength(outcome === 'unchanged' ? 0 : 1);
  });

  test('the number check gets the caller account id', async () => {
    const { deps, calls } = scriptedVerification();
    await verifyPhone(deps, { caller: 'driverData', phone: PHONE, accountId: 42 });
    expect(calls.checks).toEqual([[42, PHONE]]);
  });

  test.each<VerificationCaller>(['recovery', 'registration'])(
    '%s: an SMS whose answer was lost may be on its way, so its dialog opens and no second SMS goes',
    async (caller) => {
      // The two callers need opposite answers to get past the number check: free for registration,
      // registered for recovery.
      const { deps, calls } = scriptedVerification({ free: caller === 'registration' });
      deps.sendSms = (phone, code) => {
        calls.sms.push([phone, code]);
        // mayHaveBeenApplied has to accept this failure, so that sendCode returns true. The call
        // is recorded before the rejection, which lets its code be compared with the one the
        // dialog got.
        return Promise.reject(new RequestFailure('sendSms', 'badAnswer', 'not JSON', true));
      };
      await expect(verifyPhone(deps, { caller, phone: PHONE, accountId: 0 })).resolves.toBe('verified');
      expect(calls.sms).toHaveLength(1);
      expect(calls.dialogs).toEqual([calls.sms[0]?.[1]]);
    },
  );

  test('a failed request ends the road with its rejection and opens no dialog', async () => {
    const { deps, calls } = scriptedVerification();
    // A plain Error gives no sign that the SMS went out, so sendCode rethrows it. Reporting it is
    // left to the caller, which is why no message is expected either.
    deps.sendSms = () => Promise.reject(new Error('offline'));
    await expect(verifyPhone(deps, { caller: 'registration', phone: PHONE, accountId: 0 })).rejects.toThrow(
      'offline',
    );
    expect(calls.dialogs).toEqual([]);
    expect(calls.errors).toEqual([]);
  });
});
