import { allTools } from '@/allTools';
import { config } from '@/config';
import type { MachineTypeModel } from '@/models/MachineTypeModel';
import { getGlobals, setGlobals } from '@/globals';
import { push } from '@/platform/push';
import { storeSignIn } from '@/services/session';
import { singleDevice } from '@/services/singleDevice';
import { fetchMachineTypes } from '@/services/queries/catalogue';
import type { LocalFile } from '@/services/queries/server';
import {
  checkUserPhone,
  loginUser,
  recoverUser,
  registerUser,
  sendSms,
  uploadImage,
} from '@/services/queries/users';
import { textOf, tr } from '@/translations';
import { Toasts } from '@/widgets/Toasts';

import { randomNumber } from './oneTimeCode';
import type { LoginDeps, RecoveryDeps, RegistrationDeps } from './signInRoads';

/** What a screen adds to the app's steps: whether it is open, where it goes, the code dialog. */
type ScreenSteps = 'isOpen' | 'openHome' | 'openCodeDialog';

export type AppAuthDeps = Omit<LoginDeps & RecoveryDeps & RegistrationDeps<LocalFile>, ScreenSteps> & {
  /** The push service's player id, or null while it has none. */
  getPlayerId(): Promise<string | null>;
  setUserUid(uid: string): void;
  /** The machine types a driver chooses from; empty when the server gave none. */
  machineTypes(): Promise<MachineTypeModel[]>;
  /** The operator's privacy-policy page in the browser. */
  openPrivacyPolicy(): Promise<void>;
};

export const appAuthDeps: AppAuthDeps = {
  login: loginUser,
  recoverUser,
  registerUser,
  uploadImage,
  checkUserPhone,
  sendSms,
  drawCode: () => randomNumber(),
  testPhones: config.testPhones,
  claimDevice: (phone) => singleDevice.claim(phone),
  storeCredentials: (phone, password) => storeSignIn(phone, password),
  accountType: () => getGlobals().currentUser?.userType,
  userUid: () => getGlobals().userUid,
  now: () => Date.now(),
  getPlayerId: async () => (await push.getDeviceState())?.playerId ?? null,
  setUserUid: (userUid) => setGlobals({ userUid }),
  machineTypes: fetchMachineTypes,
  openPrivacyPolicy: () => allTools.webAppOpen(config.privacyPolicyUrl),
  showError: (message) => Toasts.errorToast(textOf(message)),
  showSuccess: (key) => Toasts.successToast(tr(key)),
};
