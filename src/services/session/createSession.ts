import { getGlobals, setGlobals } from '@/globals';
import type { KeyValueStore } from '@/platform/settings/types';
import type { SecureStore } from '@/platform/secureStore/types';
import type { ServerHelper } from '@/serverHelper/ServerHelper';

/** A point on the map, in decimal degrees. */
export type MapPoint = { latitude: number; longitude: number };

/** Where the maps open when no position is known; a position equal to it is never reported. */
export const DEFAULT_MAP_POINT: MapPoint = { latitude: 24.756433612061926, longitude: 44.909886731004576 };

/** Fade of the login screen that the guest gate opens. */
export const GUEST_LOGIN_FADE_MS = 600;

export const PASSWORD_KEY = 'userPassword';

export type SessionDeps = {
  preferences: KeyValueStore;
  secure: SecureStore;
  /** Opens the login screen over the current one. */
  openLogin(): void;
  updateDriverLocationData: ServerHelper['updateDriverLocationData'];
  /** Milliseconds since the Unix epoch. */
  now(): number;
  log(...parts: unknown[]): void;
};

export function createSession(deps: SessionDeps) {
  let stopDeviceWatch: (() => void) | undefined;
  // Resets run one after another, and sign-in writes wait for them: a phone or password stored
  // while a reset is still clearing would otherwise be wiped by it.
  let settled: Promise<void> = Promise.resolve();

  const ignoreFailure = (work: Promise<void>) => work.catch(() => undefined);

  async function runReset(): Promise<void> {
    // The container must be loaded first: values it loads later would bring the cleared keys back.
    await deps.preferences.open();
    setGlobals({
      userUid: '',
      currentUserType: '',
      lastOrderId: 0,
      hasLocationPermission: false,
      currentUser: undefined,
    });
    const stop = stopDeviceWatch;
    stopDeviceWatch = undefined;
    stop?.();
    // Each removal finishes before the next step. A failing one must not keep the others from
    // running: the sign-out goes on, and without "userPhone" no stored password is ever used.
    await ignoreFailure(deps.preferences.clear());
    await ignoreFailure(deps.secure.deleteItem(PASSWORD_KEY));
    await ignoreFailure(deps.preferences.set('intro', true));
  }

  return {
    /**
     * Forgets the signed-in state: platform preferences cleared, password removed, "intro" set,
     * the signed-in globals reset and the device watch ended. The settings store stays.
     */
    resetUser(): Promise<void> {
      // At once, not when the queued reset runs: a sign-in already under way must not commit.
      setGlobals({ sessionGeneration: getGlobals().sessionGeneration + 1 });
      const run = settled.then(runReset);
      settled = run.catch(() => undefined);
      return run;
    },

    /** Forgets the signed-in user in memory only: the stored phone and password stay. */
    forgetSignedInUser(): void {
      setGlobals({
        sessionGeneration: getGlobals().sessionGeneration + 1,
        currentUser: undefined,
        currentUserType: '',
      });
    },

    /** Resolves once every reset started so far has finished. */
    whenResetDone(): Promise<void> {
      return settled;
    },

    /**
     * Stores the credentials of a successful sign-in, registration or profile change, after any
     * reset still running. The password is written only when one is given.
     */
    async storeSignIn(phone: string, password?: string): Promise<void> {
      await settled;
      await deps.preferences.set('userPhone', phone);
      if (password !== undefined) await deps.secure.setItem(PASSWORD_KEY, password);
    },

    /** The single-device record's live watch registers how to end it; a reset calls it once. */
    setDeviceWatchStopper(stop: (() => void) | undefined): void {
      stopDeviceWatch = stop;
    },

    /** The guest gate: true when somebody is signed in; a guest gets the login screen and false. */
    requireSignIn(): boolean {
      if (getGlobals().currentUser) return true;
      deps.openLogin();
      return false;
    },

    /** Reports the driver's position; true only when the server accepted it. */
    async updateLocation(position: MapPoint, speedKmh: number): Promise<boolean> {
      const { latitude, longitude } = position;
      const isOrigin = latitude === 0 && longitude === 0;
      const isDefault = latitude === DEFAULT_MAP_POINT.latitude && longitude === DEFAULT_MAP_POINT.longitude;
      if (isOrigin || isDefault) return false;
      deps.log('updateLocation');
      const user = getGlobals().currentUser;
      if (!user) return false;
      try {
        return await deps.updateDriverLocationData(
          user.userId,
          String(speedKmh),
          deps.now() * 1000,
          latitude,
          longitude,
        );
      } catch {
        return false;
      }
    },
  };
}
