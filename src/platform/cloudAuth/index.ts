import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { getAuth, signInAnonymously } from 'firebase/auth';

import { config } from '@/config';

import { localAnonymousUser } from './localUser';
import type { CloudAuth } from './types';

export type { CloudAuth, CloudUser } from './types';

// Another port (the single-device record) may have started the same app already.
function cloudApp(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  return initializeApp({
    apiKey: config.firebase.apiKey,
    projectId: config.firebase.projectId,
    appId: config.firebase.appId,
  });
}

/** The firebase JS SDK (native and web alike); without a project key the local anonymous id. */
export const cloudAuth: CloudAuth = {
  async signInAnonymously() {
    if (config.firebase.apiKey === '') return localAnonymousUser();
    const credential = await signInAnonymously(getAuth(cloudApp()));
    return credential.user ? { uid: credential.user.uid } : null;
  },
};
