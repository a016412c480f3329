import { getGlobals, setGlobals } from '@/globals';
import { createFakeLocation } from '@/platform/location/fake';
import type { Position } from '@/platform/location/types';
import { ServerHelper } from '@/serverHelper/ServerHelper';
import { tr } from '@/translations';
import { Toasts } from '@/widgets/Toasts';

import { installUserStreams } from './index';
import { createUserStreams, type UserStreamsDeps } from './userStreams';

/**
 * The app's user streams over a fake location, put in place of the app's: the refresh reads the
 * (fake) back-end through `ServerHelper`, positions come from `gps.emit` (or `position`).
 * Stop them with `installUserStreams(undefined)`.
 */
export function installTestStreams(overrides: Partial<UserStreamsDeps> = {}) {
  const gps = createFakeLocation();
  const streams = createUserStreams({
    fetchUser: (userId) => ServerHelper.instance.getOneUserData(userId),
    globals: getGlobals,
    setCurrentUser: (currentUser) => setGlobals({ currentUser }),
    location: gps.port,
    onForeground: () => () => undefined,
    updateLocation: async () => true,
    warnMocked: () => Toasts.errorToast(tr('fakeLocationWarning')),
    log: () => undefined,
    ...overrides,
  });
  installUserStreams(streams);

  /** A device position, once the stream has subscribed (it starts asynchronously). */
  async function position(fields: Partial<Position>): Promise<void> {
    for (let turn = 0; gps.subscriptions() === 0 && turn < 20; turn += 1) await Promise.resolve();
    if (gps.subscriptions() === 0) throw new Error('the position stream did not subscribe');
    gps.emit(fields);
  }
  return { streams, gps, position };
}
