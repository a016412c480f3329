import { config } from '@/config';
import { getGlobals } from '@/globals';
import { ServerHelper } from '@/serverHelper';
import { isLoopbackAddress } from '@/utils/address';

type WithEntry = { veltoSignIn?: (phone: string, password: string) => Promise<boolean> };

/**
 * Until the login screen is on the web build, browser tests that place orders sign in through
 * `window.veltoSignIn(phone, password)`: the same login request the screen sends, nothing more.
 */
export function registerSignInEntry(): void {
  if (!isLoopbackAddress(config.serverBaseUrl)) return;
  (globalThis as WithEntry).veltoSignIn = (phone, password) =>
    ServerHelper.instance.loginUser(password, phone, getGlobals().userUid).catch(() => false);
}
