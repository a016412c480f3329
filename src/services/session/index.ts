import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigationRef';
import { preferencesStore } from '@/platform/settings';
import { secureStore } from '@/platform/secureStore';
import { debugLog } from '@/serverHelper/debugLog';
import { ServerHelper } from '@/serverHelper/ServerHelper';

import { createSession, GUEST_LOGIN_FADE_MS } from './createSession';

export { DEFAULT_MAP_POINT, GUEST_LOGIN_FADE_MS, PASSWORD_KEY, type MapPoint } from './createSession';

function openLoginOverCurrent(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push('LoginScreen', { fadeMs: GUEST_LOGIN_FADE_MS }));
}

export const session = createSession({
  preferences: preferencesStore,
  secure: secureStore,
  openLogin: openLoginOverCurrent,
  updateDriverLocationData: (...args) => ServerHelper.instance.updateDriverLocationData(...args),
  now: () => Date.now(),
  log: (...parts) => debugLog(...parts),
});

export const { resetUser, whenResetDone, storeSignIn, setDeviceWatchStopper, testLogin, updateLocation } =
  session;
