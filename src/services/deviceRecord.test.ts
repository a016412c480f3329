/*
 * Exercises the single-device rule with several services over one fake store, each standing for a
 * device. A claim writes the record and opens a watch; a later claim by another service changes
 * the record, and the first service's watch then ends itself and reports the loss. The start-up
 * check reads the record instead, and resets the user only when it names another device or is
 * missing. Results are read from the mocks, the store's records and its count of open watches.
 */
import { createFakeDeviceRecords, type FakeDeviceRecords } from '@/platform/deviceRecord/fake';

import { createDeviceRecordService } from './deviceRecord';

const PHONE = '966501234567';
const OTHER_PHONE = '966509999999';

/**
 * A zero timeout runs after the promise callbacks already queued, so watch notifications delivered
 * that way have arrived before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds one device on a shared store. An Error passed as id makes getDeviceId reject, which the
 * service must treat like having no id at all.
 */
function device(store: FakeDeviceRecords, id: string | undefined | Error) {
  const resetUser = jest.fn();
  const onLost = jest.fn();
  const log = jest.fn();
  const service = createDeviceRecordService({
    store,
    getDeviceId: async () => {
      if (id instanceof Error) throw id;
      return id;
    },
    resetUser,
    onLost,
    log,
  });
  return { service, resetUser, onLost, log };
}

test('a first claim adds one record for this device, and the watch stays quiet while it holds', async () => {
  const store = createFakeDeviceRecords();
  const a = device(store, 'device-a');
  expect(await a.service.claim(PHONE)).toBe(true);
  await settle();
  expect([...store.records.values()]).toEqual([{ userPhone: PHONE, deviceId: 'device-a' }]);
  expect(a.service.watchedPhone()).toBe(PHONE);
  expect(a.onLost).not.toHaveBeenCalled();
});

test('a claim on a second device signs the first out through its watch', async () => {
  const store = createFakeDeviceRecords();
  const a = device(store, 'device-a');
  const b = device(store, 'device-b');
  await a.service.claim(PHONE);
  await settle();
  await b.service.claim(PHONE);
  await settle();
  expect(a.onLost).toHaveBeenCalledTimes(1);
  expect(a.service.watchedPhone()).toBeUndefined();
  // The one watch left belongs to device-b: device-a closed its own before calling onLost, so it
  // cannot report the loss twice.
  expect(store.openWatches()).toBe(1);
  expect(b.onLost).not.toHaveBeenCalled();
  expect(store.records.get(PHONE)?.deviceId).toBe('device-b');
});

test('two first claims at once leave one record, and exactly one device holds it', async () => {
  const store = createFakeDeviceRecords();
  const a = device(store, 'device-a');
  const b = device(store, 'device-b');
  // Both claims return true, because a claim only says that the write went through. The loser
  // learns of it afterwards from its watch.
  expect(await Promise.all([a.service.claim(PHONE), b.service.claim(PHONE)])).toEqual([true, true]);
  await settle();
  expect(store.records.size).toBe(1);
  const holder = store.records.get(PHONE)?.deviceId;
  const lost = [a, b].filter((d) => d.onLost.mock.calls.length > 0);
  expect(lost).toHaveLength(1);
  // Which device wins is left open; the test only ties the loser to the record, so if device-a is
  // the holder, device-b must be the one that lost.
  expect(lost[0]).toBe(holder === 'device-a' ? b : a);
});

// All three cases end as an undefined id inside the service: the blank one is trimmed to nothing
// and the error is caught.
test.each<[string, string | undefined | Error]>([
  ['no device id', undefined],
  ['an empty device id', '  '],
  ['a device id that could not be read', new Error('no id')],
])('with %s nothing is claimed', async (_case, id) => {
  const store = createFakeDeviceRecords();
  const a = device(store, id);
  expect(await a.service.claim(PHONE)).toBe(false);
  expect(store.records.size).toBe(0);
  expect(a.log).toHaveBeenCalledWith('Failed to add user: ', 'no device id');
  // Without an id the check ends as unknown, which gives false but must not sign the user out.
  expect(await a.service.checkOnStart(PHONE)).toBe(false);
  expect(a.resetUser).not.toHaveBeenCalled();
});

test('a failed write is logged and yields false without a watch', async () => {
  const store = createFakeDeviceRecords();
  store.failClaims = new Error('permission-denied');
  const a = device(store, 'device-a');
  expect(await a.service.claim(PHONE)).toBe(false);
  expect(a.log).toHaveBeenCalledWith('Failed to add user: ', 'permission-denied');
  expect(store.openWatches()).toBe(0);
});

describe('start-up check', () => {
  // The last two columns are the expected result and whether a reset follows. For device-b as
  // holder the check gives false, one reset and no open watch.
  test.each<[string, string | undefined, boolean, boolean]>([
    ['held by this device', 'device-a', true, false],
    ['held by another device', 'device-b', false, true],
    ['no record at all', undefined, false, true],
  ])('%s', async (_case, holder, held, reset) => {
    const store = createFakeDeviceRecords();
    if (holder !== undefined) store.records.set(PHONE, { userPhone: PHONE, deviceId: holder });
    const a = device(store, 'device-a');
    expect(await a.service.checkOnStart(PHONE)).toBe(held);
    expect(a.resetUser).toHaveBeenCalledTimes(reset ? 1 : 0);
    expect(store.openWatches()).toBe(held ? 1 : 0);
  });

  test('a record that cannot be read counts as not held, without a reset', async () => {
    const store = createFakeDeviceRecords();
    store.records.set(PHONE, { userPhone: PHONE, deviceId: 'device-a' });
    store.failReads = new Error('unavailable');
    const a = device(store, 'device-a');
    // The record does name this device, so a false result comes from the failed read alone. Being
    // offline at start-up must not cost the user the session.
    expect(await a.service.checkOnStart(PHONE)).toBe(false);
    expect(a.resetUser).not.toHaveBeenCalled();
  });
});

test('after a sign-in with another phone only the new phone is watched', async () => {
  const store = createFakeDeviceRecords();
  const a = device(store, 'device-a');
  const b = device(store, 'device-b');
  await a.service.claim(PHONE);
  a.service.stopWatch(); // sign-out
  await a.service.claim(OTHER_PHONE);
  await settle();
  // Device-b takes the phone that device-a has left. Were the old watch still alive, this would
  // wrongly sign device-a out of its new account.
  await b.service.claim(PHONE);
  await settle();
  expect(a.onLost).not.toHaveBeenCalled();
  expect(a.service.watchedPhone()).toBe(OTHER_PHONE);
  expect(store.openWatches()).toBe(2);
});

test("a record that disappears while watched counts as lost; another phone's changes do not", async () => {
  const store = createFakeDeviceRecords();
  const a = device(store, 'device-a');
  await a.service.claim(PHONE);
  await settle();
  await device(store, 'device-c').service.claim(OTHER_PHONE);
  store.remove(OTHER_PHONE);
  // No settling comes before this check, so it relies on the fake store telling its watchers at
  // once when a record is removed.
  expect(a.onLost).not.toHaveBeenCalled();
  store.remove(PHONE);
  expect(a.onLost).toHaveBeenCalledTimes(1);
});
