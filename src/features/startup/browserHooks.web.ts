import { CommonActions } from '@react-navigation/native';

import { config } from '@/config';
import { isLoopbackAddress } from '@/utils/address';
import { navigationRef } from '@/navigation/navigationRef';
import { storeSignIn } from '@/services/session';
import { singleDevice } from '@/services/singleDevice';

/**
 * Browser tests start the app with a stored account. The web build keeps the password in memory
 * only, so a reload cannot carry one: instead the test stores the account as the login screen
 * does after a sign-in (claim for this tab's device, then phone and password) and starts the app
 * again in the same tab, from the splash. Only against a devserver on this machine.
 */
export function installBrowserStartupHooks(): void {
  if (!isLoopbackAddress(config.serverBaseUrl)) return;
  (window as unknown as { __veltoStartup?: unknown }).__veltoStartup = {
    async storeAccount(phone: string, password: string): Promise<boolean> {
      const claimed = await singleDevice.claim(phone);
      if (claimed) await storeSignIn(phone, password);
      return claimed;
    },
    restart(): void {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'SplashScreen' }] }));
    },
    routes: () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name),
  };
}
