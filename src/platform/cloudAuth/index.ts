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

// Another port (the single-device record) may have started the same app already.
function cloudApp({ app }: FirebaseSdk) {
  if (app.getApps().length > 0) return app.getApp();
  return app.initializeApp({
    apiKey: config.firebase.apiKey,
    projectId: config.firebase.projectId,
    appId: config.firebase.appId,
  });
}

/** The firebase JS SDK (native and web alike); without a project key the local anonymous id. */
export const cloudAuth: CloudAuth = {
  async signInAnonymously() {
    if (config.firebase.apiKey === '') return localAnonymousUser();
    const sdk = await firebase();
    const credential = await sdk.auth.signInAnonymously(sdk.auth.getAuth(cloudApp(sdk)));
    return credential.user ? { uid: credential.user.uid } : null;
  },
};
