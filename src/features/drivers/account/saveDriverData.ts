import { phoneOf } from '@/features/auth/validation';
import {
  verifyPhone,
  type VerificationCaller,
  type VerificationDeps,
} from '@/features/auth/phoneVerification';
import type { UserModel } from '@/models/UserModel';
import type { TranslationKey } from '@/translations';

import {
  DATA_FORM_ROLES,
  driverDataError,
  updatedDriver,
  type DataFormRole,
  type DriverDataForm,
  type UploadedPaths,
} from './driverDataForm';

export type PhotoSlots<File> = {
  userImage?: File;
  userMachineFrontImage?: File;
  userMachineSideImage?: File;
};

export type SaveDeps<File> = VerificationDeps & {
  /** The stored path ("../files/…"), or "" when the upload failed. */
  uploadImage(file: File): Promise<string>;
  updateUser(user: UserModel): Promise<boolean>;
  storeCredentials(phone: string, password?: string): Promise<void>;
  showSuccess(key: TranslationKey): void;
};

export type SaveOutcome =
  { kind: 'invalid' | 'stopped' | 'uploadFailed' | 'refused' } | { kind: 'saved'; user: UserModel };

/** What differs between the account forms that save through this road. */
export type AccountFormRole = {
  /** The first rule the form breaks. */
  error(form: DriverDataForm): TranslationKey | undefined;
  caller: VerificationCaller;
  /** The record to send, a copy: the signed-in one changes only once the server took it. */
  record(user: UserModel, form: DriverDataForm, paths: UploadedPaths): UserModel;
};

/** A row of the data form's own table (driver, supplier): its checks and caller, the driver's record. */
function dataFormRole(role: DataFormRole): AccountFormRole {
  return {
    error: (form) => driverDataError(form, role),
    caller: DATA_FORM_ROLES[role].caller,
    record: updatedDriver,
  };
}

// Uploaded one after the other, in this order.
const PHOTO_ORDER = ['userImage', 'userMachineFrontImage', 'userMachineSideImage'] as const;

/**
 * The data form's save (a driver's, a supplier's or a client's own profile, by role): the rules,
 * the code road for a new number, the uploads of the picked photos, then the record. A failed
 * upload stops the save before anything is sent, so the stored photo is kept rather than replaced
 * by an empty path.
 */
export async function saveDriverData<File>(
  form: DriverDataForm,
  user: UserModel,
  photos: PhotoSlots<File>,
  deps: SaveDeps<File>,
  roleOrName: DataFormRole | AccountFormRole = 'Driver',
): Promise<SaveOutcome> {
  const role = typeof roleOrName === 'string' ? dataFormRole(roleOrName) : roleOrName;
  const error = role.error(form);
  if (error !== undefined) {
    deps.showError(error);
    return { kind: 'invalid' };
  }
  const phone = phoneOf(form.phone);
  const verified = await verifyPhone(deps, {
    caller: role.caller,
    phone,
    accountId: user.userId,
    currentPhone: user.userPhone,
  });
  if (verified === 'stopped') return { kind: 'stopped' };

  const paths: UploadedPaths = {
    userImage: user.userImage,
    userMachineFrontImage: user.userMachineFrontImage,
    userMachineSideImage: user.userMachineSideImage,
  };
  for (const slot of PHOTO_ORDER) {
    const file = photos[slot];
    if (file === undefined) continue;
    const path = await deps.uploadImage(file);
    if (path === '') {
      deps.showError('imageUploadFailed');
      return { kind: 'uploadFailed' };
    }
    paths[slot] = path;
  }

  const record = role.record(user, form, paths);
  if (!(await deps.updateUser(record))) return { kind: 'refused' };
  const password = form.newPassword.trim();
  await deps.storeCredentials(phone, password === '' ? undefined : password);
  deps.showSuccess('saved');
  return { kind: 'saved', user: record };
}
