/*
 * Picks one picture from the camera or the gallery through expo-image-picker and turns the result
 * into the port's `PickedFile`. A camera pick first passes a permission check; a gallery pick goes
 * straight to the launch. Both paths share one set of options and one catch block, which rewrites
 * the library's permission failures into the port's access texts and lets other failures through.
 */
import * as Picker from 'expo-image-picker';

import {
  CAMERA_ACCESS_DENIED,
  PHOTO_ACCESS_DENIED,
  type ImagePicker,
  type ImageSource,
  type PickedFile,
} from './types';

export type { ImagePicker, ImageSource, PickedFile } from './types';
export { CAMERA_ACCESS_DENIED, PHOTO_ACCESS_DENIED } from './types';

/** Picture quality of every pick: small uploads over mobile networks. */
export const IMAGE_QUALITY = 0.25;

const OPTIONS: Picker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: IMAGE_QUALITY,
  cameraType: Picker.CameraType.back,
  exif: true,
  allowsMultipleSelection: false,
};

function accessDenied(source: ImageSource): Error {
  return new Error(source === 'camera' ? CAMERA_ACCESS_DENIED : PHOTO_ACCESS_DENIED);
}

// The library reports a refusal with its own codes and texts, which differ per platform.
function isPermissionError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  // `String(error)` gives the name and message but not the code, so the code is put in front:
  // ERR_USER_REJECTED_PERMISSIONS matches whatever the message says.
  const text = `${typeof code === 'string' ? code : ''} ${String(error)}`;
  return /permission/i.test(text);
}

async function ensureCameraAccess(): Promise<void> {
  const current = await Picker.getCameraPermissionsAsync();
  if (current.granted) return;
  // First use: let the system ask, as the camera would; a refusal is reported as denied access.
  if (current.canAskAgain && (await Picker.requestCameraPermissionsAsync()).granted) return;
  throw accessDenied('camera');
}

export function toPickedFile(asset: Picker.ImagePickerAsset): PickedFile {
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    width: asset.width,
    height: asset.height,
    ...(asset.file ? { webFile: asset.file } : {}),
  };
}

export async function pickImage(source: ImageSource): Promise<PickedFile | null> {
  let result: Picker.ImagePickerResult;
  try {
    if (source === 'camera') {
      await ensureCameraAccess();
      result = await Picker.launchCameraAsync(OPTIONS);
    } else {
      result = await Picker.launchImageLibraryAsync(OPTIONS);
    }
  } catch (error) {
    // The refusal thrown by `ensureCameraAccess` lands here too; its text, camera_access_denied,
    // does not contain "permission", so it is rethrown as it is.
    if (isPermissionError(error)) throw accessDenied(source);
    throw error;
  }
  // `assets` is null on a cancelled pick, so `canceled` must be tested before indexing; an empty
  // array also ends as null.
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? toPickedFile(asset) : null;
}

export const imagePicker: ImagePicker = { pickImage };
