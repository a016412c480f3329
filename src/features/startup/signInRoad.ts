import type { UserModel } from '@/models/UserModel';
import { homeRouteFor, type HomeRoute } from '@/navigation/homeRoutes';
import type { DeviceCheck } from '@/services/deviceRecord';
import { RequestFailure } from '@/services/queries/server';
import type { TranslationKey } from '@/translations';

export type RoadTarget = HomeRoute | 'LoginScreen';

export type SignInRoadDeps = {
  /** The push service's player id, or null while it has none. */
  getPlayerId(): Promise<string | null>;
  setUserUid(uid: string): void;
  readStoredPhone(): Promise<string>;
  readStoredPassword(): Promise<string>;
  /** Signs in; true when it set the signed-in user. A rejection is a failed sign-in. */
  login(password: string, phone: string, uid: string): Promise<boolean>;
  /**
   * Whether this device still holds the phone's single-device record ('lost' has forgotten the
   * user already); a rejection counts as 'unknown'.
   */
  checkDevice(phone: string): Promise<DeviceCheck>;
  currentUser(): UserModel | undefined;
  /** Ends the record's live watch that a successful check started. */
  endDeviceWatch(): void;
  /** Forgets the signed-in state (an account the app cannot route must not stay signed in). */
  resetUser(): Promise<void> | void;
  /** Forgets the signed-in user of this run only; the stored phone and password stay. */
  forgetSignedInUser(): void;
  /** Tells the user why the login screen opened instead of a home. */
  notify(key: TranslationKey): void;
  /** False once the splash has been replaced; every step after a wait re-checks it. */
  isShown(): boolean;
  open(target: RoadTarget): void;
  log?(...parts: unknown[]): void;
};

type SignIn = 'ok' | 'refused' | 'unanswered';

async function signIn(deps: SignInRoadDeps, password: string, phone: string, uid: string): Promise<SignIn> {
  try {
    return (await deps.login(password, phone, uid)) ? 'ok' : 'refused';
  } catch (error) {
    // A refusal has shown its own message; a request that got no answer has not.
    return error instanceof RequestFailure ? 'unanswered' : 'refused';
  }
}

/**
 * The splash's sign-in road. It has two triggers (end of the logo animation, arrival of the
 * start-up data) and runs once: the returned function does nothing after its first call.
 * It always ends somewhere: a home, or the login screen with a reason.
 */
export function createSignInRoad(deps: SignInRoadDeps): () => Promise<void> {
  let started = false;
  return async () => {
    if (started) return;
    started = true;

    const playerId = await deps.getPlayerId().catch(() => null);
    if (!deps.isShown()) return;
    const uid = playerId ?? 'null';
    deps.setUserUid(uid);
    deps.log?.('userUid', uid);

    const [phone, password] = await Promise.all([deps.readStoredPhone(), deps.readStoredPassword()]);
    deps.log?.('userPhone', phone);
    if (phone === '') {
      if (deps.isShown()) deps.open('ClientMainHomeScreen');
      return;
    }
    if (!deps.isShown()) return;

    const signedIn = await signIn(deps, password, phone, uid);
    // The device check runs whatever the sign-in gave, so a lost record always forgets the user.
    const device = await deps.checkDevice(phone).catch((): DeviceCheck => 'unknown');
    if (!deps.isShown()) return;
    if (signedIn !== 'ok' || device !== 'held') {
      // Nobody stays signed in on the login screen, and a watch the check may have started has
      // nothing to guard.
      deps.endDeviceWatch();
      if (device === 'unknown') {
        // A record that could not be read (a cloud blip) is no proof of another device: the
        // stored sign-in stays for the next start.
        if (deps.currentUser() !== undefined) deps.forgetSignedInUser();
      } else if (deps.currentUser() !== undefined) await deps.resetUser();
      if (!deps.isShown()) return;
      if (signedIn === 'unanswered' || (signedIn === 'ok' && device === 'unknown'))
        deps.notify('connectionError');
      else if (signedIn === 'ok') deps.notify('er_6');
      deps.open('LoginScreen');
      return;
    }
    // Routing looks at the account's own type, not the acting one.
    const home = homeRouteFor(deps.currentUser()?.userType ?? '');
    if (home) {
      deps.open(home);
      return;
    }
    // An account type the app has no home for: rather the login screen than a splash for ever.
    await deps.resetUser();
    if (!deps.isShown()) return;
    deps.notify('some_error');
    deps.open('LoginScreen');
  };
}
