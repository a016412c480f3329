import { createCloudAuth } from './anonymous';
import { loadFirebaseSdk } from './sdk';
import type { CloudAuth } from './types';

export type { CloudAuth, CloudUser } from './types';

/** The firebase JS SDK (the web build), on the app started from the build settings. */
export const cloudAuth: CloudAuth = createCloudAuth(async () => {
  const { auth, cloudApp } = await loadFirebaseSdk();
  return { getAuth: () => auth.getAuth(cloudApp()), signInAnonymously: auth.signInAnonymously };
});
