/*
 * Builds the app's one session from the platform stores and the server client, and exports its
 * methods as plain functions.
 */
import { preferencesStore } from '@/platform/settings';
import { secureStore } from '@/platform/secureStore';
import { debugLog } from '@/serverHelper/debugLog';
import { ServerHelper } from '@/serverHelper/ServerHelper';
import { report } from '@/services/reports';

import { createSession } from './createSession';

export { DEFAULT_MAP_POINT, GUEST_LOGIN_FADE_MS, PASSWORD_KEY, type MapPoint } from './createSession';

export const session = createSession({
  preferences: preferencesStore,
  secure: secureStore,
  // The shell opens the login screen over the current one.
  openLogin: () => report({ kind: 'signInRequired' }),
  // The instance is looked up at each call, so loading this module does not need a ready client.
  updateDriverLocationData: (...args) => ServerHelper.instance.updateDriverLocationData(...args),
  now: () => Date.now(),
  log: (...parts) => debugLog(...parts),
});

/**
 * The methods can be taken off the object because they share state through a closure and do not
 * use `this`.
 */
export const {
  resetUser,
  forgetSignedInUser,
  whenResetDone,
  storeSignIn,
  setDeviceWatchStopper,
  requireSignIn,
  updateLocation,
} = session;
