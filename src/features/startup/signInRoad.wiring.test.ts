import { getGlobals, setGlobals } from '@/globals';
import { userRecord } from '@/models/user.fixture';
import { createFakeDeviceRecords } from '@/platform/deviceRecord/fake';
import { createFakePush } from '@/platform/push/fake';
import { RequestFailure } from '@/serverHelper/request';
import { storedAccountSession } from '@/services/session/storedAccountSession.fixture';
import { createSingleDevice } from '@/services/singleDevice';

import { createSignInRoad } from './signInRoad';

// The splash road over the real single-device wiring and the push fake: every combination of
// the sign-in's result, the "Users" record and the account type ends on exactly one screen.

jest.mock('@/serverHelper/ServerHelper', () => ({ ServerHelper: {} }));

const PHONE = '966503456789';
const THIS_DEVICE = 'device-this';

type SignIn = 'ok' | 'refused' | 'unanswered';
type Record = 'held' | 'elsewhere' | 'none' | 'unreadable';
const SIGN_INS: SignIn[] = ['ok', 'refused', 'unanswered'];
const RECORDS: Record[] = ['held', 'elsewhere', 'none', 'unreadable'];
const TYPES = ['Client', 'Driver', 'Supplier', 'Guest'];
const HOMES: { [type: string]: string } = {
  Client: 'ClientMainHomeScreen',
  Driver: 'DriverMainHomePage',
  Supplier: 'SupplierMainHomeScreen',
};

async function start(signIn: SignIn, record: Record, userType: string) {
  const store = createFakeDeviceRecords();
  if (record === 'held') await store.claim(PHONE, THIS_DEVICE);
  if (record === 'elsewhere') await store.claim(PHONE, 'device-other');
  if (record === 'unreadable') store.failReads = new Error('offline');
  const pushPort = createFakePush('player-0001');
  const { session, preferences, secure } = storedAccountSession(PHONE, 'driver123');
  const resets: string[] = [];
  const resetUser = () => {
    resets.push('reset');
    return session.resetUser();
  };
  const device = createSingleDevice({
    store,
    getDeviceId: async () => THIS_DEVICE,
    resetUser,
    setDeviceWatchStopper: session.setDeviceWatchStopper,
    hasHome: () => false,
    openLoginAlone: () => undefined,
  });
  const opened: string[] = [];
  const notes: string[] = [];
  const logins: string[] = [];
  const run = createSignInRoad({
    getPlayerId: async () => (await pushPort.getDeviceState())?.playerId ?? null,
    setUserUid: (userUid) => setGlobals({ userUid }),
    readStoredPhone: async () => {
      await preferences.open();
      return preferences.getString('userPhone', '');
    },
    readStoredPassword: async () => (await secure.getItem('userPassword')) ?? '',
    async login(password, phone, uid) {
      logins.push(`${phone}:${password}:${uid}`);
      if (signIn === 'unanswered') throw new RequestFailure('loginUser', 'network', 'no answer');
      if (signIn === 'refused') return false;
      setGlobals({ currentUser: userRecord({ userType, userPhone: phone }), currentUserType: userType });
      return true;
    },
    checkDevice: (phone) => device.checkOnStartOutcome(phone),
    endDeviceWatch: () => device.stopWatch(),
    currentUser: () => getGlobals().currentUser,
    resetUser,
    forgetSignedInUser: session.forgetSignedInUser,
    notify: (key) => notes.push(key),
    isShown: () => true,
    open: (target) => opened.push(target),
  });
  await run();
  await session.whenResetDone();
  return { opened, notes, resets, logins, device, store, preferences };
}

const combinations = SIGN_INS.flatMap((signIn) =>
  RECORDS.flatMap((record) => TYPES.map((userType) => [signIn, record, userType] as const)),
);

beforeEach(() => setGlobals({ currentUser: undefined, currentUserType: '', userUid: '' }));

test.each(combinations)('sign-in %s, record %s, type %s ends on one screen', async (signIn, record, type) => {
  const { opened, resets, logins, device, store, preferences } = await start(signIn, record, type);
  expect(logins).toEqual([`${PHONE}:driver123:player-0001`]);
  expect(opened).toHaveLength(1);
  const routed = signIn === 'ok' && record === 'held' && type in HOMES;
  expect(opened[0]).toBe(routed ? HOMES[type] : 'LoginScreen');
  // Only a routed account stays signed in; the watch runs exactly while somebody is.
  expect(getGlobals().currentUser !== undefined).toBe(routed);
  expect(device.watchedPhone()).toBe(routed ? PHONE : undefined);
  expect(store.openWatches()).toBe(routed ? 1 : 0);
  // A record that names another device (or none) forgets the stored account, and so does a
  // signed-in account that is not routed; a record that could not be read keeps it.
  const forgotten =
    record === 'elsewhere' || record === 'none' || (signIn === 'ok' && record === 'held' && !routed);
  expect(resets.length > 0).toBe(forgotten);
  expect(preferences.getString('userPhone', '')).toBe(forgotten ? '' : PHONE);
});

test.each<[SignIn, Record, string, string[]]>([
  ['ok', 'held', 'Driver', []],
  ['ok', 'held', 'Guest', ['some_error']],
  ['ok', 'elsewhere', 'Driver', ['er_6']],
  ['ok', 'unreadable', 'Client', ['connectionError']],
  // The refusal has shown its own message.
  ['refused', 'elsewhere', 'Driver', []],
  ['unanswered', 'held', 'Driver', ['connectionError']],
])('sign-in %s, record %s, type %s tells the user %j', async (signIn, record, type, expected) => {
  const { notes } = await start(signIn, record, type);
  expect(notes).toEqual(expected);
});

test('a routed account is signed out by a claim on another device', async () => {
  const { store, device } = await start('ok', 'held', 'Driver');
  await store.claim(PHONE, 'device-other');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(getGlobals().currentUser).toBeUndefined();
  expect(device.watchedPhone()).toBeUndefined();
});
