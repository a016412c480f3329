import { config } from '@/config';
import { setGlobals } from '@/globals';
import { navigationRef } from '@/navigation/navigationRef';
import { push } from '@/platform/push';
import { ServerHelper } from '@/serverHelper/ServerHelper';

type WithEntry = { veltoSignInForTests?: (phone: string, password: string) => Promise<boolean> };

function isLoopback(address: string): boolean {
  try {
    return ['127.0.0.1', 'localhost', '[::1]'].includes(new URL(address).hostname);
  } catch {
    return false;
  }
}

/**
 * Until the login screen is built, browser tests sign a client in through
 * `window.veltoSignInForTests(phone, password)`: the same login request with this tab's player id,
 * checked by the server, then the client home. Only against a devserver on this machine.
 */
export function registerSignInEntry(): void {
  if (!isLoopback(config.serverBaseUrl)) return;
  (globalThis as WithEntry).veltoSignInForTests = async (phone, password) => {
    const userUid = (await push.getDeviceState())?.playerId ?? 'null';
    setGlobals({ userUid });
    const signedIn = await ServerHelper.instance.loginUser(password, phone, userUid);
    if (signedIn && navigationRef.isReady()) {
      navigationRef.reset({ index: 0, routes: [{ name: 'ClientMainHomeScreen' }] });
    }
    return signedIn;
  };
}
