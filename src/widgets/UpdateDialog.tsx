import { useState, type ReactElement } from 'react';

import { config } from '@/config';
import { getGlobals } from '@/globals';
import { device, type Device } from '@/platform/device';
import { updateDecision, type UpdateDecision } from '@/platform/device/updateCheck';
import { useTranslation } from '@/translations';

import { AppDialog, type DialogAction } from './AppDialog';

export type UpdateCheckDeps = {
  device: Pick<Device, 'appVersion' | 'platform' | 'openAddress'>;
  storeVersions(): { androidStoreVersion: string; iosStoreVersion: string };
  storeLinks: { android: string; ios: string };
};

const appDeps: UpdateCheckDeps = {
  device,
  storeVersions: () => getGlobals().initData,
  storeLinks: config.storeLinks,
};

type Shown = Extract<UpdateDecision, { show: true }>;

type Props = { shown: Shown; onLater(): void; openStore(): Promise<unknown> };

/** The invitation to update: the store's version against this one; "later" alone closes it. */
export function UpdateDialog({ shown, onLater, openStore }: Props) {
  const { t, tArgs } = useTranslation();
  const args = ['VELTO', shown.storeVersion, shown.appVersion];
  const updateNow: DialogAction = { label: t('updateNow'), onPress: openStore, testID: 'update-now' };
  const later: DialogAction = {
    label: t('later'),
    onPress: onLater,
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
      onDismiss={onLater}
      dismissOnBackdrop={false}
      testID="update-dialog"
    />
  );
}

/**
 * The update check of a screen's app bar: run once when the bar is created, it returns the
 * dialog to render (or null). The store page opens from "updateNow" and the dialog stays.
 */
export function useUpdateCheck(deps: UpdateCheckDeps = appDeps): ReactElement | null {
  // Decided once, when the bar is created; each new bar decides again.
  const [shown, setShown] = useState<Shown | undefined>(() => {
    const decision = updateDecision({
      platform: deps.device.platform,
      appVersion: deps.device.appVersion(),
      ...deps.storeVersions(),
    });
    return decision.show ? decision : undefined;
  });
  if (shown === undefined) return null;
  const link = shown.platform === 'ios' ? deps.storeLinks.ios : deps.storeLinks.android;
  return (
    <UpdateDialog
      shown={shown}
      onLater={() => setShown(undefined)}
      openStore={() => deps.device.openAddress(link)}
    />
  );
}
