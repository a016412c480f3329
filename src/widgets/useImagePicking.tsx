import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';

import { imagePicker } from '@/platform/imagePicker';
import type { ImageSource, PickedFile } from '@/platform/imagePicker/types';
import { permissions } from '@/platform/permissions';
import type { Permissions } from '@/platform/permissions/types';
import { tr } from '@/translations';

import { DeniedPermDialog } from './DeniedPermDialog';
import { ImagePickerSheet } from './ImagePickerSheet';
import { runPick, type PickingPorts } from './imagePickingRoad';
import { Toasts } from './Toasts';

export type ImagePickingPorts = PickingPorts & { permissions: Permissions };

const defaultPorts: ImagePickingPorts = { picker: imagePicker, permissions };

type Options<Slot extends string> = {
  /** Receives each picked picture with the slot it was picked for (undefined without slots). */
  onPicked(file: PickedFile, slot: Slot | undefined): void;
  ports?: ImagePickingPorts;
};

export type ImagePicking<Slot extends string> = {
  /** Opens the camera/gallery sheet for a slot. */
  showSelectImageMenu(slot?: Slot): void;
  /** Picks from a source straight away; yields the picture, or null when there is none to keep. */
  getImageFile(source: ImageSource, slot?: Slot): Promise<PickedFile | null>;
  /** The sheet and the dialog; render it once in the screen. */
  element: ReactElement;
};

/**
 * The picking road for one screen: sheet, pick, "noImageSelected" toast, renewed permission
 * request and the denied-permission dialog. Results that come back after the screen has closed
 * are dropped.
 */
export function useImagePicking<Slot extends string = string>({
  onPicked,
  ports = defaultPorts,
}: Options<Slot>): ImagePicking<Slot> {
  const [sheetSlot, setSheetSlot] = useState<{ slot: Slot | undefined } | undefined>();
  const [deniedType, setDeniedType] = useState<ImageSource | undefined>();
  const mounted = useRef(true);
  const onPickedRef = useRef(onPicked);
  useEffect(() => {
    onPickedRef.current = onPicked;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getImageFile = useCallback(
    async (source: ImageSource, slot?: Slot): Promise<PickedFile | null> => {
      const outcome = await runPick(source, ports);
      if (!mounted.current) return null;
      switch (outcome.kind) {
        case 'picked':
          onPickedRef.current(outcome.file, slot);
          return outcome.file;
        case 'none':
          Toasts.errorToast(tr('noImageSelected'));
          return null;
        case 'denied':
          setDeniedType(outcome.permType);
          return null;
        case 'quiet':
          return null;
      }
    },
    [ports],
  );

  const showSelectImageMenu = useCallback((slot?: Slot) => setSheetSlot({ slot }), []);

  const element = useMemo(
    () => (
      <>
        <ImagePickerSheet
          visible={sheetSlot !== undefined}
          onClose={() => setSheetSlot(undefined)}
          onSelect={(source) => void getImageFile(source, sheetSlot?.slot)}
        />
        <DeniedPermDialog
          visible={deniedType !== undefined}
          permType={deniedType ?? ''}
          onClose={() => setDeniedType(undefined)}
          openAppSettings={ports.permissions.openAppSettings}
        />
      </>
    ),
    [deniedType, getImageFile, ports, sheetSlot],
  );

  return { showSelectImageMenu, getImageFile, element };
}
