/*
 * Binds the steps of saving one's own profile to the app's queries, session storage and toasts;
 * the code dialog is left out of the type, so a caller must add it to get complete SaveDeps.
 */
import { config } from '@/config';
import { randomNumber } from '@/features/auth/oneTimeCode';
import type { SaveDeps } from '@/features/drivers/account/saveDriverData';
import type { PickedFile } from '@/platform/imagePicker/types';
import { localFileOf } from '@/services/queries/server';
import { checkUserPhone, sendSms, updateUser, uploadImage } from '@/services/queries/users';
import { storeSignIn } from '@/services/session';
import { textOf, tr } from '@/translations';
import { Toasts } from '@/widgets/Toasts';

/** The app's steps of an own-profile save; the screen adds its code dialog. */
export const profileSaveDeps: Omit<SaveDeps<PickedFile>, 'openCodeDialog'> = {
  checkUserPhone,
  sendSms,
  drawCode: () => randomNumber(),
  showError: (message) => Toasts.errorToast(textOf(message)),
  testPhones: config.testPhones,
  // The save works with the picker's file type, so the conversion happens here, just before the
  // upload.
  uploadImage: (file) => uploadImage(localFileOf(file)),
  updateUser,
  storeCredentials: (phone, password) => storeSignIn(phone, password),
  showSuccess: (key) => Toasts.successToast(tr(key)),
};
