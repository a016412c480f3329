import type { UserModel } from '@/models/UserModel';
import { mayHaveBeenApplied } from '@/services/queries/server';
import type { TranslationKey } from '@/translations';

import { verifyPhone, type VerificationDeps } from './phoneVerification';
import {
  ACCOUNT_TYPES,
  loginError,
  newPasswordError,
  phoneOf,
  recoveryPhoneError,
  registrationError,
  type NewPasswordForm,
  type LoginForm,
  type RegistrationForm,
} from './validation';
import { newAccount } from './newAccount';

/** The steps after the server has accepted an account: claim this device, store, go home. */
export type SignedInDeps = {
  /** True once this device holds the phone's single-device record. */
  claimDevice(phone: string): Promise<boolean>;
  /** "userPhone" in the preferences, "userPassword" in the secure store. */
  storeCredentials(phone: string, password: string): Promise<void>;
  /** The signed-in account's own type. */
  accountType(): string | undefined;
  /** False once the screen has closed; nothing changes on a closed screen. */
  isOpen(): boolean;
  /** Opens the home of the account type in place of the screen; false for an unknown type. */
  openHome(accountType: string): boolean;
  showError(key: TranslationKey): void;
};

/**
 * 'home': the home opened. 'stayed': the screen stays as it is (a message was shown, or the
 * account type has no home). A rejection (no network, an unreadable answer) reaches the caller.
 */
export type RoadOutcome = 'home' | 'stayed';

/** Shows a form's first failed check; true when there was one. */
function shownInvalid(
  deps: { showError(key: TranslationKey): void },
  invalid: TranslationKey | undefined,
): boolean {
  if (invalid) deps.showError(invalid);
  return invalid !== undefined;
}

async function finishSignIn(deps: SignedInDeps, phone: string, password: string): Promise<RoadOutcome> {
  if (!(await deps.claimDevice(phone))) {
    deps.showError('connectionError');
    return 'stayed';
  }
  await deps.storeCredentials(phone, password);
  if (!deps.isOpen()) return 'stayed';
  return deps.openHome(deps.accountType() ?? '') ? 'home' : 'stayed';
}

// ---------------------------------------------------------------------------------------------

export type LoginDeps = SignedInDeps & {
  /** True when the server accepted the phone and password (it shows its own message otherwise). */
  login(password: string, phone: string, uid: string): Promise<boolean>;
  /** The push player id as it stands when the request is built. */
  userUid(): string;
};

export async function submitLogin(deps: LoginDeps, form: LoginForm): Promise<RoadOutcome> {
  if (shownInvalid(deps, loginError(form))) return 'stayed';
  const phone = phoneOf(form.phone);
  const password = form.password.trim();
  if (!(await deps.login(password, phone, deps.userUid()))) return 'stayed';
  return finishSignIn(deps, phone, password);
}

// ---------------------------------------------------------------------------------------------

export type RegistrationDeps<Image> = SignedInDeps &
  VerificationDeps & {
    /** Signs in with what was typed, when the account's answer was lost (it shows its own refusal). */
    login(password: string, phone: string, uid: string): Promise<boolean>;
    /** The stored path of the uploaded image, "" when the server did not keep it. */
    uploadImage(image: Image): Promise<string>;
    /** The new account, or undefined when the server refused it (with its own message). */
    registerUser(user: UserModel): Promise<UserModel | undefined>;
    userUid(): string;
    /** Milliseconds since the epoch. */
    now(): number;
  };

/**
 * The create button's road. The form is only read, so every stop leaves it as filled. Once the
 * server has made the account, a later press only retries the device claim: sending it again
 * would be refused as a number in use.
 */
export function createRegistrationRoad<Image>(deps: RegistrationDeps<Image>) {
  let created: { phone: string; password: string } | undefined;
  // An account request whose answer was lost, until it is known whether the server made it.
  let unsure: { phone: string; password: string } | undefined;

  /**
   * Finds out whether the lost answer's account exists: a number no longer free means it does,
   * and signing in with what was typed lands the user as a registration would have.
   */
  async function settleUnsure(phone: string, password: string): Promise<RoadOutcome> {
    const free = await deps.checkUserPhone(0, phone);
    unsure = undefined;
    if (free) {
      // Not made: the next press registers again.
      deps.showError('connectionError');
      return 'stayed';
    }
    if (!(await deps.login(password, phone, deps.userUid()))) return 'stayed';
    created = { phone, password };
    return finishSignIn(deps, phone, password);
  }

  return async function submitRegistration(form: RegistrationForm<Image>): Promise<RoadOutcome> {
    if (created) return finishSignIn(deps, created.phone, created.password);

    if (shownInvalid(deps, registrationError(form))) return 'stayed';
    const phone = phoneOf(form.phone);
    const password = form.password.trim();
    if (unsure?.phone === phone && unsure.password === password) return settleUnsure(phone, password);
    unsure = undefined;
    const accountType = form.accountType ?? ACCOUNT_TYPES[0];

    const verified = await verifyPhone(deps, { caller: 'registration', phone, accountId: 0 });
    if (verified !== 'verified') return 'stayed';

    // A driver's machine images must reach the server; an account without them is not sent.
    const frontPath = await uploadSlot(deps, form.frontImage);
    const sidePath = frontPath === undefined ? undefined : await uploadSlot(deps, form.sideImage);
    if (frontPath === undefined || sidePath === undefined) {
      deps.showError('connectionError');
      return 'stayed';
    }

    const user = newAccount({
      form: { ...form, accountType },
      phone,
      password,
      frontImagePath: frontPath,
      sideImagePath: sidePath,
      userUid: deps.userUid(),
      nowMicros: deps.now() * 1000,
    });
    let account: UserModel | undefined;
    try {
      account = await deps.registerUser(user);
    } catch (error) {
      if (!mayHaveBeenApplied(error)) throw error;
      // The server may have made the account: sending it again would be refused as a number in
      // use. Find out now; if that fails too, the next press finds out first.
      unsure = { phone, password };
      return settleUnsure(phone, password);
    }
    if (account === undefined) return 'stayed';
    created = { phone, password };
    return finishSignIn(deps, phone, password);
  };
}

/** "" for an empty slot, the stored path for a kept upload, undefined when the upload failed. */
async function uploadSlot<Image>(deps: RegistrationDeps<Image>, image: Image | undefined) {
  if (image === undefined) return '';
  const path = await deps.uploadImage(image);
  return path === '' ? undefined : path;
}

// ---------------------------------------------------------------------------------------------

export type RecoveryDeps = VerificationDeps & {
  /** True when the server set the new password (it shows its own message otherwise). */
  recoverUser(password: string, phone: string): Promise<boolean>;
  showSuccess(key: TranslationKey): void;
};

/** The first stage: true once the code dialog has confirmed the registered number. */
export async function verifyRecoveryPhone(deps: VerificationDeps, maskedPhone: string): Promise<boolean> {
  if (shownInvalid(deps, recoveryPhoneError(maskedPhone))) return false;
  const outcome = await verifyPhone(deps, { caller: 'recovery', phone: phoneOf(maskedPhone), accountId: 0 });
  return outcome === 'verified';
}

/** The second stage: true once the server has set the new password; the page then closes. */
export async function resetPassword(
  deps: RecoveryDeps,
  maskedPhone: string,
  form: NewPasswordForm,
): Promise<boolean> {
  if (shownInvalid(deps, newPasswordError(form))) return false;
  if (!(await deps.recoverUser(form.password.trim(), phoneOf(maskedPhone)))) return false;
  deps.showSuccess('passwordSuccessfullyResetYouCanLog');
  return true;
}
