import { getGlobals, setGlobals } from '@/globals';
import type { InitModel } from '@/models/InitModel';
import { supportsNativeDriver } from '@/platform/animation';
import { preferencesStore } from '@/platform/settings';
import { secureStore } from '@/platform/secureStore';
import { ServerHelper } from '@/serverHelper/ServerHelper';

import type { SignInRoadDeps } from './signInRoad';

export type SplashDeps = {
  loadInitData(): Promise<InitModel>;
  road: Omit<SignInRoadDeps, 'isShown' | 'open' | 'log'>;
  useNativeDriver: boolean;
};

export const defaultSplashDeps: SplashDeps = {
  loadInitData: () => ServerHelper.instance.getInitData(),
  road: {
    // The push service is not wired yet: no player id, as on a device that has none.
    getPlayerId: async () => null,
    setUserUid: (userUid) => setGlobals({ userUid }),
    readStoredPhone: async () => {
      await preferencesStore.open();
      return preferencesStore.getString('userPhone', '');
    },
    readStoredPassword: async () => (await secureStore.getItem('userPassword')) ?? '',
    login: (password, phone, uid) => ServerHelper.instance.loginUser(password, phone, uid),
    // The single-device record is not wired yet; until it is, a stored account counts as held.
    checkDevice: async () => true,
    currentUser: () => getGlobals().currentUser,
  },
  useNativeDriver: supportsNativeDriver,
};
