import { config } from '@/config';

import { localAnonymousUser } from './localUser';
import type { CloudAuth } from './types';

/** What the adapter takes of the native auth SDK's modular API. */
export type NativeAuth = {
  getAuth(): object;
  signInAnonymously(auth: object): Promise<{ user: { uid: string } | null }>;
};

const loadNative = (): Promise<NativeAuth> => import('@react-native-firebase/auth');

/**
 * Anonymous sign-in through the native SDK (the phones), on the default app the native side
 * starts from the build's google-services files; without a project key the local anonymous id.
 */
export function createNativeCloudAuth(load: () => Promise<NativeAuth> = loadNative): CloudAuth {
  let loading: Promise<NativeAuth> | undefined;
  // Loaded once; a failed load is forgotten, so the next sign-in retries.
  const sdk = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return {
    async signInAnonymously() {
      if (config.firebase.apiKey === '') return localAnonymousUser();
      const auth = await sdk();
      const credential = await auth.signInAnonymously(auth.getAuth());
      return credential.user ? { uid: credential.user.uid } : null;
    },
  };
}
