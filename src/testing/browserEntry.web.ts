import { CommonActions } from '@react-navigation/native';

import { getGlobals } from '@/globals';
import { OrderModel } from '@/models/OrderModel';
import { ServiceModel } from '@/models/ServiceModel';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
// The web relay, which alone keeps what it delivered (the phones' push service does not).
import { push } from '@/platform/push/index.web';
import { ServerHelper } from '@/serverHelper';
import { storeSignIn } from '@/services/session';
import { singleDevice } from '@/services/singleDevice';

// Records travel as params; a test hands their JSON, read here as the app reads the server's.
const RECORD_PARAMS: Record<string, (json: unknown) => unknown> = {
  service: ServiceModel.fromJson,
  order: OrderModel.fromJson,
};

function readParams(params: Record<string, unknown> | undefined): object | undefined {
  if (params === undefined) return undefined;
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [key, RECORD_PARAMS[key]?.(value) ?? value]),
  );
}

/**
 * What a browser test reaches in the app, as `window.velto`: every step is one the app itself
 * takes (the login request, the sign-in's store, a route opened with its params, a tap on a
 * delivered push). main.tsx installs it only in builds whose server is on this machine.
 */
export type BrowserEntry = {
  /** Stores the account as a sign-in does (claim for this tab's device, then phone and password). */
  storeAccount(phone: string, password: string): Promise<boolean>;
  /** Starts the app again from the splash in the same tab (a reload would lose the password). */
  restart(): void;
  /** Sends the login screen's request; `uid` defaults to the app's own, as the screen sends. */
  signIn(phone: string, password: string, uid?: string): Promise<boolean>;
  /** Opens a route over the current one, or alone on the stack; false before navigation is ready. */
  open(route: keyof RootStackParamList, params?: Record<string, unknown>, how?: { alone?: boolean }): boolean;
  /** The names on the root stack, bottom first. */
  routes(): string[];
  /** The web push relay: what reached this tab, and a tap on one of them. */
  push: {
    playerId(): Promise<string | undefined>;
    delivered(): unknown[];
    open(index: number): boolean;
  };
};

export function installBrowserEntry(): void {
  const entry: BrowserEntry = {
    async storeAccount(phone, password) {
      const claimed = await singleDevice.claim(phone);
      if (claimed) await storeSignIn(phone, password);
      return claimed;
    },
    restart() {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'SplashScreen' }] }));
    },
    signIn: (phone, password, uid = getGlobals().userUid) =>
      ServerHelper.instance.loginUser(password, phone, uid).catch(() => false),
    open(route, params, how) {
      if (!navigationRef.isReady()) return false;
      const read = readParams(params);
      if (how?.alone === true) {
        navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params: read }] }));
      } else {
        navigationRef.dispatch(CommonActions.navigate({ name: route, params: read }));
      }
      return true;
    },
    routes: () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name),
    push: {
      playerId: async () => (await push.getDeviceState())?.playerId,
      delivered: () => push.delivered().map((notification) => ({ ...notification })),
      open: (index) => push.open(index),
    },
  };
  (window as unknown as { velto?: BrowserEntry }).velto = entry;
}
