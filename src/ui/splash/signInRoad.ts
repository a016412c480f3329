import type { UserModel } from '@/models/UserModel';
import { homeRouteFor, type HomeRoute } from '@/navigation/homeRoutes';

export type RoadTarget = HomeRoute | 'LoginScreen';

export type SignInRoadDeps = {
  /** The push service's player id, or null while it has none. */
  getPlayerId(): Promise<string | null>;
  setUserUid(uid: string): void;
  readStoredPhone(): Promise<string>;
  readStoredPassword(): Promise<string>;
  /** Signs in; true when it set the signed-in user. A rejection is a failed sign-in. */
  login(password: string, phone: string, uid: string): Promise<boolean>;
  /** Whether this device still holds the phone's single-device record. A rejection counts as false. */
  checkDevice(phone: string): Promise<boolean>;
  currentUser(): UserModel | undefined;
  /** False once the splash has been replaced; every step after a wait re-checks it. */
  isShown(): boolean;
  open(target: RoadTarget): void;
  log?(...parts: unknown[]): void;
};

const asFalse = () => false;

/**
 * The splash's sign-in road. It has two triggers (end of the logo animation, arrival of the
 * start-up data) and runs once: the returned function does nothing after its first call.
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

    const signedIn = await deps.login(password, phone, uid).catch(asFalse);
    // The device check runs whatever the sign-in gave, so a lost record always forgets the user.
    const deviceHeld = await deps.checkDevice(phone).catch(asFalse);
    if (!deps.isShown()) return;
    if (!signedIn || !deviceHeld) {
      deps.open('LoginScreen');
      return;
    }
    // Routing looks at the account's own type, not the acting one.
    const home = homeRouteFor(deps.currentUser()?.userType ?? '');
    if (home) deps.open(home);
  };
}
