/*
 * Checks the steps behind sign-in, registration and password recovery with injected dependencies
 * that record their calls. A log list keeps claim, store and home in the order they ran, while
 * separate lists hold messages, uploads and sent accounts. Several registration tests press submit
 * twice on one road, because what the first press achieved decides what the second may skip. A
 * resolved 'stayed' or 'home' is a normal ending, while a request that fails outright is expected
 * to reject and reach the caller.
 */
import { UserModel } from '@/models/UserModel';
import { userJson } from '@/models/user.fixture';
import { RequestFailure } from '@/serverHelper/failure';
import { formatPhoneInput } from '@/utils/phone';

import { NUMBER_NOT_REGISTERED } from './phoneVerification';
import {
  createRegistrationRoad,
  resetPassword,
  submitLogin,
  verifyRecoveryPhone,
  type RegistrationDeps,
  type SignedInDeps,
} from './signInRoads';
import { emptyRegistration, type RegistrationForm } from './validation';
import { scriptedVerification, type VerificationScript } from './verification.fixture';

/**
 * The forms hold the phone as the input shows it, while requests, claims and stored credentials
 * are expected to carry PHONE, the "966" form of the same nine digits.
 */
const MASKED = formatPhoneInput('512345678');
const PHONE = '966512345678';

type Image = { uri: string };

/** Steps after the server's yes, recording what happened. */
function signedInSteps(overrides: Partial<SignedInDeps> = {}) {
  // One shared list for claim, store and home, so a single comparison proves both which steps ran
  // and their order.
  const log: string[] = [];
  const errors: string[] = [];
  const deps: SignedInDeps = {
    claimDevice: async (phone) => {
      log.push(`claim ${phone}`);
      return true;
    },
    storeCredentials: async (phone, password) => {
      log.push(`store ${phone} ${password}`);
    },
    accountType: () => 'Client',
    isOpen: () => true,
    openHome: (type) => {
      log.push(`home ${type}`);
      // The line is logged before the answer is given, so a type without a home leaves a trace in
      // the log although routing fails.
      return ['Client', 'Driver', 'Supplier'].includes(type);
    },
    showError: (key) => errors.push(key),
    ...overrides,
  };
  return { deps, log, errors };
}

describe('submitLogin', () => {
  // An Error makes the sign-in request reject, while false is a server that answered no; the road
  // must treat the two differently.
  function loginDeps(accepted: boolean | Error, overrides: Partial<SignedInDeps> = {}) {
    const steps = signedInSteps(overrides);
    const sent: string[][] = [];
    const deps = {
      ...steps.deps,
      userUid: () => 'player-0123456789',
      login: async (password: string, phone: string, uid: string) => {
        sent.push([password, phone, uid]);
        if (accepted instanceof Error) throw accepted;
        return accepted;
      },
    };
    return { ...steps, deps, sent };
  }

  test('a valid form signs in with the trimmed password, claims, stores, then opens the home', async () => {
    const { deps, log, sent } = loginDeps(true, { accountType: () => 'Driver' });
    await expect(submitLogin(deps, { phone: MASKED, password: '  secret1 ' })).resolves.toBe('home');
    expect(sent).toEqual([['secret1', PHONE, 'player-0123456789']]);
    expect(log).toEqual([`claim ${PHONE}`, `store ${PHONE} secret1`, 'home Driver']);
  });

  // The columns after the label are the server's answer, form changes, replaced steps, expected
  // messages and expected log. A refused sign-in expects no message through showError. A screen
  // closed before routing still has its credentials stored, because that step comes before the
  // isOpen check takes effect.
  test.each([
    ['invalid form', true, { password: 'abc' }, {}, ['password_short'], []],
    ['refused sign-in', false, {}, {}, [], []],
    ['claim refused', true, {}, { claimDevice: async () => false }, ['connectionError'], []],
    ['screen closed before routing', true, {}, { isOpen: () => false }, [], [`store ${PHONE} secret1`]],
    [
      'unknown account type',
      true,
      {},
      { accountType: () => 'constructor' },
      [],
      [`store ${PHONE} secret1`, 'home constructor'],
    ],
  ])('%s: the screen stays', async (_label, accepted, form, overrides, errors, log) => {
    const steps = loginDeps(accepted, overrides);
    const outcome = await submitLogin(steps.deps, { phone: MASKED, password: 'secret1', ...form });
    expect(outcome).toBe('stayed');
    expect(steps.errors).toEqual(errors);
    // Claim lines are left out because the default claimDevice logs one in some rows and the
    // replaced one logs none; the rows compare only what follows the claim.
    expect(steps.log.filter((line) => !line.startsWith('claim'))).toEqual(log);
  });

  // The rejection must come before any later step: an empty log means no device was claimed and no
  // credentials were stored.
  test('a sign-in request that fails rejects and stores nothing', async () => {
    const { deps, log } = loginDeps(new Error('offline'));
    await expect(submitLogin(deps, { phone: MASKED, password: 'secret1' })).rejects.toThrow('offline');
    expect(log).toEqual([]);
  });
});

describe('registration road', () => {
  const front = { uri: 'file:///front.jpg' };
  const side = { uri: 'file:///side.png' };
  // A complete driver form that passes validation, which the failure rows then spoil one thing at
  // a time. The spaces around name and password are there to show that trimmed values are sent.
  const driverForm: RegistrationForm<Image> = {
    ...emptyRegistration<Image>(),
    accountType: 'Driver',
    cityId: 4,
    name: ' Saad ',
    phone: MASKED,
    password: ' secret1 ',
    confirmation: 'secret1',
    iban: 'SA03 8000',
    machineTypeId: 2,
    machineName: 'Volvo',
    machineSize: '10 t',
    frontImage: front,
    sideImage: side,
    termsAccepted: true,
  };

  function registrationDeps(
    script: VerificationScript = {},
    options: {
      uploads?: Record<string, string | Error>;
      answer?: 'account' | 'refused' | Error;
      claims?: boolean[];
    } = {},
  ) {
    const verification = scriptedVerification(script);
    // Copied because claimDevice shifts entries off the list; once it is empty, further claims
    // succeed.
    const claims = [...(options.claims ?? [true])];
    const steps = signedInSteps({
      accountType: () => 'Driver',
      // This replaces the logging version, so logs in this block start at the store step and hold
      // no claim line.
      claimDevice: async () => claims.shift() ?? true,
    });
    const sentUsers: UserModel[] = [];
    const uploads: string[] = [];
    const logins: string[][] = [];
    const deps: RegistrationDeps<Image> = {
      ...verification.deps,
      ...steps.deps,
      // Both spreads above bring their own showError. This one wins, so messages from the phone
      // check and from the later steps land in one list.
      showError: (message) => steps.errors.push(message),
      uploadImage: async (image) => {
        uploads.push(image.uri);
        // Only a missing entry falls back to a made-up path; an empty string is kept and stands
        // for an image the server did not keep. The image is recorded first, so the paths count
        // from 1: front gets ../files/1.jpg and side ../files/2.jpg.
        const result = options.uploads?.[image.uri] ?? `../files/${uploads.length}.jpg`;
        if (result instanceof Error) throw result;
        return result;
      },
      registerUser: async (user) => {
        sentUsers.push(user);
        const answer = options.answer ?? 'account';
        if (answer instanceof Error) throw answer;
        return answer === 'account' ? UserModel.fromJson(userJson()) : undefined;
      },
      login: async (password, phone, uid) => {
        logins.push([password, phone, uid]);
        return true;
      },
      userUid: () => 'player-0123456789',
      // Milliseconds, while the account record holds microseconds: 1_700_000_000_123 becomes
      // 1_700_000_000_123_000 in userRegisterMkTime.
      now: () => 1_700_000_000_123,
    };
    return { deps, verification, steps, sentUsers, uploads, logins };
  }

  test('a driver: number check, code, both uploads, the account, claim, store, home', async () => {
    const run = registrationDeps();
    const submit = createRegistrationRoad(run.deps);
    await expect(submit(driverForm)).resolves.toBe('home');
    expect(run.verification.calls.checks).toEqual([[0, PHONE]]);
    expect(run.uploads).toEqual([front.uri, side.uri]);
    expect(run.sentUsers).toHaveLength(1);
    expect(run.sentUsers[0]).toMatchObject({
      userPhone: PHONE,
      userPassword: 'secret1',
      userName: 'Saad',
      userMachineFrontImage: '../files/1.jpg',
      userMachineSideImage: '../files/2.jpg',
      userRegisterMkTime: 1_700_000_000_123_000,
      userUid: 'player-0123456789',
    });
    expect(run.steps.log).toEqual([`store ${PHONE} secret1`, 'home Driver']);
  });

  type FailureCase = [
    string,
    Partial<RegistrationForm<Image>>,
    VerificationScript,
    Parameters<typeof registrationDeps>[1],
    string[],
    number,
  ];
  // The last column counts accounts sent. Only the row refused by the server reaches 1, since the
  // other stops, both image failures included, come before registerUser.
  test.each<FailureCase>([
    ['invalid form', { termsAccepted: false }, {}, {}, ['accept_terms'], 0],
    ['number taken', {}, { free: false }, {}, ['phone_found'], 0],
    ['SMS refused', {}, { sms: [false] }, {}, ['error_phone'], 0],
    ['dialog dismissed', {}, { dialogs: [undefined] }, {}, ['error_sms'], 0],
    ['front image not kept', {}, {}, { uploads: { [front.uri]: '' } }, ['connectionError'], 0],
    ['side image not kept', {}, {}, { uploads: { [side.uri]: '' } }, ['connectionError'], 0],
    ['account refused by the server', {}, {}, { answer: 'refused' }, [], 1],
  ])('%s: stops with the form as it was', async (_label, changes, script, options, errors, sent) => {
    const run = registrationDeps(script, options);
    const form = { ...driverForm, ...changes };
    // A deep copy, because comparing the form with itself could not reveal a field changed in
    // place.
    const before = structuredClone(form);
    await expect(createRegistrationRoad(run.deps)(form)).resolves.toBe('stayed');
    expect(form).toEqual(before);
    expect(run.steps.errors).toEqual(errors);
    expect(run.sentUsers).toHaveLength(sent);
    expect(run.steps.log).toEqual([]);
  });

  test('a failed upload request rejects before any account is sent', async () => {
    const run = registrationDeps({}, { uploads: { [front.uri]: new Error('offline') } });
    await expect(createRegistrationRoad(run.deps)(driverForm)).rejects.toThrow('offline');
    // The side image is missing from the list, which shows that the uploads run one after the
    // other and a failure of the first prevents the second.
    expect(run.uploads).toEqual([front.uri]);
    expect(run.sentUsers).toEqual([]);
  });

  test('after a failed upload the same form registers on the next press', async () => {
    let failFront = true;
    const run = registrationDeps();
    const upload = run.deps.uploadImage;
    // Compares by identity, so it relies on the road passing on the form's own image object. The
    // earlier uploadImage is kept in upload for the images that should succeed.
    run.deps.uploadImage = async (image) => (image === front && failFront ? '' : upload(image));
    const submit = createRegistrationRoad(run.deps);
    await expect(submit(driverForm)).resolves.toBe('stayed');
    failFront = false;
    await expect(submit(driverForm)).resolves.toBe('home');
    // A failed upload leaves nothing to resume, so the second press verifies the phone again with
    // a second SMS.
    expect(run.verification.calls.sms).toHaveLength(2);
    expect(run.sentUsers).toHaveLength(1);
  });

  test('a client uploads nothing', async () => {
    const run = registrationDeps();
    const client = {
      ...driverForm,
      accountType: 'Client' as const,
      confirmation: 'secret1',
      frontImage: undefined,
      sideImage: undefined,
    };
    await createRegistrationRoad(run.deps)(client);
    expect(run.uploads).toEqual([]);
    expect(run.sentUsers[0]).toMatchObject({ userMachineFrontImage: '', userMachineSideImage: '' });
  });

  // By the time the claim is refused the account exists, so starting over would find the number
  // taken. The same submit function has to serve both presses, since a new road would know nothing
  // of the account.
  test('a refused claim keeps the new account: the next press only claims again', async () => {
    const run = registrationDeps({}, { claims: [false, true] });
    const submit = createRegistrationRoad(run.deps);
    await expect(submit(driverForm)).resolves.toBe('stayed');
    expect(run.steps.errors).toEqual(['connectionError']);
    await expect(submit(driverForm)).resolves.toBe('home');
    expect(run.sentUsers).toHaveLength(1);
    expect(run.verification.calls.sms).toHaveLength(1);
    expect(run.steps.log).toEqual([`store ${PHONE} secret1`, 'home Driver']);
  });
});

describe('registration whose account answer was lost', () => {
  const clientForm: RegistrationForm<Image> = {
    ...emptyRegistration<Image>(),
    accountType: 'Client',
    cityId: 4,
    name: 'Saad',
    phone: MASKED,
    password: 'secret1',
    confirmation: 'secret1',
    termsAccepted: true,
  };
  // The same kind of failure as the lost SMS answer in the phone tests: the request may have been
  // applied, but its answer could not be read.
  const lost = () => new RequestFailure('registerUser', 'badAnswer', 'not JSON', true);

  /** The number check answers in turn: before the account, then after the lost answer. */
  function lostAnswer(checks: (boolean | Error)[], answers: (UserModel | Error)[] = [lost()]) {
    const verification = scriptedVerification();
    const steps = signedInSteps();
    const sentUsers: UserModel[] = [];
    const logins: string[][] = [];
    const checksMade: number[] = [];
    const deps: RegistrationDeps<Image> = {
      ...verification.deps,
      ...steps.deps,
      // Takes the place of the scripted check so that successive calls can differ; true means
      // free. checksMade grows by one per call, failed ones included.
      checkUserPhone: async () => {
        checksMade.push(checksMade.length);
        const answer = checks.shift() ?? true;
        if (answer instanceof Error) throw answer;
        return answer;
      },
      showError: (message) => steps.errors.push(message),
      // An empty path would stop a driver's registration, but the client form used here has no
      // images to upload.
      uploadImage: async () => '',
      registerUser: async (user) => {
        sentUsers.push(user);
        // After the scripted answers run out registration succeeds, so with the default single
        // lost answer a second attempt gets an account.
        const answer = answers.shift() ?? UserModel.fromJson(userJson());
        if (answer instanceof Error) throw answer;
        return answer;
      },
      login: async (password, phone, uid) => {
        logins.push([password, phone, uid]);
        return true;
      },
      userUid: () => 'player-0123456789',
      now: () => 1_700_000_000_123,
    };
    return { submit: createRegistrationRoad(deps), steps, sentUsers, logins, verification, checksMade };
  }

  test('an account the server made: signed in with what was typed and taken home', async () => {
    // The number was free before the request and is taken after it, which is read as proof that
    // the account was made. The road then signs in instead of registering twice.
    const run = lostAnswer([true, false]);
    await expect(run.submit(clientForm)).resolves.toBe('home');
    expect(run.sentUsers).toHaveLength(1);
    expect(run.logins).toEqual([['secret1', PHONE, 'player-0123456789']]);
    expect(run.steps.log).toEqual([`claim ${PHONE}`, `store ${PHONE} secret1`, 'home Client']);
    expect(run.steps.errors).toEqual([]);
  });

  test('no account made: the connection error, and the next press registers again', async () => {
    // The second true says the number is still free after the lost answer, so no account exists.
    // The third belongs to the next press, which starts from the beginning and sends its own SMS.
    const run = lostAnswer([true, true, true]);
    await expect(run.submit(clientForm)).resolves.toBe('stayed');
    expect(run.steps.errors).toEqual(['connectionError']);
    expect(run.logins).toEqual([]);
    await expect(run.submit(clientForm)).resolves.toBe('home');
    expect(run.sentUsers).toHaveLength(2);
    expect(run.verification.calls.sms).toHaveLength(2);
  });

  test('when finding out fails too, the next press finds out before anything is sent', async () => {
    const offline = new RequestFailure('checkUserPhone', 'network', 'offline');
    // The first press uses up true and the failure, the second gets false. Treated as a fresh
    // registration, that false would end in 'phone_found'; reaching home shows that the road
    // remembered the open question and signed in.
    const run = lostAnswer([true, offline, false]);
    await expect(run.submit(clientForm)).rejects.toBe(offline);
    await expect(run.submit(clientForm)).resolves.toBe('home');
    expect(run.sentUsers).toHaveLength(1);
    expect(run.verification.calls.sms).toHaveLength(1);
    expect(run.logins).toHaveLength(1);
  });

  test('a failure that sent nothing is no lost answer: it reaches the caller', async () => {
    const refused = new RequestFailure('registerUser', 'notSignedIn', 'no token');
    const run = lostAnswer([true], [refused]);
    await expect(run.submit(clientForm)).rejects.toBe(refused);
    // One check only: this failure leaves no doubt about an account, so the road has nothing to
    // find out afterwards.
    expect(run.checksMade).toHaveLength(1);
    expect(run.logins).toEqual([]);
  });
});

describe('recovery', () => {
  // An incomplete number ends with its own message before verification matters. reSend counts as a
  // dismissal for this caller, so the stage fails with 'error_sms' instead of sending another
  // code.
  test.each([
    ['incomplete phone', formatPhoneInput('5123'), {}, false, ['error_phone']],
    ['registered number, right code', MASKED, { free: false }, true, []],
    ['number not registered', MASKED, { free: true }, false, [NUMBER_NOT_REGISTERED]],
    ['reSend', MASKED, { free: false, dialogs: [false] }, false, ['error_sms']],
  ])('phone stage: %s', async (_label, masked, script, verified, errors) => {
    const { deps, calls } = scriptedVerification(script);
    await expect(verifyRecoveryPhone(deps, masked)).resolves.toBe(verified);
    expect(calls.errors).toEqual(errors);
  });

  function recoveryDeps(accepted: boolean) {
    const { deps, calls } = scriptedVerification();
    const sent: string[][] = [];
    const successes: string[] = [];
    return {
      deps: {
        ...deps,
        recoverUser: async (password: string, phone: string) => {
          sent.push([password, phone]);
          return accepted;
        },
        showSuccess: (key: string) => successes.push(key),
      },
      calls,
      sent,
      successes,
    };
  }

  // The columns are the form, the server's answer, the result, the messages and the success texts.
  // Five characters are too short and six pass. The accepted row pairs ' abcdef ' with 'abcdef',
  // so the comparison must work on the trimmed password.
  test.each([
    ['short password', { password: 'abcde', confirmation: 'abcde' }, true, false, ['password_short'], []],
    [
      'other confirmation',
      { password: 'abcdef', confirmation: 'abcdeg' },
      true,
      false,
      ['error_re_pass'],
      [],
    ],
    ['refused by the server', { password: 'abcdef', confirmation: 'abcdef' }, false, false, [], []],
    [
      'accepted',
      { password: ' abcdef ', confirmation: 'abcdef' },
      true,
      true,
      [],
      ['passwordSuccessfullyResetYouCanLog'],
    ],
  ])('password stage: %s', async (_label, form, accepted, done, errors, successes) => {
    const run = recoveryDeps(accepted);
    await expect(resetPassword(run.deps, MASKED, form)).resolves.toBe(done);
    expect(run.calls.errors).toEqual(errors);
    expect(run.successes).toEqual(successes);
    // Validation errors must keep the request from going out, while a refusal by the server comes
    // after it, so the refused row also expects the password and phone to have been sent.
    expect(run.sent).toEqual(errors.length === 0 ? [['abcdef', PHONE]] : []);
  });
});
