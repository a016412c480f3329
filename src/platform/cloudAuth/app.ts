import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { config } from '@/config';

/** The cloud project's app, started once from the build settings and shared by the ports. */
export function cloudApp(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  return initializeApp({
    apiKey: config.firebase.apiKey,
    projectId: config.firebase.projectId,
    appId: config.firebase.appId,
  });
}
