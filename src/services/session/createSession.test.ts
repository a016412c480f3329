/*
 * Exercises the session over an in-memory settings backend and a fake secure store, with the
 * globals filled in as for a signed-in user. Tests build their session through a shared set-up and
 * read the outcome from what the backend stored, what the secure store holds and what the globals
 * say. The reset tests turn on order: loading before clearing, and sign-in writes waiting behind a
 * reset that is still running. The location tests check which positions are held back and in what
 * form the others reach the server call.
 */
import { getGlobals, setGlobals, type Globals } from '@/globals';
import { createStore } from '@/platform/settings/createStore';
import { createMemoryBackend } from '@/platform/settings/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import type { SecureStore } from '@/platform/secureStore/types';

import { createSession, DEFAULT_MAP_POINT, type SessionDeps } from './createSession';
import { userRecord } from '@/models/user.fixture';

/**
 * A reset must clear the first five values. The home and no-connection ones are there to prove
 * that it leaves the rest of the globals alone.
 */
const signedInGlobals: Partial<Globals> = {
  currentUser: userRecord({ userId: 42 }),
  currentUserType: 'Client',
  userUid: 'player-1',
  lastOrderId: 77,
  hasLocationPermission: true,
  homeContext: 'Driver',
  isNoConnectionDialogShown: true,
  noConnectionContext: 'dialog-key',
};
/**
 * Read while the module loads, before any test has changed the globals.
 */
const initialGlobals = getGlobals();

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A secure store whose removals take longer than its writes, as a keychain may. */
function slowDeletes(store: SecureStore): SecureStore {
  return {
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => store.setItem(key, value),
    deleteItem: async (key) => {
      // The wait comes before the real removal, so the key is still there meanwhile. A write that
      // did not queue behind the reset would land first and then be deleted.
      await delay(20);
      await store.deleteItem(key);
    },
  };
}

function setUp(overrides: Partial<SessionDeps> = {}) {
  // Both containers on one backend, as on the device: a reset that wiped the backend would show.
  const memory = createMemoryBackend({
    Velto: { appLocale: 'en', isDarkMode: true },
    preferences: { userPhone: '966500000001', intro: false, showTutorial: true },
  });
  // Created but not opened: the reset itself has to load it.
  const preferences = createStore('preferences', memory.backend);
  const secure = createFakeSecureStore({ userPassword: 'old-secret' });
  const openLogin = jest.fn();
  const updateDriverLocationData = jest.fn(async () => true);
  const deps: SessionDeps = {
    preferences,
    secure,
    openLogin,
    updateDriverLocationData,
    // Milliseconds; the session multiplies them by 1000, so the server call is expected to get
    // 1_700_000_000_123_000.
    now: () => 1_700_000_000_123,
    log: () => undefined,
    ...overrides,
  };
  return { memory, preferences, secure, openLogin, updateDriverLocationData, session: createSession(deps) };
}

// Starts from the same signed-in state, since a reset or a guest case before it has removed the
// user.
beforeEach(() => setGlobals({ ...initialGlobals, ...signedInGlobals }, true));

describe('resetUser', () => {
  test('forgets the signed-in state and keeps the settings', async () => {
    const { memory, secure, session } = setUp();
    await session.resetUser();

    expect(memory.stored('Velto')).toEqual({ appLocale: 'en', isDarkMode: true });
    // The stored "intro" was false. It is cleared with the other keys and then written as true in
    // the last step of the reset.
    expect(memory.stored('preferences')).toEqual({ intro: true });
    expect(secure.snapshot()).toEqual({});
    expect(getGlobals()).toMatchObject({
      currentUser: undefined,
      currentUserType: '',
      userUid: '',
      lastOrderId: 0,
      hasLocationPermission: false,
      homeContext: 'Driver',
      isNoConnectionDialogShown: true,
      noConnectionContext: 'dialog-key',
    });
  });

  test('loads the preferences before clearing them, so stored keys cannot come back', async () => {
    // `preferences` was never opened: clearing the empty memory copy alone would leave the stored phone.
    const { preferences, memory, session } = setUp();
    await session.resetUser();
    expect(memory.stored('preferences')).toEqual({ intro: true });
    // Reads through the store as well, because its memory copy could still hold the phone after
    // the backend was cleared.
    expect(preferences.getString('userPhone', '')).toBe('');
  });

  test('a sign-in stored right after a reset survives it, and the old password does not', async () => {
    // Removing from the keychain is slower than writing to it, so an unordered reset would
    // delete the fresh password and clear the fresh phone.
    const store = createFakeSecureStore({ userPassword: 'old-secret' });
    const { memory, session } = setUp({ secure: slowDeletes(store) });
    // Deliberately not awaited. The call puts the reset in the queue before it returns, so the
    // sign-in on the next line already finds a reset to wait for.
    void session.resetUser();
    await session.storeSignIn('966511111111', 'new-secret');
    expect(memory.stored('preferences')).toEqual({ intro: true, userPhone: '966511111111' });
    expect(store.snapshot()).toEqual({ userPassword: 'new-secret' });
  });

  test('a profile change without a new password leaves the stored one', async () => {
    const store = createFakeSecureStore({ userPassword: 'kept' });
    const { memory, session } = setUp({ secure: store });
    await session.storeSignIn('966522222222');
    expect(store.snapshot()).toEqual({ userPassword: 'kept' });
    expect(memory.stored('preferences')).toMatchObject({ userPhone: '966522222222' });
  });

  test('ends the device watch once', async () => {
    const { session } = setUp();
    const stop = jest.fn();
    session.setDeviceWatchStopper(stop);
    // The reset drops its reference to the stopper as it calls it, so the second reset finds none.
    await session.resetUser();
    await session.resetUser();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  test('a failing password removal does not stop the rest of the reset', async () => {
    const failing: SecureStore = {
      ...createFakeSecureStore(),
      // The removal sits between clearing the preferences and setting "intro", so an error that
      // got through would leave "intro" unset and reject the reset.
      deleteItem: () => Promise.reject(new Error('keychain')),
    };
    const { memory, session } = setUp({ secure: failing });
    await expect(session.resetUser()).resolves.toBeUndefined();
    expect(memory.stored('preferences')).toEqual({ intro: true });
    expect(getGlobals().currentUser).toBeUndefined();
  });
});

describe('requireSignIn', () => {
  test.each([
    ['signed in', true, 0],
    ['guest', false, 1],
  ])('%s', (_case, signedIn, logins) => {
    // The gate looks at the globals when it is called, so removing the user here is enough to make
    // a guest.
    if (!signedIn) setGlobals({ currentUser: undefined });
    const { session, openLogin } = setUp();
    expect(session.requireSignIn()).toBe(signedIn);
    expect(openLogin).toHaveBeenCalledTimes(logins);
  });
});

describe('updateLocation', () => {
  // The cases below take the point from the constant and would follow it if it changed; the
  // literal in the first test is what pins the value.
  const { latitude: defaultLat, longitude: defaultLng } = DEFAULT_MAP_POINT;

  test('the default map point is the one the maps open on', () => {
    expect(DEFAULT_MAP_POINT).toEqual({ latitude: 24.756433612061926, longitude: 44.909886731004576 });
  });

  // The columns are latitude, longitude, speed, signed in, and the speed as sent. A position is
  // held back only when both coordinates are 0 or both equal the default exactly, so one matching
  // coordinate is not enough. A speed of 0 still goes out, as the string '0'.
  test.each([
    ['(0, 0)', 0, 0, 30, true, undefined],
    ['the default map point', defaultLat, defaultLng, 30, true, undefined],
    ['a guest', 24.7, 46.6, 30, false, undefined],
    // Written one digit off, …925 and …577 are still the very same doubles; these are the nearest distinct ones.
    ['the default point but the last latitude decimal', 24.756433612061928, defaultLng, 30, true, '30'],
    ['the default point but the last longitude decimal', defaultLat, 44.909886731004572, 30, true, '30'],
    ['only the latitude at 0', 0, 46.6, 12, true, '12'],
    ['standing still', 24.7, 46.6, 0, true, '0'],
  ])('%s', async (_case, lat, lng, speed, signedIn, sentSpeed) => {
    if (!signedIn) setGlobals({ currentUser: undefined });
    const { session, updateDriverLocationData } = setUp();
    const sent = await session.updateLocation({ latitude: lat, longitude: lng }, speed);
    // No expected speed marks a case that must end before the server call, not one whose send is
    // refused.
    if (sentSpeed === undefined) {
      expect(sent).toBe(false);
      expect(updateDriverLocationData).not.toHaveBeenCalled();
    } else {
      expect(sent).toBe(true);
      expect(updateDriverLocationData).toHaveBeenCalledWith(42, sentSpeed, 1_700_000_000_123_000, lat, lng);
    }
  });

  // The two reach false by different ways: a refusal is the server's own answer passed on, while a
  // rejection is caught. The catch works only because the session awaits the call inside its try
  // block.
  test.each([
    ['refused', async () => false],
    ['failed', async () => Promise.reject(new Error('network'))],
  ])('a %s send yields false', async (_case, send) => {
    const { session } = setUp({ updateDriverLocationData: send });
    await expect(session.updateLocation({ latitude: 24.7, longitude: 46.6 }, 5)).resolves.toBe(false);
  });
});
