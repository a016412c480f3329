import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { getGlobals, setGlobals, useGlobals } from '@/globals';
import type { UserModel } from '@/models/UserModel';
import { location, type Position } from '@/platform/location';
import { debugLog } from '@/serverHelper/debugLog';
import { ServerHelper } from '@/serverHelper/ServerHelper';
import { updateLocation } from '@/services/session';
import { report } from '@/services/reports';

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
    warnMocked: () => report({ kind: 'mockedLocation' }),
    log: debugLog,
  });
  return instance;
}

const noFeed = () => () => undefined;
const nothing = () => undefined;

/**
 * The last user record the refresh delivered, or undefined before the first (or while `enabled`
 * is false, which starts nothing). A record of another account than the signed-in one is never
 * given: after a change of account the feed still holds the old one until the next refresh.
 */
export function useStreamedUser(enabled: boolean): UserModel | undefined {
  const streams = enabled ? getUserStreams() : undefined;
  const live = useSyncExternalStore(
    streams?.subscribeUser ?? noFeed,
    streams?.liveUser ?? nothing,
    streams?.liveUser ?? nothing,
  );
  const userId = useGlobals((state) => state.currentUser?.userId);
  return live !== undefined && live.userId === userId ? live : undefined;
}

/**
 * `lastPosition`: the last position that was not mocked and differed from the one before, or
 * undefined before the first. Distances on the driver's pages are measured from it.
 */
export function useLastPosition(): Position | undefined {
  const streams = getUserStreams();
  return useSyncExternalStore(streams.subscribePositions, streams.lastPosition, streams.lastPosition);
}

/**
 * Screen tests run the app's streams over fakes: `install` puts `streams` in place of the app's
 * (stopping the one before); `undefined` stops and forgets it.
 */
export function installUserStreams(streams: UserStreams | undefined): void {
  instance?.stop();
  instance = streams;
}
