/*
 * Checks the supplier's driver form from its field rules, through the record built for the server,
 * to the whole save. The save tests run on scripted dependencies from saveDeps, which answer as
 * the script says and note what was asked, so a test can prove both the outcome and the steps that
 * never happened. The fixtures and the valid form are shared, and each test changes only the part
 * it is about.
 */
import { scriptedVerification, type VerificationScript } from '@/features/auth/verification.fixture';
import { userRecord } from '@/models/user.fixture';
import { UserModel } from '@/models/UserModel';

import {
  saveSupplierDriver,
  supplierDriverFormError,
  supplierDriverRecord,
  type SaveDriverDeps,
  type SupplierDriverForm,
} from './driverForm';

/**
 * Microseconds, as the record stores its times. The value stays below Number.MAX_SAFE_INTEGER
 * (about 9.007e15), so it is exact.
 */
const NOW = 1_800_000_000_000_000;
const supplier = userRecord({ userId: 2, userType: 'Supplier', userRegisterCityId: 4, parentId: 0 });
/**
 * Stored values that differ from what adding would write, such as status 0 against 1 and city 5
 * against 0, so an edit that fell back to a new driver's defaults would show.
 */
const driver = userRecord({
  userId: 3,
  parentId: 2,
  userUid: 'player-3',
  userTokenId: 'tok-3',
  userBankAccountIban: 'SA44',
  userPhone: '966503456789',
  userImage: '../files/me.png',
  userMachineFrontImage: '../files/front.png',
  userMachineSideImage: '../files/side.png',
  userRegisterMkTime: 1_700_000_000_000_000,
  userCityId: 5,
  userMachineLat: '24.7',
  userMachineLong: '46.6',
  userMachineLastSpeed: 40,
  userMachineLastUpdate: 1_790_000_000_000_000,
  userMachineWorkMinutes: 600,
  userMachineStatus: 0,
  userAccountStatus: 0,
  isArchived: 0,
  userActiveOrderId: 0,
});

/**
 * Passes every rule in both modes. The blanks around the texts and the signs in the phone are
 * there to be stripped on the way to the record. Overrides are spread last, so an explicit
 * undefined, as for machineTypeId, replaces the default too.
 */
const form = (overrides: Partial<SupplierDriverForm> = {}): SupplierDriverForm => ({
  name: ' Fahd ',
  phone: '+ (966) 511-222-333',
  password: ' secret1 ',
  machineTypeId: 3,
  machineName: ' Actros ',
  machineSize: ' 18 t ',
  hasFrontPhoto: true,
  hasSidePhoto: true,
  ...overrides,
});

describe('the form checks', () => {
  // The rules run in order and the first failure wins, so with both photos missing the front one
  // is reported. Passwords are measured after trimming: " 12345 " has seven characters but counts
  // as five, one short. In an edit, two blanks count as no password and pass, while a typed
  // "12345" still fails.
  test.each([
    ['add', { name: '  ' }, 'error_name'],
    ['add', { phone: '+ (966) 511-222-33' }, 'error_phone'],
    ['add', { password: '' }, 'password_short'],
    ['add', { password: ' 12345 ' }, 'password_short'],
    ['edit', { password: '12345' }, 'password_short'],
    ['edit', { password: '  ' }, undefined],
    ['add', { password: '123456' }, undefined],
    ['add', { machineTypeId: undefined }, 'pleaseChooseTypeMachine'],
    ['add', { machineName: ' ' }, 'pleaseChooseNameMachine'],
    ['add', { machineSize: '' }, 'pleaseChooseSizeMachine'],
    ['add', { hasFrontPhoto: false, hasSidePhoto: false }, 'pleaseSelectMachineFrontImage'],
    ['add', { hasSidePhoto: false }, 'pleaseSelectMachineSideImage'],
    ['edit', { hasFrontPhoto: false, hasSidePhoto: false }, undefined],
    // The photo check comes only after type, name and size pass.
    ['add', { hasFrontPhoto: false, machineSize: '' }, 'pleaseChooseSizeMachine'],
  ] as const)('%s with %o → %s', (mode, change, key) => {
    expect(supplierDriverFormError(form(change), mode)).toBe(key);
  });
});

describe('the record sent', () => {
  test('adding: a new driver under the supplier, not enabled, awaiting approval', () => {
    const record = supplierDriverRecord({
      form: form(),
      supplier,
      uploaded: { userMachineFrontImage: '../files/f.png', userMachineSideImage: '../files/s.png' },
      nowMicros: NOW,
    });
    // The expectation is on toJson, the form meant for sending. Since toMatchObject ignores fields
    // not listed, a new field of the record needs its own line here. The profile image is empty
    // because this save uploaded none.
    expect(record.toJson()).toMatchObject({
      userId: 0,
      parentId: 2,
      userUid: '',
      userType: 'Driver',
      isClient: 0,
      isDriver: 1,
      isSupplier: 0,
      userName: 'Fahd',
      userPhone: '966511222333',
      userPassword: 'secret1',
      userBankAccountIban: '',
      userImage: '',
      userMachineFrontImage: '../files/f.png',
      userMachineSideImage: '../files/s.png',
      userRegisterMkTime: NOW,
      userRegisterCityId: 4,
      userCityId: 0,
      userMachineTypeId: 3,
      userMachineName: 'Actros',
      userMachineSize: '18 t',
      userMachineLat: '0.0',
      userMachineLong: '0.0',
      userMachineLastSpeed: 0,
      userMachineLastUpdate: 0,
      userMachineWorkMinutes: 0,
      userMachineStatus: 1,
      userAccountStatus: 1,
      isArchived: 2,
      isDeleted: 0,
    });
  });

  test('editing keeps what the form does not show and sends the driver for approval again', () => {
    // Only the profile photo is new, so the two machine photos must fall back to the stored paths.
    // NOW is passed as well, yet the registration time must stay the driver's own, because only
    // adding uses the clock.
    const record = supplierDriverRecord({
      form: form({ password: '' }),
      supplier,
      driver,
      uploaded: { userImage: '../files/new.png' },
      nowMicros: NOW,
    });
    expect(record).toMatchObject({
      userId: 3,
      parentId: 2,
      userUid: 'player-3',
      userTokenId: 'tok-3',
      userBankAccountIban: 'SA44',
      userPassword: '',
      userImage: '../files/new.png',
      userMachineFrontImage: '../files/front.png',
      userMachineSideImage: '../files/side.png',
      userRegisterMkTime: 1_700_000_000_000_000,
      userRegisterCityId: 4,
      userCityId: 5,
      userMachineLat: '24.7',
      userMachineLong: '46.6',
      userMachineLastSpeed: 40,
      userMachineLastUpdate: 1_790_000_000_000_000,
      userMachineWorkMinutes: 600,
      userMachineStatus: 0,
      userAccountStatus: 0,
      isArchived: 2,
      userActiveOrderId: 0,
    });
  });
});

/**
 * Builds the dependencies for one save. With an empty script the uploads, the registration and the
 * update succeed. findCreatedDriver is left out, so the lookup before verification is skipped
 * unless a test assigns it.
 */
function saveDeps(
  script: VerificationScript & { uploads?: string[]; created?: UserModel; updated?: boolean } = {},
) {
  const verification = scriptedVerification(script);
  const sent = {
    registered: [] as UserModel[],
    updated: [] as UserModel[],
    uploads: [] as string[],
    success: [] as string[],
  };
  let upload = 0;
  const deps: SaveDriverDeps<string> = {
    ...verification.deps,
    uploadImage: async (file) => {
      sent.uploads.push(file);
      // The counter moves only when a list was scripted, since the optional chaining skips the
      // index otherwise. An empty string is not nullish, so a scripted '' gets through as a failed
      // upload; past the end of the list the default path is used.
      return script.uploads?.[upload++] ?? `../files/${file}`;
    },
    registerDriver: async (record) => {
      sent.registered.push(record);
      // Tests for the key rather than the value: { created: undefined } means a refusal, while a
      // script without the key yields a driver with id 9. Using ?? would merge the two.
      return 'created' in script ? script.created : new UserModel({ ...record, userId: 9 });
    },
    updateDriver: async (record) => {
      sent.updated.push(record);
      return script.updated ?? true;
    },
    showSuccess: (key) => sent.success.push(key),
    nowMicros: () => NOW,
  };
  return { deps, calls: verification.calls, sent };
}

describe('the save road', () => {
  test('adding checks the number with id 0, uploads photo, front and side in order, then registers', async () => {
    const { deps, calls, sent } = saveDeps();
    // The photos are given as side, profile, front on purpose: the upload order must come from the
    // save's own slot list, not from the keys of this object.
    const outcome = await saveSupplierDriver(
      {
        form: form(),
        supplier,
        photos: { userMachineSideImage: 'side.jpg', userImage: 'me.jpg', userMachineFrontImage: 'front.jpg' },
      },
      deps,
    );
    expect(calls.checks).toEqual([[0, '966511222333']]);
    expect(calls.dialogs).toHaveLength(1);
    expect(sent.uploads).toEqual(['me.jpg', 'front.jpg', 'side.jpg']);
    expect(sent.registered[0]).toMatchObject({
      userImage: '../files/me.jpg',
      userMachineSideImage: '../files/side.jpg',
    });
    // Id 9 comes from the registration's answer; the record sent carried 0. The caller must get
    // the answered driver, not the sent one.
    expect(outcome).toMatchObject({ kind: 'added', driver: { userId: 9 } });
    expect(sent.success).toEqual(['orderSentSuccessfully']);
  });

  test('an edit with the same number sends at once: no check, no SMS', async () => {
    const { deps, calls, sent } = saveDeps();
    // Without its signs the typed phone is 966503456789, the number the driver already has, so
    // verification ends without a check or a code. The empty password is allowed because a driver
    // is given.
    const outcome = await saveSupplierDriver(
      { form: form({ phone: '+ (966) 503-456-789', password: '' }), supplier, driver, photos: {} },
      deps,
    );
    expect(calls.checks).toEqual([]);
    expect(calls.sms).toEqual([]);
    expect(sent.updated).toHaveLength(1);
    expect(outcome.kind).toBe('edited');
    expect(sent.success).toEqual(['saved']);
  });

  test("an edit with a new number checks it with the driver's own id", async () => {
    const { deps, calls } = saveDeps();
    await saveSupplierDriver({ form: form(), supplier, driver, photos: {} }, deps);
    // The check carries id 3 instead of the 0 used for adding, which tells whose account the
    // number is meant for.
    expect(calls.checks).toEqual([[3, '966511222333']]);
  });

  test('a failed upload stops the save with a message and sends nothing', async () => {
    // The first upload succeeds and the second returns an empty path, so the side photo is never
    // tried. Uploads come before the record, so nothing has been registered by then.
    const { deps, calls, sent } = saveDeps({ uploads: ['../files/a.png', ''] });
    const outcome = await saveSupplierDriver(
      {
        form: form(),
        supplier,
        photos: { userImage: 'me.jpg', userMachineFrontImage: 'front.jpg', userMachineSideImage: 'side.jpg' },
      },
      deps,
    );
    expect(outcome.kind).toBe('uploadFailed');
    expect(calls.errors).toEqual(['imageUploadFailed']);
    expect(sent.uploads).toEqual(['me.jpg', 'front.jpg']);
    expect(sent.registered).toEqual([]);
  });

  // Each row breaks a later step of the verification: the number is taken, the SMS is not sent,
  // the code dialog ends with undefined. All three must stop the save before the uploads.
  test.each([
    [{ free: false }, 'phone_found'],
    [{ sms: [false] }, 'error_phone'],
    [{ dialogs: [undefined] }, 'error_sms'],
  ] as const)('%o stops before anything is sent (%s)', async (script, message) => {
    const { deps, calls, sent } = saveDeps(script);
    const outcome = await saveSupplierDriver({ form: form(), supplier, photos: {} }, deps);
    expect(outcome.kind).toBe('stopped');
    expect(calls.errors).toEqual([message]);
    expect(sent.uploads).toEqual([]);
    expect(sent.registered).toEqual([]);
  });

  test('a test number reaches the dialog though the SMS failed; asking again sends a new code', async () => {
    // The first SMS fails, but the number is listed in testPhones, so the dialog opens anyway. Its
    // first answer, false, asks for another code and the second, true, confirms, which makes two
    // sends and two dialogs.
    const { deps, calls, sent } = saveDeps({
      sms: [false],
      dialogs: [false, true],
      testPhones: ['966511222333'],
    });
    const outcome = await saveSupplierDriver({ form: form(), supplier, photos: {} }, deps);
    expect(calls.sms).toHaveLength(2);
    expect(calls.dialogs).toHaveLength(2);
    expect(calls.dialogs[0]).not.toBe(calls.dialogs[1]);
    expect(outcome.kind).toBe('added');
    expect(sent.registered).toHaveLength(1);
  });

  test('a refused registration or edit keeps the page open', async () => {
    const add = saveDeps({ created: undefined });
    expect((await saveSupplierDriver({ form: form(), supplier, photos: {} }, add.deps)).kind).toBe('refused');
    expect(add.sent.success).toEqual([]);
    // False is not nullish, so it survives the ?? default in saveDeps and reaches the save as a
    // refused update.
    const edit = saveDeps({ updated: false });
    expect((await saveSupplierDriver({ form: form(), supplier, driver, photos: {} }, edit.deps)).kind).toBe(
      'refused',
    );
  });
});

describe('a registration whose answer was lost', () => {
  test('it says so and sends nothing more', async () => {
    const { deps, calls } = saveDeps();
    // Replaced after saveDeps has built the object, which works because the save reads the
    // function from deps only when it calls it. The outcome carries the phone as bare digits, the
    // same form findCreatedDriver is given.
    deps.registerDriver = async () => 'unknown';
    const outcome = await saveSupplierDriver({ form: form(), supplier, photos: {} }, deps);
    expect(outcome).toEqual({ kind: 'uncertain', phone: '966511222333' });
    expect(calls.errors).toEqual(['driverOutcomeUnknown']);
  });

  test('the next save finds the driver it made: no code, no second account', async () => {
    const { deps, calls, sent } = saveDeps();
    const made = userRecord({ userId: 40, userPhone: '966511222333', parentId: 2 });
    // Answers only for the exact digits, so the test also proves that the lookup gets the cleaned
    // phone and not the typed one.
    deps.findCreatedDriver = async (phone) => (phone === made.userPhone ? made : undefined);
    const outcome = await saveSupplierDriver({ form: form(), supplier, photos: {} }, deps);
    expect(outcome).toEqual({ kind: 'added', driver: made });
    // The lookup runs before verification, so a driver found there ends the save with no number
    // check.
    expect(calls.checks).toEqual([]);
    expect(sent.registered).toEqual([]);
    expect(sent.success).toEqual(['orderSentSuccessfully']);
  });

  test('not found, the save goes the whole road again', async () => {
    const { deps, calls, sent } = saveDeps();
    // Undefined means only that no such driver was found, so the save falls through to
    // verification and registers as usual.
    deps.findCreatedDriver = async () => undefined;
    expect((await saveSupplierDriver({ form: form(), supplier, photos: {} }, deps)).kind).toBe('added');
    expect(calls.checks).toHaveLength(1);
    expect(sent.registered).toHaveLength(1);
  });
});
