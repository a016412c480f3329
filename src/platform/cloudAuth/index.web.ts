import { config } from '@/config';

import { localAnonymousUser } from './localUser';
import { loadFirebaseSdk, type FirebaseSdk } from './sdk';
import type { CloudAuth } from './types';

export type { CloudAuth, CloudUser } from './types';

let loading: Promise<FirebaseSdk> | undefined;

// Loaded once; a failed load (a chunk that did not come) is forgotten, so the next sign-in retries.
function firebase(): Promise<FirebaseSdk> {
  loading ??= loadFirebaseSdk().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The firebase JS SDK (the web build); without a project key the local anonymous id. */
export const cloudAuth: CloudAuth = {
  async signInAnonymously() {
    if (config.firebase.apiKey === '') return localAnonymousUser();
    const sdk = await firebase();
    const credential = await sdk.auth.signInAnonymously(sdk.auth.getAuth(sdk.cloudApp()));
    return credential.user ? { uid: credential.user.uid } : null;
  },
};
