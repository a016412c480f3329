import { config } from '@/config';
import { getGlobals } from '@/globals';
import { navigationRef } from '@/navigation/navigationRef';
import { ServerHelper } from '@/serverHelper';
import { isLoopbackAddress } from '@/utils/address';

type WithEntry = { veltoSignInDriver?: (phone: string, password: string) => Promise<boolean> };

/**
 * Until the login screen is built, browser tests sign a driver in through
 * `window.veltoSignInDriver(phone, password)`: the app's own sign-in request, then the home a
 * driver reaches. The web build keeps no password, so a reload signs him out again.
 */
export function registerDriverEntry(): void {
  if (!isLoopbackAddress(config.serverBaseUrl)) return;
  (globalThis as WithEntry).veltoSignInDriver = async (phone, password) => {
    const signedIn = await ServerHelper.instance.loginUser(password, phone, getGlobals().userUid || 'null');
    if (!signedIn || getGlobals().currentUser?.userType !== 'Driver' || !navigationRef.isReady())
      return false;
    navigationRef.reset({ index: 0, routes: [{ name: 'DriverMainHomePage' }] });
    return true;
  };
}
