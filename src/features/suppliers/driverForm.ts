import { verifyPhone, type VerificationDeps } from '@/features/auth/phoneVerification';
import {
  firstFailure,
  isFullPhone,
  MIN_PASSWORD_LENGTH,
  phoneOf,
  type Rule,
} from '@/features/auth/validation';
import { UserModel } from '@/models/UserModel';
import type { TranslationKey } from '@/translations';

/** The supplier's driver form as typed; the photos say whether the row has one (picked or stored). */
export type SupplierDriverForm = {
  name: string;
  phone: string;
  password: string;
  machineTypeId: number | undefined;
  machineName: string;
  machineSize: string;
  hasFrontPhoto: boolean;
  hasSidePhoto: boolean;
};

export type FormMode = 'add' | 'edit';

const filled = (text: string) => text.trim() !== '';
const longEnough = (text: string) => text.trim().length >= MIN_PASSWORD_LENGTH;

type Checked = SupplierDriverForm & { mode: FormMode };

const RULES: readonly Rule<Checked>[] = [
  { key: 'error_name', passes: (f) => filled(f.name) },
  { key: 'error_phone', passes: (f) => isFullPhone(f.phone) },
  // A new driver needs a password; an edit may leave it empty (the old one stays).
  {
    key: 'password_short',
    passes: (f) => (f.mode === 'edit' && !filled(f.password)) || longEnough(f.password),
  },
  { key: 'pleaseChooseTypeMachine', passes: (f) => f.machineTypeId !== undefined },
  { key: 'pleaseChooseNameMachine', passes: (f) => filled(f.machineName) },
  { key: 'pleaseChooseSizeMachine', passes: (f) => filled(f.machineSize) },
  // The machine photos are asked for when the driver is added; an edit keeps the stored ones.
  { key: 'pleaseSelectMachineFrontImage', passes: (f) => f.mode === 'edit' || f.hasFrontPhoto },
  { key: 'pleaseSelectMachineSideImage', passes: (f) => f.mode === 'edit' || f.hasSidePhoto },
];

export const supplierDriverFormError = (form: SupplierDriverForm, mode: FormMode) =>
  firstFailure(RULES, { ...form, mode });

export type UploadedPhotos = {
  userImage?: string;
  userMachineFrontImage?: string;
  userMachineSideImage?: string;
};

type RecordInput = {
  form: SupplierDriverForm;
  supplier: Pick<UserModel, 'userId' | 'userRegisterCityId'>;
  /** The edited driver as last read; absent when adding. */
  driver?: UserModel;
  /** Stored paths of the photos uploaded by this save. */
  uploaded: UploadedPhotos;
  nowMicros: number;
};

/**
 * The record sent for the driver. Adding starts a "Driver" account under the supplier, not yet
 * enabled and awaiting approval. Editing starts from the driver's own record, so what the form
 * does not show (his push id, IBAN, city, position, statuses) goes back as it was; every edit
 * awaits approval again.
 */
export function supplierDriverRecord({
  form,
  supplier,
  driver,
  uploaded,
  nowMicros,
}: RecordInput): UserModel {
  const typed = {
    parentId: supplier.userId,
    userType: 'Driver',
    isClient: 0,
    isDriver: 1,
    isSupplier: 0,
    userName: form.name.trim(),
    userPhone: phoneOf(form.phone),
    userPassword: form.password.trim(),
    userRegisterCityId: supplier.userRegisterCityId,
    userMachineTypeId: form.machineTypeId ?? driver?.userMachineTypeId ?? 0,
    userMachineName: form.machineName.trim(),
    userMachineSize: form.machineSize.trim(),
    isArchived: 2,
    isDeleted: 0,
    userActiveOrderId: 0,
  };
  if (driver !== undefined) {
    return new UserModel({
      ...driver,
      ...typed,
      userImage: uploaded.userImage ?? driver.userImage,
      userMachineFrontImage: uploaded.userMachineFrontImage ?? driver.userMachineFrontImage,
      userMachineSideImage: uploaded.userMachineSideImage ?? driver.userMachineSideImage,
    });
  }
  return new UserModel({
    ...typed,
    userId: 0,
    userUid: '',
    userTokenId: '',
    userBankAccountIban: '',
    userImage: uploaded.userImage ?? '',
    userMachineFrontImage: uploaded.userMachineFrontImage ?? '',
    userMachineSideImage: uploaded.userMachineSideImage ?? '',
    userRegisterMkTime: nowMicros,
    userCityId: 0,
    userMachineLat: '0.0',
    userMachineLong: '0.0',
    userRatio: 0,
    userMachineLastSpeed: 0,
    userMachineLastUpdate: 0,
    userMachineWorkMinutes: 0,
    userMachineStatus: 1,
    userAccountStatus: 1,
  });
}

// ——— the save ———

export type PhotoSlot = 'userImage' | 'userMachineFrontImage' | 'userMachineSideImage';

// Uploaded one after the other, in this order.
const PHOTO_ORDER = [
  'userImage',
  'userMachineFrontImage',
  'userMachineSideImage',
] as const satisfies readonly PhotoSlot[];

export type SaveDriverDeps<File> = VerificationDeps & {
  /** The stored path, or "" when the upload failed. */
  uploadImage(file: File): Promise<string>;
  /**
   * The created driver, undefined when the server refused (it has shown why), or 'unknown' when
   * the answer was lost and the driver may exist all the same.
   */
  registerDriver(driver: UserModel): Promise<UserModel | undefined | 'unknown'>;
  /**
   * Given only after a send for this number whose outcome is unknown: the driver it made, if the
   * fleet now shows him. Found, the save ends there instead of meeting "number used".
   */
  findCreatedDriver?(phone: string): Promise<UserModel | undefined>;
  updateDriver(driver: UserModel): Promise<boolean>;
  showSuccess(key: TranslationKey): void;
  nowMicros(): number;
};

export type SaveDriverInput<File> = {
  form: SupplierDriverForm;
  supplier: UserModel;
  driver?: UserModel;
  photos: Partial<Record<PhotoSlot, File>>;
};

export type SaveDriverOutcome =
  | { kind: 'invalid' | 'stopped' | 'uploadFailed' | 'refused' }
  /** The registration's answer was lost and the driver is not in the fleet (yet). */
  | { kind: 'uncertain'; phone: string }
  | { kind: 'added'; driver: UserModel }
  | { kind: 'edited'; driver: UserModel };

/**
 * The form's save: the checks, the code road for a new number, the uploads, then the record. A
 * failed upload stops before anything is sent, so no photo is replaced by an empty path.
 */
export async function saveSupplierDriver<File>(
  { form, supplier, driver, photos }: SaveDriverInput<File>,
  deps: SaveDriverDeps<File>,
): Promise<SaveDriverOutcome> {
  const mode: FormMode = driver === undefined ? 'add' : 'edit';
  const error = supplierDriverFormError(form, mode);
  if (error !== undefined) {
    deps.showError(error);
    return { kind: 'invalid' };
  }
  const phone = phoneOf(form.phone);
  if (mode === 'add' && deps.findCreatedDriver !== undefined) {
    const created = await deps.findCreatedDriver(phone);
    if (created !== undefined) {
      deps.showSuccess('orderSentSuccessfully');
      return { kind: 'added', driver: created };
    }
  }
  const verified = await verifyPhone(deps, {
    caller: 'supplierDriver',
    phone,
    accountId: driver?.userId ?? 0,
    currentPhone: driver?.userPhone,
  });
  if (verified === 'stopped') return { kind: 'stopped' };

  const uploaded: UploadedPhotos = {};
  for (const slot of PHOTO_ORDER) {
    const file = photos[slot];
    if (file === undefined) continue;
    const path = await deps.uploadImage(file);
    if (path === '') {
      deps.showError('imageUploadFailed');
      return { kind: 'uploadFailed' };
    }
    uploaded[slot] = path;
  }

  const record = supplierDriverRecord({ form, supplier, driver, uploaded, nowMicros: deps.nowMicros() });
  if (driver === undefined) {
    const created = await deps.registerDriver(record);
    if (created === undefined) return { kind: 'refused' };
    if (created === 'unknown') {
      deps.showError('driverOutcomeUnknown');
      return { kind: 'uncertain', phone };
    }
    deps.showSuccess('orderSentSuccessfully');
    return { kind: 'added', driver: created };
  }
  if (!(await deps.updateDriver(record))) return { kind: 'refused' };
  deps.showSuccess('saved');
  return { kind: 'edited', driver: record };
}
