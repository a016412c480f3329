import { config } from '@/config';

import { localAnonymousUser } from './localUser';
import type { CloudAuth } from './types';

/** What the sign-in takes of a firebase SDK (native or JS): its auth and an anonymous sign-in. */
export type AnonymousAuthSdk = {
  getAuth(): object;
  signInAnonymously(auth: object): Promise<{ user: { uid: string } | null }>;
};

/**
 * Anonymous sign-in over an SDK loaded at the first sign-in that needs it; a failed load (a chunk
 * or native module that did not come) is forgotten, so the next sign-in retries. Without a
 * project key, the local anonymous id and no SDK.
 */
export function createCloudAuth(load: () => Promise<AnonymousAuthSdk>): CloudAuth {
  let loading: Promise<AnonymousAuthSdk> | undefined;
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
