import * as ImagePicker from 'expo-image-picker';

import { toAnswer } from './toAnswer';
import type { PermissionAnswer, PermissionKind } from './types';

// The storage permission is the photo library's: the only storage the app reads is the gallery.
export async function requestPermission(kind: PermissionKind): Promise<PermissionAnswer> {
  const response =
    kind === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return toAnswer(response);
}
