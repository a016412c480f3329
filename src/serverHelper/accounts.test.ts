import { getGlobals } from '@/globals';
import { cloudAuth } from '@/platform/cloudAuth';
import type { FakeCloudAuth } from '@/platform/cloudAuth/fake';

import type { FakeAnswer } from './fakeFetch';
import { ServerHelper } from './ServerHelper';
import { installFakes, muteLog, signIn, signOut, userAnswer, userJson, userRecord } from './wire.fixture';

// Toasts show the key (or fixed text) they were given, so the tests see which one.
jest.mock('@/translations', () => ({
  ...jest.requireActual('@/translations'),
  textOf: (key: string) => `tr(${key})`,
}));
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

beforeEach(() => {
  cloud.answer = { uid: 'cloud-1' };
  cloud.calls = 0;
  answer = { body: '[]' };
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

  test.each<[string, FakeAnswer, FakeCloudAuth['answer'], string[]]>([
    [
      'the cloud sign-in fails',
      { body: userAnswer('Success') },
      new Error('auth/network-request-failed'),
      [],
    ],
    ['the cloud gives no user', { body: userAnswer('Success') }, null, []],
    [
      'the server refuses',
      { body: userAnswer('Error', []) },
      { uid: 'cloud-1' },
      ['tr(error_phone_or_pass)'],
    ],
    ['the server answers IsFound', { body: userAnswer('IsFound', []) }, { uid: 'cloud-1' }, []],
    ['Success without a user', { body: userAnswer('Success', []) }, { uid: 'cloud-1' }, []],
    ['the answer is no JSON', { body: '<html>' }, { uid: 'cloud-1' }, []],
  ])('%s: false, and nobody is signed in', async (_case, given, cloudAnswer, toasts) => {
    answer = given;
    cloud.answer = cloudAnswer;
    const before = getGlobals();
    expect(await server.loginUser('pw123456', '966500000007', 'player')).toBe(false);
    expect(getGlobals()).toBe(before);
    expect(fakes.toasts).toEqual(toasts);
  });
});

describe('registration', () => {
  const newAccount = () => userRecord({ userId: 0, userTokenId: '' });

  test('a guest becomes the new account after the cloud sign-in', async () => {
    signOut();
    answer = { body: userAnswer('Success', [userJson({ userId: 30, userType: 'Client' })]) };
    const created = await server.registerUser(newAccount());
    expect(created?.userId).toBe(30);
    expect(getGlobals().currentUser).toBe(created);
    expect(getGlobals().currentUserType).toBe('Client');
  });

  test('a failing cloud sign-in leaves the guest a guest and gives no record', async () => {
    signOut();
    cloud.answer = new Error('auth/operation-not-allowed');
    answer = { body: userAnswer('Success', [userJson({ userId: 30 })]) };
    const before = getGlobals();
    expect(await server.registerUser(newAccount())).toBeUndefined();
    expect(getGlobals()).toBe(before);
  });

  test('a supplier registering a driver stays signed in as himself', async () => {
    const supplier = signIn({ userId: 7, userType: 'Supplier' });
    answer = { body: userAnswer('Success', [userJson({ userId: 31, parentId: 7 })]) };
    const driver = await server.registerUser(newAccount());
    expect(driver?.userId).toBe(31);
    expect(getGlobals().currentUser).toBe(supplier);
    expect(getGlobals().currentUserType).toBe('Supplier');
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

describe('a profile update or join request replaces the signed-in account', () => {
  const operations = [
    ['updateUser', (user: ReturnType<typeof userRecord>) => server.updateUser(user)],
    [
      'sendClientJoinToUsRequestData',
      (user: ReturnType<typeof userRecord>) => server.sendClientJoinToUsRequestData(user),
    ],
  ] as const;

  test.each(
    operations.flatMap(([name, run]) =>
      [
        ['a new token', { userTokenId: 'tok-new' }, 'tok-new'],
        ['no token', { userTokenId: undefined }, 'tok-7'],
        ['an empty token', { userTokenId: '' }, 'tok-7'],
        ['the token "null"', { userTokenId: 'null' }, 'tok-7'],
        ['a JSON null token', { userTokenId: null }, 'tok-7'],
      ].map(([tokenCase, overrides, token]) => [name, tokenCase, overrides, token, run] as const),
    ),
  )('%s answered with %s keeps a usable token', async (_name, _case, overrides, token, run) => {
    signIn({ userId: 7, userType: 'Client', userTokenId: 'tok-7' });
    const json = userJson({ userId: 7, userType: 'Driver', userName: 'New name' });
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
    answer = { body: userAnswer('Success', [userJson({ userId: 8 })]) };
    const before = getGlobals();
    expect(await run(userRecord({ userId: 7 }))).toBe(true);
    expect(getGlobals()).toBe(before);
  });

  test('the next request sends the kept token', async () => {
    signIn({ userId: 7, userTokenId: 'tok-7' });
    answer = { body: userAnswer('Success', [userJson({ userId: 7, userTokenId: 'null' })]) };
    await server.updateUser(userRecord({ userId: 7 }));
    await server.getAllCitiesData();
    expect(fakes.sent[1].headers.Authorization).toBe('Bearer tok-7');
  });
});
