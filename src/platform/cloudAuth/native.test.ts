import { config } from '@/config';

import { createNativeCloudAuth, type NativeAuth } from './native';

/** The native auth SDK's calls the adapter uses: one default auth, anonymous accounts. */
function createFakeNativeAuth() {
  const auth = { app: '[DEFAULT]' };
  const fake = {
    answer: { user: { uid: 'native-uid' } } as { user: { uid: string } | null } | Error,
    signIns: [] as object[],
  };
  const api: NativeAuth = {
    getAuth: () => auth,
    async signInAnonymously(given) {
      fake.signIns.push(given);
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return { fake, api, auth };
}

function setup() {
  const native = createFakeNativeAuth();
  const load = jest.fn(async () => native.api);
  return { ...native, load, cloudAuth: createNativeCloudAuth(load) };
}

test('without a project key it signs in as one local anonymous id and leaves the SDK alone', async () => {
  jest.replaceProperty(config.firebase, 'apiKey', '');
  const { cloudAuth, load } = setup();
  const first = await cloudAuth.signInAnonymously();
  expect(first?.uid).toMatch(/^local-[0-9a-z]+$/);
  expect(await cloudAuth.signInAnonymously()).toEqual(first);
  expect(load).not.toHaveBeenCalled();
});

test.each<[string, { user: { uid: string } | null }, object | null]>([
  ['an account', { user: { uid: 'native-uid' } }, { uid: 'native-uid' }],
  ['no account', { user: null }, null],
])(
  'with a project key it signs in anonymously on the default auth and gives %s',
  async (_case, answer, expected) => {
    jest.replaceProperty(config.firebase, 'apiKey', 'AIza-test');
    const { cloudAuth, fake, auth } = setup();
    fake.answer = answer;
    expect(await cloudAuth.signInAnonymously()).toEqual(expected);
    expect(fake.signIns).toEqual([auth]);
  },
);

test('a refused sign-in rejects', async () => {
  jest.replaceProperty(config.firebase, 'apiKey', 'AIza-test');
  const { cloudAuth, fake } = setup();
  fake.answer = new Error('auth/operation-not-allowed');
  await expect(cloudAuth.signInAnonymously()).rejects.toThrow('auth/operation-not-allowed');
});

test('the SDK is loaded at the first sign-in with a key, once; a failed load is tried again', async () => {
  jest.replaceProperty(config.firebase, 'apiKey', 'AIza-test');
  const { cloudAuth, load } = setup();
  load.mockRejectedValueOnce(new Error('no native module'));
  await expect(cloudAuth.signInAnonymously()).rejects.toThrow('no native module');
  expect(await cloudAuth.signInAnonymously()).toEqual({ uid: 'native-uid' });
  expect(await cloudAuth.signInAnonymously()).toEqual({ uid: 'native-uid' });
  expect(load).toHaveBeenCalledTimes(2);
});
