import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { Device } from './types';

export type { Device } from './types';

export const device: Device = {
  async deviceId() {
    // The Android id, not the build id: that one is shared by every phone on the same firmware.
    const id =
      Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    return typeof id === 'string' && id !== '' ? id : undefined;
  },
  appVersion: () => Application.nativeApplicationVersion ?? undefined,
  platform: Platform.OS === 'android' ? 'android' : 'ios',
  async openAddress(address) {
    try {
      if (!(await Linking.canOpenURL(address))) return false;
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
};
