import { useSyncExternalStore } from 'react';

import { config } from '@/config';
import { getGlobals } from '@/globals';
import { device, type Device } from '@/platform/device';
import { updateDecision, type UpdateDecision } from '@/platform/device/updateCheck';
import { useTranslation } from '@/translations';

import { AppDialog, type DialogAction } from '@/widgets/AppDialog';
import type { UpdateCheckCaller } from './appBar/updateCheckSlot';

export type UpdateCheckDeps = {
  device: Pick<Device, 'appVersion' | 'platform' | 'openAddress'>;
  storeVersions(): { androidStoreVersion: string; iosStoreVersion: string };
  storeLinks: { android: string; ios: string };
};

type Shown = Extract<UpdateDecision, { show: true }>;

/** The dialog that is up, if any: one at a time, whichever bar asked. */
export function createUpdateCheck(deps: UpdateCheckDeps) {
  let shown: Shown | undefined;
  const listeners = new Set<() => void>();
  const set = (next: Shown | undefined) => {
    shown = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    /** What every app bar runs when it is created; a bar already gone shows nothing. */
    run(caller: UpdateCheckCaller): void {
      const decision = updateDecision({
        platform: deps.device.platform,
        appVersion: deps.device.appVersion(),
        ...deps.storeVersions(),
      });
      if (decision.show && caller.isShown()) set(decision);
    },
    later: () => set(undefined),
    openStore: () =>
      deps.device.openAddress(shown?.platform === 'ios' ? deps.storeLinks.ios : deps.storeLinks.android),
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    shown: () => shown,
  };
}

export type UpdateCheck = ReturnType<typeof createUpdateCheck>;

/** The app's update check, installed into the app bars' slot at start-up. */
export const updateCheck: UpdateCheck = createUpdateCheck({
  device,
  storeVersions: () => getGlobals().initData,
  storeLinks: config.storeLinks,
});

/**
 * The invitation to update, over the current screen: the store's version against this one. A tap
 * outside leaves it; "later" (or the back button) closes it; "updateNow" opens the store page and
 * leaves it open. Mounted once, at the root.
 */
export function UpdateDialog({ check = updateCheck }: { check?: UpdateCheck }) {
  const { t, tArgs } = useTranslation();
  const shown = useSyncExternalStore(check.subscribe, check.shown);
  if (shown === undefined) return null;
  const args = ['VELTO', shown.storeVersion, shown.appVersion];
  const updateNow: DialogAction = { label: t('updateNow'), onPress: check.openStore, testID: 'update-now' };
  const later: DialogAction = {
    label: t('later'),
    onPress: check.later,
    variant: 'outlined',
    testID: 'update-later',
  };
  // Each platform's own order: the iOS alert puts its default action last.
  const actions = shown.platform === 'ios' ? [later, updateNow] : [updateNow, later];
  return (
    <AppDialog
      visible
      title={t('updateAppTitle')}
      message={`${tArgs('updateAppDes', args)}\n\n${tArgs('updateAppQus', args)}`}
      actions={actions}
      onDismiss={check.later}
      dismissOnBackdrop={false}
      testID="update-dialog"
    />
  );
}
