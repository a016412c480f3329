/*
 * Tests a client's request to become a driver or a company, first the pure parts and then the
 * whole submit road. The pure parts cover the type choice, the form checks, the record to send and
 * the home that follows. The road runs on fakes built by `road`, where a signed-in account changes
 * once the pretend server takes the request. Several cases press submit twice on the same road,
 * since it remembers between presses what was already sent or may have been.
 */
import { userRecord } from '@/models/user.fixture';
import type { UserModel } from '@/models/UserModel';
import { mayHaveBeenApplied, RequestFailure } from '@/serverHelper/request';

import {
  chosenJoinType,
  createJoinRoad,
  JOIN_ACCOUNT_TYPES,
  joinDestination,
  joinFormOf,
  joinRequestError,
  joinRequestRecord,
  requestedTypeOf,
  type JoinDeps,
  type JoinForm,
} from './joinRequest';

/**
 * The old machine texts, city 3 and status 0 are there to tell apart what the request keeps from
 * the account and what it sets anew.
 */
const client = userRecord({
  userId: 12,
  parentId: 0,
  userType: 'Client',
  isClient: 1,
  isDriver: 0,
  userName: 'Mohammed',
  userPhone: '966501234567',
  userPassword: 'stored-secret',
  userBankAccountIban: 'SA03',
  userImage: '../files/me.jpg',
  userRegisterCityId: 3,
  userCityId: 3,
  userMachineName: 'Old name',
  userMachineSize: 'Old size',
  userMachineTypeId: 0,
  userMachineStatus: 0,
});

/**
 * A driver form that passes all the checks, so a case needs to break just the field it is about.
 * The blanks around the IBAN, machine name and size show up in the record if trimming is lost.
 */
const filledDriver = (overrides: Partial<JoinForm> = {}): JoinForm => ({
  ...joinFormOf(client),
  accountTypeId: 1,
  iban: ' SA0380000000608010167519 ',
  machineTypeId: 4,
  machineName: ' Tanker ',
  machineSize: ' 20000 L ',
  hasFrontPhoto: true,
  hasSidePhoto: true,
  termsAccepted: true,
  ...overrides,
});

describe('the account types and the choice', () => {
  test('driver (1) and company (2), in the registration rows’ texts', () => {
    expect(JOIN_ACCOUNT_TYPES.map((row) => [row.userTypeId, row.userTypeNameEn, row.userTypeDesEn])).toEqual([
      [1, 'Driver', 'A service provider with one machine'],
      [2, 'Institution Or Company', 'A service provider with several machines'],
    ]);
    // Type 2 is shown as an institution or company but stored as 'Supplier'. An id outside the
    // two, or no id, gives no type rather than a default.
    expect([0, 1, 2, 3, undefined].map(requestedTypeOf)).toEqual([
      undefined,
      'Driver',
      'Supplier',
      undefined,
      undefined,
    ]);
  });

  // A choice remembers whether it was made after the types arrived. Company chosen too early holds
  // while they are still out, but once they arrive the selection falls back to type 1; chosen
  // afterwards, it stays 2.
  test.each([
    ['nothing chosen, types not here', undefined, false, undefined],
    ['nothing chosen, types arrived', undefined, true, 1],
    ['company chosen before the types arrived', { userTypeId: 2, afterTypesArrived: false }, true, 1],
    ['company chosen before, types still out', { userTypeId: 2, afterTypesArrived: false }, false, 2],
    ['company chosen after the types arrived', { userTypeId: 2, afterTypesArrived: true }, true, 2],
  ] as const)('%s: %s', (_name, choice, arrived, expected) => {
    expect(chosenJoinType(choice, arrived)).toBe(expected);
  });
});

describe('the request checks', () => {
  // Rows with two faults fix which message comes first: the IBAN before the machine, the side
  // image before the terms. A company skips the machine and image checks but not the terms.
  test.each([
    ['a complete driver request', {}, undefined],
    ['no type chosen', { accountTypeId: undefined }, 'selectAccountType'],
    ['a blank name', { name: ' ' }, 'error_name'],
    ['a short phone', { phone: '+ (966) 501-234-56' }, 'error_phone'],
    ['a blank IBAN', { iban: '  ' }, 'ibanNumberError'],
    ['no machine type', { machineTypeId: undefined }, 'pleaseChooseTypeMachine'],
    ['a blank machine name', { machineName: ' ' }, 'pleaseChooseNameMachine'],
    ['a blank machine size', { machineSize: '' }, 'pleaseChooseSizeMachine'],
    ['no front image', { hasFrontPhoto: false }, 'pleaseSelectMachineFrontImage'],
    ['no side image, all else right', { hasSidePhoto: false }, 'pleaseSelectMachineSideImage'],
    ['terms not accepted', { termsAccepted: false }, 'accept_terms'],
    ['the IBAN before the machine', { iban: '', machineTypeId: undefined }, 'ibanNumberError'],
    [
      'the side image before the terms',
      { hasSidePhoto: false, termsAccepted: false },
      'pleaseSelectMachineSideImage',
    ],
    [
      'a company asks for no machine data or images',
      {
        accountTypeId: 2,
        machineTypeId: undefined,
        machineName: '',
        hasFrontPhoto: false,
        hasSidePhoto: false,
      },
      undefined,
    ],
    ['a company must accept the terms', { accountTypeId: 2, termsAccepted: false }, 'accept_terms'],
  ] as const)('%s gives %s', (_name, overrides, expected) => {
    expect(joinRequestError(filledDriver(overrides))).toBe(expected);
  });
});

describe('the request record', () => {
  // Image paths are given for a driver and left empty for a company, which uploads none. The time
  // is in microseconds.
  const build = (type: 'Driver' | 'Supplier', form = filledDriver()) =>
    joinRequestRecord({
      user: client,
      form,
      type,
      frontImagePath: type === 'Driver' ? '../files/front.jpg' : '',
      sideImagePath: type === 'Driver' ? '../files/side.jpg' : '',
      deviceUid: 'player-new',
      nowMicros: 1_766_800_000_000_000,
    });

  test('a driver request: the account’s identity, the new type, the trimmed fields, awaiting approval', () => {
    // The whole JSON is compared, so an added or dropped field fails the test. Easy to miss:
    // `userRegisterCityId` stays 3 while `userCityId` goes from 3 to 0, the stored password is not
    // sent along, and both status fields are 1.
    expect(build('Driver').toJson()).toEqual({
      userId: 12,
      parentId: 0,
      userUid: 'player-new',
      userType: 'Driver',
      isClient: 0,
      isDriver: 1,
      isSupplier: 0,
      userName: 'Mohammed',
      userPhone: '966501234567',
      userPassword: '',
      userBankAccountIban: 'SA0380000000608010167519',
      userImage: '../files/me.jpg',
      userMachineFrontImage: '../files/front.jpg',
      userMachineSideImage: '../files/side.jpg',
      userRegisterMkTime: 1_766_800_000_000_000,
      userRegisterCityId: 3,
      userCityId: 0,
      userMachineTypeId: 4,
      userMachineName: 'Tanker',
      userMachineSize: '20000 L',
      userMachineLat: '0.0',
      userMachineLong: '0.0',
      userMachineLastSpeed: 0,
      userMachineLastUpdate: 0,
      userMachineWorkMinutes: 0,
      userMachineStatus: 1,
      userAccountStatus: 1,
      isArchived: 0,
      isDeleted: 0,
    });
  });

  test('a company request: supplier flags, no machine type, the hidden machine fields as the account has them', () => {
    // The form still holds machine type 4 from `filledDriver`, yet the record must carry 0: for a
    // company the type is dropped, while the machine name and size pass through.
    const record = build(
      'Supplier',
      filledDriver({ accountTypeId: 2, machineName: 'Old name', machineSize: 'Old size' }),
    );
    expect(record).toMatchObject({
      userType: 'Supplier',
      isDriver: 0,
      isSupplier: 1,
      userMachineTypeId: 0,
      userMachineName: 'Old name',
      userMachineSize: 'Old size',
      userMachineFrontImage: '',
      userAccountStatus: 1,
      userTokenId: '',
      userRatio: 0,
      userActiveOrderId: 0,
    });
  });
});

// '__proto__' guards the lookup: on a plain object that key yields the prototype instead of
// undefined, and an odd type would then seem to have a home.
test.each([
  ['Driver', 'Driver'],
  ['Supplier', 'Supplier'],
  ['Client', undefined],
  ['', undefined],
  [undefined, undefined],
  ['__proto__', undefined],
] as const)('an accepted request whose account is now %s leads to %s', (type, expected) => {
  expect(joinDestination(type)).toBe(expected);
});

// ---------------------------------------------------------------------------------------------

type Image = { name: string };
/**
 * Shared objects, so a fake upload can tell the two images apart by identity.
 */
const FRONT = { name: 'front' };
const SIDE = { name: 'side' };
const images = { front: FRONT, side: SIDE };

/** A signed-in client and a server that takes the request and makes him what he asked to be. */
function road(overrides: Partial<JoinDeps<Image>> = {}) {
  // Stands for the account the app holds. Fakes and tests change it through `become`, and
  // `currentUser` reads it anew at each call.
  let signedIn: UserModel | undefined = client;
  const become = (type: string) => {
    // Makes a new record instead of editing `client`, which the other tests share.
    signedIn = userRecord({ ...client, userType: type, userAccountStatus: 1 });
  };
  const base = {
    uploadImage: jest.fn(async (image: Image) => `../files/${image.name}.jpg`),
    sendJoinRequest: jest.fn(async (user: UserModel) => {
      // The account changes before the answer arrives. A fake that returns true without this step
      // leaves the user a client, and no home opens.
      become(user.userType);
      return true;
    }),
    confirmJoined: jest.fn(async () => signedIn?.userType !== 'Client'),
    claimDevice: jest.fn(async () => true),
    currentUser: () => signedIn,
    deviceUid: () => 'player-new',
    // Milliseconds; the road multiplies by 1000 for the record, so 1_766_800_000_000 becomes
    // 1_766_800_000_000_000.
    now: () => 1_766_800_000_000,
    isOpen: () => true,
    openHome: jest.fn(),
    showError: jest.fn(),
  };
  // The overrides are mocks too, or plain steps no test inspects.
  const deps = { ...base, ...overrides } as typeof base;
  // The real `mayHaveBeenApplied` is passed in, so the failures thrown by the fakes are judged as
  // in the app. Retry tests must reuse this `submit`: a new road would have forgotten the earlier
  // press.
  return { deps, submit: createJoinRoad(deps, mayHaveBeenApplied), become };
}

/**
 * The closing true marks a failure after which the server may have stored the request; the offline
 * case below passes false there.
 */
const lost = () => new RequestFailure('sendClientJoinToUsRequestData', 'badAnswer', 'half a JSON', true);

describe('the request road', () => {
  test('uploads front then side, sends once, claims the phone and opens the driver home', async () => {
    const { deps, submit } = road();
    expect(await submit(filledDriver(), images)).toBe('home');
    // The list of calls fixes the order as well as the count, front before side.
    expect(deps.uploadImage.mock.calls.map(([image]) => image.name)).toEqual(['front', 'side']);
    expect(deps.sendJoinRequest).toHaveBeenCalledTimes(1);
    expect(deps.sendJoinRequest.mock.calls[0][0]).toMatchObject({
      userMachineFrontImage: '../files/front.jpg',
      userMachineSideImage: '../files/side.jpg',
      userRegisterMkTime: 1_766_800_000_000_000,
    });
    // The phone goes out as bare digits, not in the form's mask.
    expect(deps.claimDevice).toHaveBeenCalledWith('966501234567');
    expect(deps.openHome).toHaveBeenCalledWith('Driver');
  });

  test('a company opens the supplier home', async () => {
    const { deps, submit } = road();
    // With no photos in the form and no images handed over, the request must still go through,
    // without an upload.
    const form = filledDriver({ accountTypeId: 2, hasFrontPhoto: false, hasSidePhoto: false });
    expect(await submit(form, { front: undefined, side: undefined })).toBe('home');
    expect(deps.uploadImage).not.toHaveBeenCalled();
    expect(deps.openHome).toHaveBeenCalledWith('Supplier');
  });

  test('a failed check says so and sends nothing', async () => {
    const { deps, submit } = road();
    // The checks come before any upload, so a form that fails one costs no traffic.
    expect(await submit(filledDriver({ termsAccepted: false }), images)).toBe('stayed');
    expect(deps.showError).toHaveBeenCalledWith('accept_terms');
    expect(deps.uploadImage).not.toHaveBeenCalled();
    expect(deps.sendJoinRequest).not.toHaveBeenCalled();
  });

  test('a failed upload stops the request with its message', async () => {
    // The front image gets a path and the side image an empty one, which counts as a failed
    // upload. One missing image is enough to hold the request back.
    const { deps, submit } = road({
      uploadImage: jest.fn(async (image: Image) => (image === SIDE ? '' : 'p')),
    });
    expect(await submit(filledDriver(), images)).toBe('stayed');
    expect(deps.showError).toHaveBeenCalledWith('imageUploadFailed');
    expect(deps.sendJoinRequest).not.toHaveBeenCalled();
  });

  test('a refused request stays a client; the next press sends again', async () => {
    // Just the first answer is set; the second press gets undefined from the mock, which is why
    // that press is judged by the number of sends and not by its result.
    const { deps, submit } = road({ sendJoinRequest: jest.fn().mockResolvedValueOnce(false) });
    expect(await submit(filledDriver(), images)).toBe('stayed');
    expect(deps.showError).toHaveBeenCalledWith('connectionError');
    expect(deps.claimDevice).not.toHaveBeenCalled();
    await submit(filledDriver(), images);
    expect(deps.sendJoinRequest).toHaveBeenCalledTimes(2);
  });

  test('an answer that still says client leaves him on the page', async () => {
    // The server says yes but the account is left as it was. The phone is claimed all the same;
    // what keeps the home shut is the account type.
    const { deps, submit } = road({ sendJoinRequest: jest.fn(async () => true) });
    expect(await submit(filledDriver(), images)).toBe('stayed');
    expect(deps.claimDevice).toHaveBeenCalledTimes(1);
    expect(deps.openHome).not.toHaveBeenCalled();
  });

  test('a failed claim says so, and the retry only claims: the request is not sent twice', async () => {
    // The first claim fails and later ones succeed.
    const { deps, submit } = road({
      claimDevice: jest.fn().mockResolvedValueOnce(false).mockResolvedValue(true),
    });
    expect(await submit(filledDriver(), images)).toBe('stayed');
    expect(deps.showError).toHaveBeenCalledWith('connectionError');
    expect(await submit(filledDriver(), images)).toBe('home');
    expect(deps.sendJoinRequest).toHaveBeenCalledTimes(1);
    // Two uploads are the front and side of the first press; a retry that began again would make
    // four.
    expect(deps.uploadImage).toHaveBeenCalledTimes(2);
    expect(deps.claimDevice).toHaveBeenCalledTimes(2);
  });

  test('a lost answer of a stored request: the account is read again and the home opens', async () => {
    const { deps, submit, become } = road({
      sendJoinRequest: jest.fn(async (user: UserModel) => {
        // Stored first, then the answer is lost: the order that makes a blind second send a
        // duplicate.
        become(user.userType);
        throw lost();
      }),
    });
    expect(await submit(filledDriver(), images)).toBe('home');
    // The look uses the user id of the account that sent the request.
    expect(deps.confirmJoined).toHaveBeenCalledWith(12);
    expect(deps.openHome).toHaveBeenCalledWith('Driver');
    expect(deps.showError).not.toHaveBeenCalled();
  });

  test('a lost answer of a request not stored: the failure reaches the button, the next press looks first', async () => {
    // The send fails without `become`, so the look that follows still finds a client and the
    // failure is passed on.
    const sendJoinRequest = jest.fn<Promise<boolean>, [UserModel]>().mockRejectedValueOnce(lost());
    const { deps, submit, become } = road({ sendJoinRequest });
    // A rejection, not 'stayed': the caller has to handle this outcome itself.
    await expect(submit(filledDriver(), images)).rejects.toBeInstanceOf(RequestFailure);
    expect(deps.openHome).not.toHaveBeenCalled();

    // Meanwhile the server did store it (a slow request): the next press finds it and sends nothing.
    become('Driver');
    // The road still knows that a send is in doubt, so it looks again, finds the driver and opens
    // the home without a second request.
    expect(await submit(filledDriver(), images)).toBe('home');
    expect(sendJoinRequest).toHaveBeenCalledTimes(1);
  });

  test('after a lost answer and a look that showed a client, the next press looks, then sends', async () => {
    // The second send succeeds but leaves the account a client, so the result of that press is not
    // checked, just the counts.
    const sendJoinRequest = jest
      .fn<Promise<boolean>, [UserModel]>()
      .mockRejectedValueOnce(lost())
      .mockImplementation(async () => true);
    const { deps, submit } = road({ sendJoinRequest });
    await expect(submit(filledDriver(), images)).rejects.toBeInstanceOf(RequestFailure);
    await submit(filledDriver(), images);
    // One look follows the lost answer and one precedes the second send.
    expect(deps.confirmJoined).toHaveBeenCalledTimes(2);
    expect(sendJoinRequest).toHaveBeenCalledTimes(2);
  });

  test('a request that never left (no network) rejects without a look', async () => {
    // With false as the last argument the request cannot have been stored, so there is nothing to
    // look up.
    const offline = new RequestFailure('sendClientJoinToUsRequestData', 'network', 'offline', false);
    const { deps, submit } = road({ sendJoinRequest: jest.fn().mockRejectedValue(offline) });
    // The very same error object must come out, not a wrapped or new one.
    await expect(submit(filledDriver(), images)).rejects.toBe(offline);
    expect(deps.confirmJoined).not.toHaveBeenCalled();
  });

  test('a page closed meanwhile opens nothing', async () => {
    // All the other steps succeed here, so the closed page alone accounts for 'stayed' and the
    // unopened home.
    const { deps, submit } = road({ isOpen: () => false });
    expect(await submit(filledDriver(), images)).toBe('stayed');
    expect(deps.openHome).not.toHaveBeenCalled();
  });
});
