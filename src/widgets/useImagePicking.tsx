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
  /**
   * The sheet stays open while the picture is picked (an indicator in place of its buttons) and
   * offers its two buttons again when none came; it closes once a picture is picked. Otherwise
   * it closes at the choice of a source.
   */
  keepSheetUntilPicked?: boolean;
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
  keepSheetUntilPicked = false,
}: Options<Slot>): ImagePicking<Slot> {
  const [sheetSlot, setSheetSlot] = useState<{ slot: Slot | undefined } | undefined>();
  const [sheetBusy, setSheetBusy] = useState(false);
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

  const pickFromSheet = useCallback(
    async (source: ImageSource, slot: Slot | undefined) => {
      if (!keepSheetUntilPicked) {
        setSheetSlot(undefined);
        await getImageFile(source, slot);
        return;
      }
      setSheetBusy(true);
      const file = await getImageFile(source, slot).catch(() => null);
      if (!mounted.current) return;
      setSheetBusy(false);
      if (file !== null) setSheetSlot(undefined);
    },
    [getImageFile, keepSheetUntilPicked],
  );

  const element = useMemo(
    () => (
      <>
        <ImagePickerSheet
          visible={sheetSlot !== undefined}
          busy={sheetBusy}
          onClose={() => {
            if (!sheetBusy) setSheetSlot(undefined);
          }}
          onSelect={(source) => void pickFromSheet(source, sheetSlot?.slot)}
        />
        <DeniedPermDialog
          visible={deniedType !== undefined}
          permType={deniedType ?? ''}
          onClose={() => setDeniedType(undefined)}
          openAppSettings={ports.permissions.openAppSettings}
        />
      </>
    ),
    [deniedType, pickFromSheet, ports, sheetBusy, sheetSlot],
  );

  return { showSelectImageMenu, getImageFile, element };
}
