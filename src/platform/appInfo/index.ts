import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AppInfo } from './types';

export type { AppInfo, AppVersionInfo } from './types';

// Expo numbers a build 1 when the app config sets no build number of its own.
const DEFAULT_BUILD = '1';

function buildNumber(): string {
  const config = Constants.expoConfig;
  const build =
    Platform.OS === 'android'
      ? config?.android?.versionCode
      : Platform.OS === 'ios'
        ? config?.ios?.buildNumber
        : undefined;
  return build === undefined || build === null || build === '' ? DEFAULT_BUILD : String(build);
}

/** The version and build of the app config the bundle was made from. */
export const appInfo: AppInfo = {
  async versionInfo() {
    const version = Constants.expoConfig?.version;
    return version === undefined || version === '' ? undefined : { version, build: buildNumber() };
  },
};
