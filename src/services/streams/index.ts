import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { getGlobals, setGlobals, useGlobals } from '@/globals';
import type { UserModel } from '@/models/UserModel';
import { location, type Position } from '@/platform/location';
import { debugLog } from '@/serverHelper/debugLog';
import { ServerHelper } from '@/serverHelper/ServerHelper';
import { updateLocation } from '@/services/session';
import { tr } from '@/translations';
import { Toasts } from '@/widgets/Toasts';

import { createUserStreams, type UserStreams } from './userStreams';

export type { UserStreams } from './userStreams';
export { speedKmh, toMapPoint } from './positions';

let instance: UserStreams | undefined;

/** The app's one `userStreams`, created (and started) at its first use. */
export function getUserStreams(): UserStreams {
  instance ??= createUserStreams({
    fetchUser: (userId) => ServerHelper.instance.getOneUserData(userId),
    globals: getGlobals,
    setCurrentUser: (currentUser) => setGlobals({ currentUser }),
    location,
    onForeground(run) {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') run();
      });
      return () => subscription.remove();
    },
    updateLocation,
    warnMocked: () => Toasts.errorToast(tr('fakeLocationWarning')),
    log: debugLog,
  });
  return instance;
}

/**
 * The signed-in user, replaced by each 5-second refresh; undefined for a guest. Starts the
 * streams on first use. Code outside React listens with `getUserStreams().subscribeUser`.
 */
export function useLiveUser(): UserModel | undefined {
  getUserStreams();
  return useGlobals((state) => state.currentUser);
}

/** The last position the stream gave (mocked ones never), or undefined before the first. */
export function useLivePosition(): Position | undefined {
  const streams = getUserStreams();
  return useSyncExternalStore(streams.subscribePositions, streams.lastPublished);
}
