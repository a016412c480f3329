import type { VerificationCaller } from '@/features/auth/phoneVerification';
import { firstFailure, phoneOf, type Rule } from '@/features/auth/validation';
import {
  DRIVER_DATA_RULES,
  type DriverDataForm,
  type UploadedPaths,
} from '@/features/drivers/account/driverDataForm';
import type { AccountFormRole } from '@/features/drivers/account/saveDriverData';
import type { AccountRole } from '@/globals';
import { UserModel } from '@/models/UserModel';
import type { TranslationKey } from '@/translations';
import { reFormatPhone } from '@/utils/phone';

/**
 * An account's own profile page (photo, name, phone, optional new password) differs by role only
 * in these few points; the form, the checks and the save road are the driver data form's.
 */
type ProfileRow = {
  caller: VerificationCaller;
  /** The data form's checks this profile runs, in the data form's order. */
  rules: readonly TranslationKey[];
  /** Whether the profile shows and sends the IBAN field. */
  editsIban: boolean;
  /** `isArchived` of the sent record: 0 keeps the account as it is, 2 sends it for approval. */
  archived: number;
  /** Whether the record carries this device's push id. */
  sendsDeviceUid: boolean;
};

export const PROFILE_ROLES = {
  Client: {
    caller: 'clientProfile',
    rules: ['error_name', 'error_phone', 'password_short', 'error_re_pass'],
    editsIban: false,
    archived: 0,
    sendsDeviceUid: true,
  },
} as const satisfies Partial<Record<AccountRole, ProfileRow>>;

export type ProfileRole = keyof typeof PROFILE_ROLES;

/** The profile's text fields as shown when the page opens; the hidden ones keep the account's values. */
export function profileFormOf(user: UserModel): DriverDataForm {
  return {
    name: user.userName,
    phone: reFormatPhone(user.userPhone),
    iban: user.userBankAccountIban,
    newPassword: '',
    confirmPassword: '',
    machineTypeId: user.userMachineTypeId,
    machineName: user.userMachineName,
    machineSize: user.userMachineSize,
    hasFrontPhoto: true,
    hasSidePhoto: true,
  };
}

const rulesOf = (row: ProfileRow): readonly Rule<DriverDataForm>[] =>
  DRIVER_DATA_RULES.filter((rule) => row.rules.includes(rule.key));

/** The first check the profile fails, in the order the user is told about them. */
export const profileError = (role: ProfileRole, form: DriverDataForm) =>
  firstFailure(rulesOf(PROFILE_ROLES[role]), form);

/**
 * The record the profile sends: a copy of the account with the typed name, phone and password
 * (empty when none was typed, which keeps the stored one) and the photo path; nothing else of
 * the account changes.
 */
export function profileRecord(
  role: ProfileRole,
  user: UserModel,
  form: DriverDataForm,
  paths: Pick<UploadedPaths, 'userImage'>,
  deviceUid: string,
): UserModel {
  const row: ProfileRow = PROFILE_ROLES[role];
  return new UserModel({
    ...user,
    userName: form.name.trim(),
    userPhone: phoneOf(form.phone),
    userPassword: form.newPassword.trim(),
    userBankAccountIban: row.editsIban ? form.iban.trim() : user.userBankAccountIban,
    userImage: paths.userImage,
    userUid: row.sendsDeviceUid ? deviceUid : user.userUid,
    isArchived: row.archived,
  });
}

/** The profile as a role of the data form's save road. */
export function profileSaveRole(role: ProfileRole, deviceUid: string): AccountFormRole {
  return {
    error: (form) => profileError(role, form),
    caller: PROFILE_ROLES[role].caller,
    record: (user, form, paths) => profileRecord(role, user, form, paths, deviceUid),
  };
}
