import { getAuth, signInAnonymously } from 'firebase/auth';

import { config } from '@/config';

import { cloudApp } from './app';
import { localAnonymousUser } from './localUser';
import type { CloudAuth } from './types';

export type { CloudAuth, CloudUser } from './types';

/** The firebase JS SDK (native and web alike); without a project key the local anonymous id. */
export const cloudAuth: CloudAuth = {
  async signInAnonymously() {
    if (config.firebase.apiKey === '') return localAnonymousUser();
    const credential = await signInAnonymously(getAuth(cloudApp()));
    return credential.user ? { uid: credential.user.uid } : null;
  },
};
