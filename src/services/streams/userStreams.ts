import type { Globals } from '@/globals';
import { createPositionStream, type LocationPort, type Position } from '@/platform/location';
import type { UserModel } from '@/models/UserModel';
import { EVERY_5_SECONDS, startSchedule } from '@/services/schedule';
import type { MapPoint } from '@/services/session';
import { sameRecord } from '@/utils/sameRecord';

import { samePosition, speedKmh, toMapPoint } from './positions';

export type UserStreamsDeps = {
  fetchUser(userId: number): Promise<UserModel>;
  globals(): Pick<Globals, 'currentUser' | 'sessionGeneration'>;
  setCurrentUser(user: UserModel): void;
  location: LocationPort;
  /** Calls `run` each time the app returns to the foreground; returns an unsubscriber. */
  onForeground(run: () => void): () => void;
  updateLocation(point: MapPoint, speedKmh: number): Promise<boolean>;
  /** A mock-location app made the position up. */
  warnMocked(): void;
  log(...parts: unknown[]): void;
};

type Listener<T> = (value: T) => void;

/** A feed that remembers its last value; a new listener hears only what comes after it joined. */
function createFeed<T>() {
  const listeners = new Set<Listener<T>>();
  let last: T | undefined;
  return {
    publish(value: T) {
      last = value;
      for (const listener of [...listeners]) listener(value);
    },
    subscribe(listener: Listener<T>): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    last: () => last,
  };
}

export type UserStreams = {
  /** The last user record the refresh published (undefined until one came). */
  liveUser(): UserModel | undefined;
  subscribeUser(listener: Listener<UserModel>): () => void;
  /** The last position reported to the server. */
  lastPosition(): Position | undefined;
  subscribePositions(listener: Listener<Position>): () => void;
  /** Subscribes the position stream again (after location permission has been granted). */
  retryPositions(): Promise<void>;
  /** Reads the user at once, out of schedule (after an action changed the record on the server). */
  refreshNow(): Promise<void>;
  /** Ends the refresh and the position stream; the app never does, tests do. */
  stop(): void;
};

/**
 * The signed-in user read again every 5 seconds, and the device's positions. Started once and
 * kept for the life of the process: a sign-out stops neither, it only makes them do nothing.
 */
export function createUserStreams(deps: UserStreamsDeps): UserStreams {
  const users = createFeed<UserModel>();
  const positions = createFeed<Position>();
  let reported: Position | undefined;
  // A read out of schedule can overlap a scheduled one: only the latest read sent may publish.
  let sent = 0;

  function onPosition(position: Position): void {
    deps.log(position.latitude, position.longitude);
    if (position.mocked) {
      deps.warnMocked();
      return;
    }
    const kmh = speedKmh(position.speed);
    if (!samePosition(position, reported)) {
      reported = position;
      const point = toMapPoint(position);
      void deps
        .updateLocation(point, kmh)
        .catch(() => false)
        .then(() => deps.log('MainLocationUpdate=>', [point.latitude, point.longitude]));
    }
    positions.publish(position);
  }

  async function refresh(): Promise<void> {
    deps.log('CronCronCronCronCron');
    const before = deps.globals();
    const user = before.currentUser;
    if (user === undefined) return;
    const mine = ++sent;
    let fetched: UserModel;
    try {
      fetched = await deps.fetchUser(user.userId);
    } catch {
      return; // the next tick tries again
    }
    if (mine !== sent) return;
    // A reply for an account that is no longer the signed-in one, or from before a sign-out.
    const now = deps.globals();
    if (now.sessionGeneration !== before.sessionGeneration) return;
    if (now.currentUser === undefined || now.currentUser.userId !== user.userId) return;
    if (fetched.userId !== user.userId) return;
    // The refreshed record carries no usable token: keep the one the sign-in gave.
    fetched.userTokenId = now.currentUser.userTokenId;
    // An unchanged record keeps the one shown: every screen that shows the user would draw again
    // for a new object of the same values, every 5 seconds.
    if (sameRecord(fetched, now.currentUser)) {
      users.publish(now.currentUser);
      return;
    }
    deps.setCurrentUser(fetched);
    users.publish(fetched);
  }

  const stream = createPositionStream({
    location: deps.location,
    onPosition,
    onForeground: deps.onForeground,
    log: deps.log,
  });
  deps.log('getLiveUserLocationData');
  void stream.start();
  deps.log('getLiveUserData');
  // A tick while a refresh is out waits for it and follows at once: refreshes never overlap.
  const stopRefresh = startSchedule(EVERY_5_SECONDS, refresh, { whileBusy: 'holdOne' });

  return {
    liveUser: users.last,
    subscribeUser: users.subscribe,
    lastPosition: () => reported,
    subscribePositions: positions.subscribe,
    retryPositions: async () => {
      await stream.retry();
    },
    refreshNow: refresh,
    stop() {
      stopRefresh();
      stream.stop();
    },
  };
}
