import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigationRef';
import { device } from '@/platform/device';
import { deviceRecords } from '@/platform/deviceRecord';
import { debugLog } from '@/serverHelper/debugLog';

import { createDeviceRecordService } from './deviceRecord';
import { resetUser, setDeviceWatchStopper } from './session';

function openLoginAlone(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginScreen' }] }));
}

/** The app's one single-device record: sign-in and registration claim it, start-up checks it. */
export const appDeviceRecord = createDeviceRecordService({
  store: deviceRecords,
  getDeviceId: () => device.deviceId(),
  resetUser: () => void resetUser(),
  onLost: () => {
    void resetUser().then(openLoginAlone);
  },
  log: (...parts) => debugLog(...parts),
});

/** Claims the phone for this device; a reset (sign-out) ends the watch the claim started. */
export async function claimDevice(phone: string): Promise<boolean> {
  const claimed = await appDeviceRecord.claim(phone);
  if (claimed) setDeviceWatchStopper(appDeviceRecord.stopWatch);
  return claimed;
}
