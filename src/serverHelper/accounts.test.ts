/*
 * Runs the account calls of `ServerHelper` against a fake server and a fake cloud sign-in, and
 * checks which of them may change the signed-in account. A test sets `answer` and `cloud.answer`,
 * starts an operation, then compares its result, the globals and the toasts. The central rule is
 * that the globals change only after every step has succeeded, and never because of an answer that
 * outlived its session. The last group holds answers back so that a sign-out can happen between
 * request and answer.
 */
import { createSession } from '@/services/session/createSession';
import { getGlobals } from '@/globals';
import { cloudAuth } from '@/platform/cloudAuth';
import type { FakeCloudAuth } from '@/platform/cloudAuth/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createStore } from '@/platform/settings/createStore';
import { createMemoryBackend } from '@/platform/settings/fake';

import type { FakeAnswer } from './fakeFetch';
import { setFetch, type FailureKind } from './request';
import { ServerHelper } from './ServerHelper';
import { installFakes, muteLog, signIn, signOut, userAnswer, userJson, userRecord } from './wire.fixture';

// Toasts show the key (or fixed text) they were given, so the tests see which one.
jest.mock('@/translations', () => ({
  ...jest.requireActual('@/translations'),
  textOf: (key: string) => `tr(${key})`,
}));
// The fake is created inside the factory, so the accounts module and this test import the same
// object and `cloud` below can steer it.
jest.mock('@/platform/cloudAuth', () => ({
  cloudAuth: jest.requireActual('@/platform/cloudAuth/fake').createFakeCloudAuth(),
}));

const server = ServerHelper.instance;
const cloud = cloudAuth as FakeCloudAuth;

let answer: FakeAnswer;
let fakes: ReturnType<typeof installFakes>;

beforeAll(() => {
  muteLog();
});

// Resets the answers and the call count, because `cloud` is shared by the whole file and a failure
// set in one test would otherwise reach the next.
beforeEach(() => {
  cloud.answer = { uid: 'cloud-1' };
  cloud.calls = 0;
  answer = { body: '[]' };
  // The callback reads `answer` at the time of the request, so a test can assign it after the
  // fakes are installed.
  fakes = installFakes(() => answer);
});

describe('sign-in commits the account only when every step succeeded', () => {
  beforeEach(() => signOut());

  test('success: the account and its type become the signed-in ones', async () => {
    answer = { body: userAnswer('Success', [userJson({ userId: 9, userType: 'Supplier' })]) };
    expect(await server.loginUser('pw123456', '966500000009', 'player')).toBe(true);
    expect(getGlobals().currentUser?.userId).toBe(9);
    expect(getGlobals().currentUserType).toBe('Supplier');
    expect(cloud.calls).toBe(1);
  });

  // A refusal has a toast, but `loginUser` gives no text for IsFound, hence the empty list. The
  // 500 case carries a Success body to show that the status alone is enough to refuse it.
  test.each<[string, FakeAnswer, string[]]>([
    ['the server refuses', { body: userAnswer('Error', []) }, ['tr(error_phone_or_pass)']],
    ['the server answers IsFound', { body: userAnswer('IsFound', []) }, []],
    ['a status other than 200', { status: 500, body: userAnswer('Success') }, []],
  ])('%s: false, and nobody is signed in', async (_case, given, toasts) => {
    answer = given;
    const before = getGlobals();
    expect(await server.loginUser('pw123456', '966500000007', 'player')).toBe(false);
    // `toBe` compares the globals object itself, so even a write of equal values would fail,
    // provided `setGlobals` makes a new object.
    expect(getGlobals()).toBe(before);
    expect(fakes.toasts).toEqual(toasts);
  });

  test('the cloud gives no user: false, and nobody is signed in', async () => {
    answer = { body: userAnswer('Success') };
    // Null means the cloud call completed without a user, which gives false; an `Error` as the
    // answer makes the call fail, which rejects instead.
    cloud.answer = null;
    const before = getGlobals();
    expect(await server.loginUser('pw123456', '966500000007', 'player')).toBe(false);
    expect(getGlobals()).toBe(before);
  });

  // These cases reject rather than give false, so a caller can tell a failed exchange from a
  // refusal. `kind` names the step that failed, and the empty toast list shows that the message is
  // left to the caller.
  test.each<[string, FakeAnswer, FakeCloudAuth['answer'], FailureKind]>([
    [
      'the cloud sign-in fails',
      { body: userAnswer('Success') },
      new Error('auth/network-request-failed'),
      'cloudSignIn',
    ],
    ['Success without a user', { body: userAnswer('Success', []) }, { uid: 'cloud-1' }, 'badAnswer'],
    ['the answer is no JSON', { body: '<html>' }, { uid: 'cloud-1' }, 'badAnswer'],
    ['no network', new TypeError('Network request failed'), { uid: 'cloud-1' }, 'network'],
  ])('%s: rejects silently, and nobody is signed in', async (_case, given, cloudAnswer, kind) => {
    answer = given;
    cloud.answer = cloudAnswer;
    const before = getGlobals();
    await expect(server.loginUser('pw123456', '966500000007', 'player')).rejects.toMatchObject({ kind });
    expect(getGlobals()).toBe(before);
    expect(fakes.toasts).toEqual([]);
  });

  // Without a token every later request would go out as "Bearer null".
  test.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', ''],
    ['blank', '  '],
    ['the text "null"', 'null'],
    ['JSON null', null],
    ['a number', 123456],
  ])('a sign-in answer whose token is %s is a failed sign-in', async (_case, token) => {
    const json = userJson({ userId: 9 });
    // A missing key and a JSON null are separate cases, so undefined removes the field instead of
    // being assigned.
    if (token === undefined) delete json.userTokenId;
    else json.userTokenId = token;
    answer = { body: userAnswer('Success', [json]) };
    const before = getGlobals();
    await expect(server.loginUser('pw123456', '966500000009', 'player')).rejects.toMatchObject({
      kind: 'badAnswer',
    });
    expect(getGlobals()).toBe(before);
    // The token is checked before the cloud step, so an unusable answer must not cost a cloud
    // sign-in.
    expect(cloud.calls).toBe(0);
  });
});

describe('registration', () => {
  // A function, so each test gets its own record; id 0 and an empty token describe an account the
  // server has not created yet.
  const newAccount = () => userRecord({ userId: 0, userTokenId: '' });

  test('a guest becomes the new account after the cloud sign-in', async () => {
    signOut();
    answer = { body: userAnswer('Success', [userJson({ userId: 30, userType: 'Client' })]) };
    const created = await server.registerUser(newAccount());
    expect(created?.userId).toBe(30);
    expect(getGlobals().currentUser).toBe(created);
    expect(getGlobals().currentUserType).toBe('Client');
  });

  test('a failing cloud sign-in leaves the guest a guest and rejects; the account may exist', async () => {
    signOut();
    cloud.answer = new Error('auth/operation-not-allowed');
    answer = { body: userAnswer('Success', [userJson({ userId: 30 })]) };
    const before = getGlobals();
    const failure: unknown = await server.registerUser(newAccount()).catch((error: unknown) => error);
    // The server had already answered Success when the cloud step failed, so the rejection must
    // say that the outcome is unknown: a blind retry could meet an account that exists.
    expect(failure).toMatchObject({ kind: 'cloudSignIn', outcomeUnknown: true });
    expect(getGlobals()).toBe(before);
  });

  test.each([
    ['the text "null"', 'null'],
    ['empty', ''],
  ])('a guest whose new account comes with a token %s is not signed in', async (_case, token) => {
    signOut();
    answer = { body: userAnswer('Success', [userJson({ userId: 30, userTokenId: token })]) };
    const before = getGlobals();
    await expect(server.registerUser(newAccount())).rejects.toMatchObject({ kind: 'badAnswer' });
    expect(getGlobals()).toBe(before);
    expect(cloud.calls).toBe(0);
  });

  // With a supplier signed in, `registerUser` returns the record before it reaches the token
  // check, so the text "null" that rejects for a guest is accepted here.
  test("a supplier's new driver needs no token: nobody signs in as him", async () => {
    const supplier = signIn({ userId: 7, userType: 'Supplier' });
    answer = { body: userAnswer('Success', [userJson({ userId: 31, parentId: 7, userTokenId: 'null' })]) };
    expect((await server.registerUser(newAccount()))?.userId).toBe(31);
    expect(getGlobals().currentUser).toBe(supplier);
  });

  test('a supplier registering a driver stays signed in as himself', async () => {
    const supplier = signIn({ userId: 7, userType: 'Supplier' });
    answer = { body: userAnswer('Success', [userJson({ userId: 31, parentId: 7 })]) };
    const driver = await server.registerUser(newAccount());
    expect(driver?.userId).toBe(31);
    expect(getGlobals().currentUser).toBe(supplier);
    expect(getGlobals().currentUserType).toBe('Supplier');
    // No cloud sign-in may run, since the session still belongs to the supplier and not to the new
    // driver.
    expect(cloud.calls).toBe(0);
  });

  test.each([
    ['Error', 'tr(error_phone_or_pass)'],
    ['IsFound', 'tr(phone_found)'],
  ])('%s gives no record and its toast', async (result, toast) => {
    signOut();
    answer = { body: userAnswer(result, []) };
    expect(await server.registerUser(newAccount())).toBeUndefined();
    expect(fakes.toasts).toEqual([toast]);
    expect(getGlobals().currentUser).toBeUndefined();
  });
});

// Both operations finish in `replaceSignedInUser`, so they share one set of cases.
describe('a profile update or join request replaces the signed-in account', () => {
  const operations = [
    ['updateUser', (user: ReturnType<typeof userRecord>) => server.updateUser(user)],
    [
      'sendClientJoinToUsRequestData',
      (user: ReturnType<typeof userRecord>) => server.sendClientJoinToUsRequestData(user),
    ],
  ] as const;

  // Two operations times six token cases give twelve tests. Only a new, usable token replaces
  // 'tok-7'; in the other five the current token has to survive while the rest of the record is
  // renewed.
  test.each(
    operations.flatMap(([name, run]) =>
      [
        ['a new token', { userTokenId: 'tok-new' }, 'tok-new'],
        ['no token', { userTokenId: undefined }, 'tok-7'],
        ['an empty token', { userTokenId: '' }, 'tok-7'],
        ['the token "null"', { userTokenId: 'null' }, 'tok-7'],
        ['a JSON null token', { userTokenId: null }, 'tok-7'],
        ['a token that is no text', { userTokenId: 42 }, 'tok-7'],
      ].map(([tokenCase, overrides, token]) => [name, tokenCase, overrides, token, run] as const),
    ),
  )('%s answered with %s keeps a usable token', async (_name, _case, overrides, token, run) => {
    signIn({ userId: 7, userType: 'Client', userTokenId: 'tok-7' });
    const json = userJson({ userId: 7, userType: 'Driver', userName: 'New name' });
    // Undefined in the overrides means the key is removed from the answer; null is written as a
    // real JSON null.
    for (const [key, value] of Object.entries(overrides as Record<string, unknown>)) {
      if (value === undefined) delete json[key];
      else json[key] = value;
    }
    answer = { body: userAnswer('Success', [json]) };
    expect(await run(userRecord({ userId: 7 }))).toBe(true);
    expect(getGlobals().currentUser?.userName).toBe('New name');
    expect(getGlobals().currentUser?.userTokenId).toBe(token);
    expect(getGlobals().currentUserType).toBe('Driver');
  });

  test.each(operations)('%s answered with another account: true, nothing replaced', async (_name, run) => {
    signIn({ userId: 7 });
    // Account 8 answers for account 7: the update itself counts as done, but taking over the
    // record would switch the session to somebody else.
    answer = { body: userAnswer('Success', [userJson({ userId: 8 })]) };
    const before = getGlobals();
    expect(await run(userRecord({ userId: 7 }))).toBe(true);
    expect(getGlobals()).toBe(before);
  });

  test('the next request sends the kept token', async () => {
    signIn({ userId: 7, userTokenId: 'tok-7' });
    answer = { body: userAnswer('Success', [userJson({ userId: 7, userTokenId: 'null' })]) };
    await server.updateUser(userRecord({ userId: 7 }));
    // The answer is no city list; only the header matters here.
    await server.getAllCitiesData().catch(() => undefined);
    // Index 0 is the profile update and index 1 the city request, the first one built after the
    // replacement. This follows the kept token into the header instead of only looking at the
    // globals.
    expect(fakes.sent[1].headers.Authorization).toBe('Bearer tok-7');
  });
});

describe('an answer that arrives after a sign-out signs nobody back in', () => {
  /** Holds every answer until `release` is called. */
  function holdAnswers() {
    let release: (body: string) => void = () => undefined;
    // The promise executor runs at once, so `release` already points to the real resolver when
    // this function returns.
    const body = new Promise<string>((resolve) => (release = resolve));
    // The status is there immediately and only the text waits, which leaves the operation
    // suspended while it reads the answer.
    setFetch(async () => ({ status: 200, text: () => body }));
    return (text: string) => release(text);
  }

  // A real session over in-memory stores: `resetUser` then runs the app's own sign-out code, with
  // only its surroundings replaced.
  function session() {
    return createSession({
      preferences: createStore('preferences', createMemoryBackend({}).backend),
      secure: createFakeSecureStore(),
      openLogin: () => undefined,
      updateDriverLocationData: async () => true,
      now: () => 0,
      log: () => undefined,
    });
  }

  const signedInAnswer = userAnswer('Success', [userJson({ userId: 9, userType: 'Driver' })]);

  // The second value is what each operation gives when its session has ended: false for a sign-in,
  // undefined for a registration.
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['a sign-in', () => server.loginUser('pw123456', '966500000009', 'player'), false],
    ['a guest registration', () => server.registerUser(userRecord({ userId: 0 })), undefined],
  ])('%s answered after a reset gives its failure default', async (_case, run, expected) => {
    signOut();
    const release = holdAnswers();
    const pending = run();
    // The order matters: the operation noted the session generation when it was called, the reset
    // then changes it, and only afterwards does the answer arrive. Releasing first could let the
    // sign-in finish before the reset.
    await session().resetUser();
    release(signedInAnswer);
    expect(await pending).toEqual(expected);
    expect(getGlobals().currentUser).toBeUndefined();
    expect(getGlobals().currentUserType).toBe('');
  });

  test('a sign-in started after the reset began signs in', async () => {
    signOut();
    // Deliberately not awaited. `loginUser` notes the generation when called, so this passes only
    // if the reset has changed it before its first pause; a later change would make this valid
    // sign-in look stale.
    const reset = session().resetUser();
    const release = holdAnswers();
    const pending = server.loginUser('pw123456', '966500000009', 'player');
    await reset;
    release(signedInAnswer);
    expect(await pending).toBe(true);
    expect(getGlobals().currentUser?.userId).toBe(9);
  });

  test("a profile update answered after a sign-out and the same account's sign-in replaces nothing", async () => {
    signIn({ userId: 9, userName: 'Fresh', userTokenId: 'tok-fresh' });
    const release = holdAnswers();
    const pending = server.updateUser(userRecord({ userId: 9 }));
    await session().resetUser();
    // The same account id signs in again, so comparing ids cannot expose the late answer; only the
    // changed generation can.
    const fresh = signIn({ userId: 9, userName: 'Fresh', userTokenId: 'tok-fresh' });
    release(userAnswer('Success', [userJson({ userId: 9, userName: 'Stale' })]));
    expect(await pending).toBe(true);
    // The update still reports true because the server accepted it, but its 'Stale' record must
    // not replace the account of the new session.
    expect(getGlobals().currentUser).toBe(fresh);
  });
});
