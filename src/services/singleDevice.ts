import { getGlobals } from '@/globals';
import { device } from '@/platform/device';
import { deviceRecords, type DeviceRecordStore } from '@/platform/deviceRecord';
import { debugLog } from '@/serverHelper/debugLog';
import { report } from '@/services/reports';

import { createDeviceRecordService, type DeviceRecordService } from './deviceRecord';
import { resetUser, setDeviceWatchStopper } from './session';

export type SingleDeviceDeps = {
  store: DeviceRecordStore;
  getDeviceId(): Promise<string | undefined>;
  resetUser(): Promise<void> | void;
  /** Registers how a reset ends the running watch. */
  setDeviceWatchStopper(stop: (() => void) | undefined): void;
  /** True while a home is open, so there is a stack to replace. */
  hasHome(): boolean;
  /** Clears the stack and leaves the login screen alone on it. */
  openLoginAlone(): void;
  log?(...parts: unknown[]): void;
};

/**
 * The single-device record as the app uses it: a claim or start-up check that succeeds starts
 * the live watch and hands its stopper to the session, so a sign-out ends it; when another
 * device claims the phone, this one forgets the user and shows the login screen alone.
 */
export function createSingleDevice(deps: SingleDeviceDeps): DeviceRecordService {
  const service = createDeviceRecordService({
    store: deps.store,
    getDeviceId: deps.getDeviceId,
    resetUser: () => void deps.resetUser(),
    onLost: () => {
      void deps.resetUser();
      if (deps.hasHome()) deps.openLoginAlone();
    },
    log: deps.log,
  });
  const watching = (held: boolean) => {
    if (held) deps.setDeviceWatchStopper(service.stopWatch);
    return held;
  };
  return {
    ...service,
    claim: async (phone) => watching(await service.claim(phone)),
    checkOnStart: async (phone) => watching(await service.checkOnStart(phone)),
    checkOnStartOutcome: async (phone) => {
      const outcome = await service.checkOnStartOutcome(phone);
      watching(outcome === 'held');
      return outcome;
    },
  };
}

/** Reports the sign-out; the shell clears the root stack and leaves the login screen alone on it. */
export function openLoginAlone(): void {
  report({ kind: 'signedOut', reason: 'otherDevice' });
}

/** The app's one single-device record: the login, registration and splash all use it. */
export const singleDevice: DeviceRecordService = createSingleDevice({
  store: deviceRecords,
  getDeviceId: () => device.deviceId(),
  resetUser,
  setDeviceWatchStopper,
  hasHome: () => getGlobals().homeContext !== undefined,
  openLoginAlone,
  log: debugLog,
});
