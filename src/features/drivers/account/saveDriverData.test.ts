import { scriptedVerification, type VerificationScript } from '@/features/auth/verification.fixture';
import { userRecord } from '@/models/user.fixture';
import { RequestFailure } from '@/serverHelper/request';

import type { DriverDataForm } from './driverDataForm';
import { saveDriverData, type PhotoSlots, type SaveDeps } from './saveDriverData';

/**
 * The phone is bare digits here while the form below holds the same number with its mask, so by
 * default the two differ as text but not as numbers.
 */
const stored = () =>
  userRecord({
    userId: 31,
    userPhone: '966512345678',
    userImage: '../files/me.jpg',
    userMachineFrontImage: '../files/front.jpg',
    userMachineSideImage: '../files/side.jpg',
  });

/**
 * The defaults pass every rule of the form; a test overrides just the field it is about.
 */
const form = (overrides: Partial<DriverDataForm> = {}): DriverDataForm => ({
  name: 'Saad',
  phone: '+ (966) 512-345-678',
  iban: 'SA03',
  newPassword: '',
  confirmPassword: '',
  machineTypeId: 2,
  machineName: 'Tanker',
  machineSize: '20',
  hasFrontPhoto: true,
  hasSidePhoto: true,
  ...overrides,
});

function deps(script: VerificationScript = {}, answers: { uploads?: string[]; update?: boolean } = {}) {
  const verification = scriptedVerification(script);
  const uploads = [...(answers.uploads ?? [])];
  const log: string[] = [];
  const all: SaveDeps<string> = {
    ...verification.deps,
    uploadImage: async (file) => {
      log.push(`upload ${file}`);
      // Only a used-up list falls back to a path built from the file name. A scripted empty string
      // must get through as it is, since that is how an upload reports failure; with || it would
      // turn into a success.
      return uploads.shift() ?? `../files/${file}`;
    },
    updateUser: async (user) => {
      // The entry includes isArchived, so the expected "update … 2" lines also pin that field of
      // the record that was sent.
      log.push(`update ${user.userPhone} ${user.isArchived}`);
      return answers.update ?? true;
    },
    storeCredentials: async (phone, password) => {
      // A dash marks a call without a password: the save turns a blank new password into undefined
      // rather than storing an empty one.
      log.push(`store ${phone} ${password ?? '-'}`);
    },
    showSuccess: (key) => log.push(`success ${key}`),
  };
  return { all, log, calls: verification.calls };
}

test('an unchanged number (mask aside) saves at once without a code', async () => {
  const { all, log, calls } = deps();
  const outcome = await saveDriverData(form(), stored(), {}, all);
  expect(outcome.kind).toBe('saved');
  expect([calls.checks, calls.sms]).toEqual([[], []]);
  expect(log).toEqual(['update 966512345678 2', 'store 966512345678 -', 'success saved']);
});

test('a new number is checked for the account, verified by code, then saved with the new password', async () => {
  const { all, log, calls } = deps();
  await saveDriverData(
    form({ phone: '+ (966) 598-765-432', newPassword: 'secret1', confirmPassword: 'secret1' }),
    stored(),
    {},
    all,
  );
  // The check gets the account's id along with the number, and the number arrives as digits with
  // the mask removed.
  expect(calls.checks).toEqual([[31, '966598765432']]);
  expect(calls.sms).toHaveLength(1);
  expect(log).toEqual(['update 966598765432 2', 'store 966598765432 secret1', 'success saved']);
});

test.each([
  ['a number in use', { free: false }, 'phone_found'],
  ['an SMS not sent', { sms: [false] }, 'error_phone'],
  ['a dismissed code dialog', { dialogs: [undefined] }, 'error_sms'],
  ['a resend after the countdown', { dialogs: [false] }, 'error_sms'],
] as const)('%s stops the save with its message', async (_, script, message) => {
  const { all, log, calls } = deps(script);
  const outcome = await saveDriverData(form({ phone: '+ (966) 598-765-432' }), stored(), {}, all);
  expect(outcome.kind).toBe('stopped');
  expect(calls.errors).toEqual([message]);
  // An empty log shows that a stopped verification ends the save before the update, the
  // credentials and the success message.
  expect(log).toEqual([]);
});

test('a failed number check is a connection failure, not "number used"', async () => {
  const { all, calls } = deps();
  const failure = new RequestFailure('checkUserPhone', 'network', 'offline');
  // Replaced on the very object handed to the save, so the rejection travels through the
  // verification. It must come out as the same error, with no message shown on the way.
  all.checkUserPhone = () => Promise.reject(failure);
  await expect(saveDriverData(form({ phone: '+ (966) 598-765-432' }), stored(), {}, all)).rejects.toBe(
    failure,
  );
  expect(calls.errors).toEqual([]);
});

test('picked photos are uploaded in order and replace only their own paths', async () => {
  const { all, log } = deps();
  // The side photo is written first on purpose: the expected upload order comes from the save's
  // fixed slot order, not from the order of these keys.
  const photos: PhotoSlots<string> = { userMachineSideImage: 'side2.jpg', userImage: 'me2.jpg' };
  const outcome = await saveDriverData(form(), stored(), photos, all);
  expect(log.slice(0, 2)).toEqual(['upload me2.jpg', 'upload side2.jpg']);
  // The kind test narrows the outcome so that user can be read; for any other outcome the value is
  // false and the match fails.
  expect(outcome.kind === 'saved' && outcome.user).toMatchObject({
    userImage: '../files/me2.jpg',
    userMachineFrontImage: '../files/front.jpg',
    userMachineSideImage: '../files/side2.jpg',
  });
});

test('a failed upload stops the save with a message and sends no record', async () => {
  // The first upload succeeds and the second answers with an empty path, so the save stops halfway
  // with one new file already uploaded.
  const { all, log, calls } = deps({}, { uploads: ['../files/me2.jpg', ''] });
  const user = stored();
  const outcome = await saveDriverData(
    form(),
    user,
    { userImage: 'me2.jpg', userMachineFrontImage: 'f.jpg' },
    all,
  );
  expect(outcome.kind).toBe('uploadFailed');
  expect(calls.errors).toEqual(['imageUploadFailed']);
  expect(log).toEqual(['upload me2.jpg', 'upload f.jpg']);
  // The new paths are gathered in a separate object, so the signed-in record still holds its old
  // photo after the failure.
  expect(user.userMachineFrontImage).toBe('../files/front.jpg');
});

test('a form that breaks a rule sends nothing', async () => {
  const { all, log, calls } = deps();
  expect((await saveDriverData(form({ hasSidePhoto: false }), stored(), {}, all)).kind).toBe('invalid');
  expect(calls.errors).toEqual(['pleaseSelectMachineSideImage']);
  expect([log, calls.checks]).toEqual([[], []]);
});

test('a refused update stores no credentials', async () => {
  const { all, log } = deps({}, { update: false });
  expect((await saveDriverData(form(), stored(), {}, all)).kind).toBe('refused');
  // The update was tried and answered false; neither a store nor a success entry may follow it.
  expect(log).toEqual(['update 966512345678 2']);
});
