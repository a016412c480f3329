import { createCloudAuth, type AnonymousAuthSdk } from './anonymous';
import type { CloudAuth } from './types';

/** What the adapter takes of the native auth SDK's modular API. */
export type NativeAuth = AnonymousAuthSdk;

const loadNative = (): Promise<NativeAuth> => import('@react-native-firebase/auth');

/**
 * Anonymous sign-in through the native SDK (the phones), on the default app the native side
 * starts from the build's google-services files.
 */
export function createNativeCloudAuth(load: () => Promise<NativeAuth> = loadNative): CloudAuth {
  return createCloudAuth(load);
}
