import { ACCOUNT_TYPE_ROWS, accountTypeOfRow } from '@/features/auth/accountTypeRows';
import { firstFailure, type Rule } from '@/features/auth/validation';
import { DRIVER_DATA_RULES, type DriverDataForm } from '@/features/drivers/account/driverDataForm';
import type { AccountRole } from '@/globals';
import type { UserTypeModel } from '@/models/UserTypeModel';
import { UserModel } from '@/models/UserModel';
import type { TranslationKey } from '@/translations';
import { reFormatPhone } from '@/utils/phone';

/** The types a client may ask to become: the registration's driver and company rows (ids 1, 2). */
export const JOIN_ACCOUNT_TYPES: readonly UserTypeModel[] = ACCOUNT_TYPE_ROWS.filter(
  (row) => accountTypeOfRow(row) !== 'Client',
);

/** The requested wire type of a row id; undefined for the client's own row or an unknown id. */
export function requestedTypeOf(userTypeId: number | undefined): Exclude<AccountRole, 'Client'> | undefined {
  const row = JOIN_ACCOUNT_TYPES.find((type) => type.userTypeId === userTypeId);
  const type = row === undefined ? undefined : accountTypeOfRow(row);
  return type === 'Client' ? undefined : type;
}

/** The join form: the data form's fields (its passwords stay empty) with the type and the terms. */
export type JoinForm = DriverDataForm & { accountTypeId: number | undefined; termsAccepted: boolean };

export function joinFormOf(user: UserModel): JoinForm {
  return {
    accountTypeId: undefined,
    name: user.userName,
    phone: reFormatPhone(user.userPhone),
    iban: user.userBankAccountIban,
    newPassword: '',
    confirmPassword: '',
    machineTypeId: undefined,
    machineName: user.userMachineName,
    machineSize: user.userMachineSize,
    hasFrontPhoto: false,
    hasSidePhoto: false,
    termsAccepted: false,
  };
}

const ruleNamed = (key: TranslationKey): Rule<JoinForm> => {
  const rule = DRIVER_DATA_RULES.find((candidate) => candidate.key === key);
  if (rule === undefined) throw new Error(`the data form has no rule ${key}`);
  return rule;
};

const ACCOUNT_RULES = (['error_name', 'error_phone', 'ibanNumberError'] as const).map(ruleNamed);
const MACHINE_RULES = (
  [
    'pleaseChooseTypeMachine',
    'pleaseChooseNameMachine',
    'pleaseChooseSizeMachine',
    'pleaseSelectMachineFrontImage',
    'pleaseSelectMachineSideImage',
  ] as const
).map(ruleNamed);
const TERMS_RULE: Rule<JoinForm> = { key: 'accept_terms', passes: (form) => form.termsAccepted };

/**
 * The first check the request fails. Without a chosen type (its list is filled when the machine
 * types arrive) the later checks mean nothing, so that is said first.
 */
export function joinRequestError(form: JoinForm): TranslationKey | undefined {
  const type = requestedTypeOf(form.accountTypeId);
  if (type === undefined) return 'selectAccountType';
  const rules = [...ACCOUNT_RULES, ...(type === 'Driver' ? MACHINE_RULES : []), TERMS_RULE];
  return firstFailure(rules, form);
}

export type JoinRecordInput = {
  user: UserModel;
  form: JoinForm;
  type: Exclude<AccountRole, 'Client'>;
  /** Stored paths, "" for an image that was not picked. */
  frontImagePath: string;
  sideImagePath: string;
  deviceUid: string;
  nowMicros: number;
};

/**
 * The request: the account's own identity and photo, the new type with its flags, the trimmed
 * IBAN and machine fields, and a machine that takes no orders on an account that awaits approval.
 */
export function joinRequestRecord({
  user,
  form,
  type,
  frontImagePath,
  sideImagePath,
  deviceUid,
  nowMicros,
}: JoinRecordInput): UserModel {
  const driver = type === 'Driver';
  return new UserModel({
    userId: user.userId,
    userTokenId: '',
    parentId: user.parentId,
    userUid: deviceUid,
    userType: type,
    isClient: 0,
    isDriver: driver ? 1 : 0,
    isSupplier: driver ? 0 : 1,
    userName: user.userName,
    userPhone: user.userPhone,
    userPassword: '',
    userBankAccountIban: form.iban.trim(),
    userImage: user.userImage,
    userMachineFrontImage: frontImagePath,
    userMachineSideImage: sideImagePath,
    userRegisterMkTime: nowMicros,
    userRegisterCityId: user.userRegisterCityId,
    userCityId: 0,
    userMachineTypeId: driver ? (form.machineTypeId ?? 0) : 0,
    userMachineName: form.machineName.trim(),
    userMachineSize: form.machineSize.trim(),
    userMachineLat: '0.0',
    userMachineLong: '0.0',
    userRatio: 0,
    userMachineLastSpeed: 0,
    userMachineLastUpdate: 0,
    userMachineWorkMinutes: 0,
    userMachineStatus: 1,
    userAccountStatus: 1,
    isArchived: 0,
    isDeleted: 0,
    userActiveOrderId: 0,
  });
}

/** Where an accepted request leads: the home of the account's new type, or nowhere for a client. */
export function joinDestination(userType: string | undefined): Exclude<AccountRole, 'Client'> | undefined {
  return userType === 'Driver' || userType === 'Supplier' ? userType : undefined;
}

// ---------------------------------------------------------------------------------------------

export type JoinDeps<Image> = {
  /** The stored path, "" when the server did not keep the image. */
  uploadImage(image: Image): Promise<string>;
  /** True when the server took the request (it shows its own message for "Error"). */
  sendJoinRequest(user: UserModel): Promise<boolean>;
  /**
   * After an answer that was lost: reads the account again and, when it is no longer a client
   * (the request was stored), makes that record the signed-in one. True in that case.
   */
  confirmJoined(userId: number): Promise<boolean>;
  claimDevice(phone: string): Promise<boolean>;
  /** The signed-in account as it stands now. */
  currentUser(): UserModel | undefined;
  deviceUid(): string;
  /** Milliseconds since the epoch. */
  now(): number;
  isOpen(): boolean;
  openHome(type: Exclude<AccountRole, 'Client'>): void;
  showError(key: TranslationKey): void;
};

export type JoinImages<Image> = { front: Image | undefined; side: Image | undefined };

/**
 * 'home': the new home opened. 'stayed': the page stays (a message was shown, or the accepted
 * account is still a client). A request without an answer rejects to the caller (the button says
 * "connection error"), unless a look found that the server stored it.
 */
export type JoinOutcome = 'home' | 'stayed';

/** A failure whose request may have reached the server; the road looks before sending again. */
export type OutcomeUnknown = (error: unknown) => boolean;

/**
 * The "change account type" button's road. Once the server has the request, a later press only
 * claims the device and opens the home: a second request is never sent. When the answer was
 * lost, the account is read again to find out whether the request was stored.
 */
export function createJoinRoad<Image>(deps: JoinDeps<Image>, outcomeUnknown: OutcomeUnknown) {
  let accepted = false;
  // A request went out and no answer told whether it was stored.
  let unsure = false;

  const landed = async (userId: number): Promise<boolean> => {
    try {
      return await deps.confirmJoined(userId);
    } catch {
      return false;
    }
  };

  async function send(form: JoinForm, images: JoinImages<Image>, user: UserModel): Promise<boolean> {
    if (unsure) {
      const stored = await deps.confirmJoined(user.userId);
      unsure = false;
      if (stored) return true;
    }
    const type = requestedTypeOf(form.accountTypeId);
    if (type === undefined) return false;
    const frontImagePath = await uploadSlot(deps, images.front);
    const sideImagePath = frontImagePath === undefined ? undefined : await uploadSlot(deps, images.side);
    if (frontImagePath === undefined || sideImagePath === undefined) {
      deps.showError('imageUploadFailed');
      return false;
    }
    const record = joinRequestRecord({
      user,
      form,
      type,
      frontImagePath,
      sideImagePath,
      deviceUid: deps.deviceUid(),
      nowMicros: deps.now() * 1000,
    });
    try {
      if (await deps.sendJoinRequest(record)) return true;
      // Refused ("Error" has said so already; a failed script says nothing on its own).
      deps.showError('connectionError');
      return false;
    } catch (error) {
      if (!outcomeUnknown(error)) throw error;
      if (await landed(user.userId)) return true;
      // Still a client, or the look failed too: the next press looks again before sending.
      unsure = true;
      throw error;
    }
  }

  return async function submitJoinRequest(form: JoinForm, images: JoinImages<Image>): Promise<JoinOutcome> {
    const user = deps.currentUser();
    if (user === undefined) return 'stayed';
    if (!accepted) {
      const invalid = joinRequestError(form);
      if (invalid !== undefined) {
        deps.showError(invalid);
        return 'stayed';
      }
      if (!(await send(form, images, user))) return 'stayed';
      accepted = true;
    }
    const phone = deps.currentUser()?.userPhone ?? user.userPhone;
    if (!(await deps.claimDevice(phone))) {
      deps.showError('connectionError');
      return 'stayed';
    }
    if (!deps.isOpen()) return 'stayed';
    const home = joinDestination(deps.currentUser()?.userType);
    if (home === undefined) return 'stayed';
    deps.openHome(home);
    return 'home';
  };
}

/** "" for an empty slot, the stored path for a kept upload, undefined when the upload failed. */
async function uploadSlot<Image>(deps: JoinDeps<Image>, image: Image | undefined) {
  if (image === undefined) return '';
  const path = await deps.uploadImage(image);
  return path === '' ? undefined : path;
}

/** The user's pick of a type, and whether he made it after the machine types had arrived. */
export type TypeChoice = { userTypeId: number; afterTypesArrived: boolean };

/**
 * The chosen type: the machine types' answer (an empty one too) chooses the driver row, replacing
 * a choice made before it came; a choice made after it stays.
 */
export function chosenJoinType(choice: TypeChoice | undefined, typesArrived: boolean): number | undefined {
  if (choice?.afterTypesArrived) return choice.userTypeId;
  return typesArrived ? JOIN_ACCOUNT_TYPES[0]?.userTypeId : choice?.userTypeId;
}
