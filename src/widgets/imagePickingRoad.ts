import {
  CAMERA_ACCESS_DENIED,
  PHOTO_ACCESS_DENIED,
  type ImagePicker,
  type ImageSource,
  type PickedFile,
} from '@/platform/imagePicker/types';
import type { PermissionKind, Permissions } from '@/platform/permissions/types';

/** What a pick leads to on the screen. */
export type PickOutcome =
  | { kind: 'picked'; file: PickedFile }
  /** The user picked nothing: the screen shows "noImageSelected". */
  | { kind: 'none' }
  /** Access is still refused after asking again: the screen shows the denied-permission dialog. */
  | { kind: 'denied'; permType: ImageSource }
  /** Nothing to show: access was granted on asking again, or a failure not worth a message. */
  | { kind: 'quiet' };

export type PickingPorts = { picker: ImagePicker; permissions: Pick<Permissions, 'request'> };

function deniedPermission(error: unknown, source: ImageSource): PermissionKind | undefined {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  if (source === 'camera' && text.includes(CAMERA_ACCESS_DENIED)) return 'camera';
  if (source === 'gallery' && text.includes(PHOTO_ACCESS_DENIED)) return 'storage';
  return undefined;
}

/**
 * One pick: the picture, or what to show instead. A pick refused for lack of access asks for the
 * permission again; the pick itself is not retried, so the user starts it anew once granted.
 */
export async function runPick(source: ImageSource, ports: PickingPorts): Promise<PickOutcome> {
  let file: PickedFile | null;
  try {
    file = await ports.picker.pickImage(source);
  } catch (error) {
    const permission = deniedPermission(error, source);
    if (!permission) return { kind: 'quiet' };
    const answer = await ports.permissions.request(permission).catch(() => undefined);
    // A refusal for good also gets the dialog: its button is the only way to the settings page.
    if (answer === undefined || answer === 'granted') return { kind: 'quiet' };
    return { kind: 'denied', permType: source };
  }
  return file ? { kind: 'picked', file } : { kind: 'none' };
}
