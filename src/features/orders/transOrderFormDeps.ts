import type { PickedFile } from '@/platform/imagePicker/types';
import { localFileOf } from '@/services/queries/server';
import { uploadImage } from '@/services/queries/users';

/** What the transport form reaches outside itself. */
export type TransOrderFormDeps = {
  /** The stored path of the picture, "" when the server did not keep it. */
  uploadImage(file: PickedFile): Promise<string>;
};

export const transOrderFormDeps: TransOrderFormDeps = {
  uploadImage: (file) => uploadImage(localFileOf(file)),
};
