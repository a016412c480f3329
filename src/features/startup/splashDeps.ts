import { getGlobals, setGlobals } from '@/globals';
import type { InitModel } from '@/models/InitModel';
import { supportsNativeDriver } from '@/platform/animation';
import { push } from '@/platform/push';
import { preferencesStore } from '@/platform/settings';
import { secureStore } from '@/platform/secureStore';
import { fetchInitData } from '@/services/queries/catalogue';
import { loginUser } from '@/services/queries/users';
import { forgetSignedInUser, PASSWORD_KEY, resetUser } from '@/services/session';
import { singleDevice } from '@/services/singleDevice';
import { tr } from '@/translations';
import { fontsSettled } from '@/widgets/appFonts';
import { Toasts } from '@/widgets/Toasts';

import type { SignInRoadDeps } from './signInRoad';

export type SplashDeps = {
  loadInitData(): Promise<InitModel>;
  road: Omit<SignInRoadDeps, 'isShown' | 'open' | 'log'>;
  useNativeDriver: boolean;
  /** Settles once the text font is in, has failed, or its wait is over. */
  fontsSettled(): Promise<unknown>;
};

export const defaultSplashDeps: SplashDeps = {
  loadInitData: fetchInitData,
  road: {
    getPlayerId: async () => (await push.getDeviceState())?.playerId ?? null,
    setUserUid: (userUid) => setGlobals({ userUid }),
    readStoredPhone: async () => {
      await preferencesStore.open();
      return preferencesStore.getString('userPhone', '');
    },
    readStoredPassword: async () => (await secureStore.getItem(PASSWORD_KEY)) ?? '',
    login: loginUser,
    checkDevice: (phone) => singleDevice.checkOnStartOutcome(phone),
    endDeviceWatch: () => singleDevice.stopWatch(),
    currentUser: () => getGlobals().currentUser,
    resetUser,
    forgetSignedInUser,
    notify: (key) => Toasts.errorToast(tr(key)),
  },
  useNativeDriver: supportsNativeDriver,
  fontsSettled,
};
