import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { device } from './index';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'a1b2c3d4e5f60718'),
  getIosIdForVendorAsync: jest.fn(async () => 'IOS-VENDOR-ID'),
  nativeApplicationVersion: '1.2.3',
}));
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

test("the device id is the platform's own id for this phone", async () => {
  // jest-expo runs as iOS.
  expect(Platform.OS).toBe('ios');
  expect(await device.deviceId()).toBe('IOS-VENDOR-ID');
  jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValueOnce(null);
  expect(await device.deviceId()).toBeUndefined();
  expect(device.appVersion()).toBe('1.2.3');
});

test('an address opens only when the system says it can', async () => {
  expect(await device.openAddress('https://velto.app')).toBe(true);
  jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
  expect(await device.openAddress('tel:0501234567')).toBe(false);
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app'));
  expect(await device.openAddress('https://velto.app')).toBe(false);
  expect(Linking.openURL).toHaveBeenCalledTimes(2);
});
