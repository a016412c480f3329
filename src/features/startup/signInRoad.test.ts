import { createSignInRoad, type SignInRoadDeps } from './signInRoad';

type Overrides = Partial<SignInRoadDeps> & { userType?: string };

function road({ userType = 'Client', ...overrides }: Overrides = {}) {
  const opened: string[] = [];
  const calls: string[] = [];
  const deps: SignInRoadDeps = {
    getPlayerId: async () => 'player-1',
    setUserUid: (uid) => calls.push(`uid:${uid}`),
    readStoredPhone: async () => '966500000001',
    readStoredPassword: async () => 'secret',
    login: async (password, phone, uid) => {
      calls.push(`login:${password}:${phone}:${uid}`);
      return true;
    },
    checkDevice: async (phone) => {
      calls.push(`device:${phone}`);
      return 'held';
    },
    currentUser: () => ({ userType }) as never,
    endDeviceWatch: () => calls.push('endWatch'),
    resetUser: () => {
      calls.push('reset');
    },
    forgetSignedInUser: () => calls.push('forget'),
    notify: (key) => calls.push(`notify:${key}`),
    isShown: () => true,
    open: (target) => opened.push(target),
    ...overrides,
  };
  return { run: createSignInRoad(deps), opened, calls };
}

describe('sign-in road', () => {
  test.each([
    ['Client', 'ClientMainHomeScreen'],
    ['Driver', 'DriverMainHomePage'],
    ['Supplier', 'SupplierMainHomeScreen'],
  ])('routes a signed-in %s to its home', async (userType, home) => {
    const { run, opened, calls } = road({ userType });
    await run();
    expect(opened).toEqual([home]);
    expect(calls).toEqual(['uid:player-1', 'login:secret:966500000001:player-1', 'device:966500000001']);
  });

  // Only the app's own three types route; names that every object inherits are just unknown.
  // Such an account is signed out again and the login screen says why, never a splash for ever.
  test.each(['Admin', 'client', '', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'an account type %p is signed out and sent to the login screen',
    async (userType) => {
      const { run, opened, calls } = road({ userType });
      await run();
      expect(opened).toEqual(['LoginScreen']);
      expect(calls.slice(-2)).toEqual(['reset', 'notify:some_error']);
    },
  );

  test('with no stored phone a guest goes to the client home without signing in', async () => {
    const { run, opened, calls } = road({ readStoredPhone: async () => '' });
    await run();
    expect(opened).toEqual(['ClientMainHomeScreen']);
    expect(calls.some((call) => call.startsWith('login'))).toBe(false);
  });

  test.each<[string, Overrides]>([
    ['a refused sign-in', { login: async () => false }],
    ['a sign-in that fails without a result', { login: () => Promise.reject(new Error('offline')) }],
    ['a device record held elsewhere', { checkDevice: async () => 'lost' }],
    ['a device record that could not be read', { checkDevice: async () => 'unknown' }],
    ['a device check without an answer', { checkDevice: () => Promise.reject(new Error('no answer')) }],
  ])('%s opens the login screen', async (_name, overrides) => {
    const { run, opened } = road(overrides);
    await run();
    expect(opened).toEqual(['LoginScreen']);
  });

  // Only a record that names another device (or none) forgets the stored account; one that
  // could not be read leaves it for the next start and says the connection failed.
  test.each<[string, SignInRoadDeps['checkDevice'], string[]]>([
    ['lost', async () => 'lost', ['endWatch', 'reset', 'notify:er_6']],
    ['unreadable', async () => 'unknown', ['endWatch', 'forget', 'notify:connectionError']],
    [
      'rejected',
      () => Promise.reject(new Error('offline')),
      ['endWatch', 'forget', 'notify:connectionError'],
    ],
  ])('a signed-in account whose device record is %s', async (_name, checkDevice, expected) => {
    const { run, opened, calls } = road({ checkDevice });
    await run();
    expect(opened).toEqual(['LoginScreen']);
    expect(calls.slice(2)).toEqual(expected);
  });

  test('the device check runs even when the sign-in was refused', async () => {
    const { run, calls } = road({ login: async () => false });
    await run();
    expect(calls).toContain('device:966500000001');
  });

  test('runs once however many triggers fire', async () => {
    const login = jest.fn(async () => true);
    const { run, opened } = road({ login });
    await Promise.all([run(), run()]);
    await run();
    expect(login).toHaveBeenCalledTimes(1);
    expect(opened).toHaveLength(1);
  });

  test('a missing player id is kept as the text "null"', async () => {
    const { run, calls } = road({ getPlayerId: async () => null });
    await run();
    expect(calls[0]).toBe('uid:null');
  });

  test('stops when the splash is gone by the time an answer arrives', async () => {
    let shown = true;
    const { run, opened } = road({
      login: async () => {
        shown = false;
        return true;
      },
      isShown: () => shown,
    });
    await run();
    expect(opened).toEqual([]);
  });
});
