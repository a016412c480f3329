import {
  firstFailure,
  isFullPhone,
  MIN_PASSWORD_LENGTH,
  phoneOf,
  type Rule,
} from '@/features/auth/validation';
import type { VerificationCaller } from '@/features/auth/phoneVerification';
import { UserModel } from '@/models/UserModel';

export type PhotoKind = 'UserImage' | 'MachineImage' | 'MachineSideImage';

/** The form as typed, before trimming; the photos say whether one exists (picked or stored). */
export type DriverDataForm = {
  name: string;
  phone: string;
  iban: string;
  newPassword: string;
  confirmPassword: string;
  machineTypeId: number | undefined;
  machineName: string;
  machineSize: string;
  hasFrontPhoto: boolean;
  hasSidePhoto: boolean;
};

const filled = (text: string) => text.trim() !== '';

/** In the order the user is told about them; other account forms take the ones they share. */
export const DRIVER_DATA_RULES: readonly Rule<DriverDataForm>[] = [
  { key: 'error_name', passes: (f) => filled(f.name) },
  { key: 'error_phone', passes: (f) => isFullPhone(f.phone) },
  // Only required to be there: banks differ in how they write it.
  { key: 'ibanNumberError', passes: (f) => filled(f.iban) },
  {
    key: 'password_short',
    passes: (f) => !filled(f.newPassword) || f.newPassword.trim().length >= MIN_PASSWORD_LENGTH,
  },
  { key: 'error_re_pass', passes: (f) => f.confirmPassword.trim() === f.newPassword.trim() },
  { key: 'pleaseChooseTypeMachine', passes: (f) => f.machineTypeId !== undefined },
  { key: 'pleaseChooseNameMachine', passes: (f) => filled(f.machineName) },
  { key: 'pleaseChooseSizeMachine', passes: (f) => filled(f.machineSize) },
  { key: 'pleaseSelectMachineFrontImage', passes: (f) => f.hasFrontPhoto },
  { key: 'pleaseSelectMachineSideImage', passes: (f) => f.hasSidePhoto },
];

// A supplier's own profile has the account fields only: no machine of his own.
const ACCOUNT_RULE_KEYS: readonly string[] = [
  'error_name',
  'error_phone',
  'ibanNumberError',
  'password_short',
  'error_re_pass',
];

export const DATA_FORM_ROLES = {
  Driver: { rules: DRIVER_DATA_RULES, caller: 'driverData' },
  Supplier: {
    rules: DRIVER_DATA_RULES.filter((rule) => ACCOUNT_RULE_KEYS.includes(rule.key)),
    caller: 'supplierProfile',
  },
} as const satisfies Record<
  'Driver' | 'Supplier',
  { rules: readonly Rule<DriverDataForm>[]; caller: VerificationCaller }
>;

export type DataFormRole = keyof typeof DATA_FORM_ROLES;

/** The first rule the form breaks, in the order the user is told about them. */
export const driverDataError = (form: DriverDataForm, role: DataFormRole = 'Driver') =>
  firstFailure(DATA_FORM_ROLES[role].rules, form);

/** A phone that differs only in its mask is the same number: no code is needed. */
export function phoneChanged(
  form: Pick<DriverDataForm, 'phone'>,
  user: Pick<UserModel, 'userPhone'>,
): boolean {
  return phoneOf(form.phone) !== user.userPhone;
}

export type UploadedPaths = {
  userImage: string;
  userMachineFrontImage: string;
  userMachineSideImage: string;
};

/**
 * The record to send: the trimmed inputs, the photo paths (a new upload or the stored one) and
 * always "awaiting approval" again, since the operator checks every change.
 */
export function updatedDriver(user: UserModel, form: DriverDataForm, paths: UploadedPaths): UserModel {
  return new UserModel({
    ...user,
    userName: form.name.trim(),
    userPhone: phoneOf(form.phone),
    userPassword: form.newPassword.trim(),
    userBankAccountIban: form.iban.trim(),
    ...paths,
    userMachineName: form.machineName.trim(),
    userMachineSize: form.machineSize.trim(),
    userMachineTypeId: form.machineTypeId ?? user.userMachineTypeId,
    isArchived: 2,
  });
}
