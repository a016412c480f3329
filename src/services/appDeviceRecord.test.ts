/*
 * Runs the app's own device record service against a fake record store and a fake device whose id
 * is this-phone. Claims go through claimDevice, which also hands the session the function that
 * ends the watch, so a reset can close it. The store and the service are shared by the tests,
 * hence the clean-up after each.
 */
import { getGlobals, setGlobals } from '@/globals';
import { userRecord } from '@/models/user.fixture';
import type { FakeDeviceRecords } from '@/platform/deviceRecord/fake';

import { appDeviceRecord, claimDevice } from './appDeviceRecord';
import { resetUser, whenResetDone } from './session';

jest.mock('@/platform/deviceRecord', () => ({
  deviceRecords: jest.requireActual('@/platform/deviceRecord/fake').createFakeDeviceRecords(),
}));
jest.mock('@/platform/device', () => ({
  device: jest.requireActual('@/platform/device/fake').createFakeDevice({ id: 'this-phone' }).port,
}));
const { deviceRecords: records } = jest.requireMock('@/platform/deviceRecord') as {
  deviceRecords: FakeDeviceRecords;
};

const PHONE = '966511223344';

// An open watch or a leftover claim error would carry over and upset the next test's watch count
// or claim.
afterEach(() => {
  appDeviceRecord.stopWatch();
  records.failClaims = undefined;
});

test('a claim holds the phone for this device and a sign-out ends its watch', async () => {
  expect(await claimDevice(PHONE)).toBe(true);
  expect(records.records.get(PHONE)).toMatchObject({ deviceId: 'this-phone' });
  expect(records.openWatches()).toBe(1);
  await resetUser();
  expect(records.openWatches()).toBe(0);
});

test('a failed write claims nothing and starts no watch', async () => {
  records.failClaims = new Error('offline');
  expect(await claimDevice(PHONE)).toBe(false);
  expect(records.openWatches()).toBe(0);
});

test('another device taking the phone signs this one out', async () => {
  setGlobals({ currentUser: userRecord({ userPhone: PHONE }) });
  await claimDevice(PHONE);
  await records.claim(PHONE, 'other-phone');
  // The lost-phone callback starts the reset without returning its promise, so the test waits for
  // it through the session before looking at the globals.
  await whenResetDone();
  expect(getGlobals().currentUser).toBeUndefined();
  expect(records.openWatches()).toBe(0);
});
