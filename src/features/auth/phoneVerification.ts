import { mayHaveBeenApplied } from '@/services/queries/server';
import { fixedText, type TextKey } from '@/translations';
import type { CodeDialogResult } from '@/features/auth/codeDialogMachine';

/** Shown as it stands in every language. */
export const NUMBER_NOT_REGISTERED = fixedText('رقم الجوال غير مسجل');

export type VerificationMessage = TextKey;

export type VerificationCaller =
  'registration' | 'recovery' | 'clientProfile' | 'driverData' | 'supplierProfile' | 'supplierDriver';

type CallerRow = {
  /** Registration and the profiles need a free number; recovery needs a registered one. */
  needs: 'free' | 'registered';
  /** Forms that edit an account save at once when the number did not change. */
  skipsUnchangedNumber: boolean;
  /** Test numbers may reach the dialog although the SMS failed. */
  consultsTestPhones: boolean;
  /** "reSend": a new code, SMS and dialog, or the same as a dismissal. */
  resendSendsNewCode: boolean;
};

export const VERIFICATION_CALLERS = {
  registration: {
    needs: 'free',
    skipsUnchangedNumber: false,
    consultsTestPhones: true,
    resendSendsNewCode: true,
  },
  recovery: {
    needs: 'registered',
    skipsUnchangedNumber: false,
    consultsTestPhones: false,
    resendSendsNewCode: false,
  },
  clientProfile: {
    needs: 'free',
    skipsUnchangedNumber: true,
    consultsTestPhones: false,
    resendSendsNewCode: false,
  },
  driverData: {
    needs: 'free',
    skipsUnchangedNumber: true,
    consultsTestPhones: false,
    resendSendsNewCode: false,
  },
  supplierProfile: {
    needs: 'free',
    skipsUnchangedNumber: true,
    consultsTestPhones: false,
    resendSendsNewCode: false,
  },
  supplierDriver: {
    needs: 'free',
    skipsUnchangedNumber: true,
    consultsTestPhones: true,
    resendSendsNewCode: true,
  },
} as const satisfies Record<VerificationCaller, CallerRow>;

export type VerificationDeps = {
  /** True when the number is free for the account (a rejection ends the road and reaches the caller). */
  checkUserPhone(accountId: number, phone: string): Promise<boolean>;
  sendSms(phone: string, code: string): Promise<boolean>;
  drawCode(): number;
  /** Shows the code dialog for `pinCode` and resolves with its result. */
  openCodeDialog(pinCode: string): Promise<CodeDialogResult>;
  showError(message: VerificationMessage): void;
  /** The build's test phone numbers ("966" and nine digits). */
  testPhones: readonly string[];
};

export type VerificationRequest = {
  caller: VerificationCaller;
  /** "966" and nine digits. */
  phone: string;
  /** 0 for a number not yet bound to an account, else the edited account's id. */
  accountId: number;
  /** The edited account's current number, for forms that edit one. */
  currentPhone?: string;
};

/** 'verified': the code was right; 'unchanged': nothing to verify; 'stopped': a message was shown. */
export type VerificationOutcome = 'verified' | 'unchanged' | 'stopped';

/**
 * Proves that the user holds `phone`: number check, a fresh code by SMS, the code dialog. The
 * code stays inside this function and the dialog; it is never logged.
 */
export async function verifyPhone(
  deps: VerificationDeps,
  request: VerificationRequest,
): Promise<VerificationOutcome> {
  const row: CallerRow = VERIFICATION_CALLERS[request.caller];
  const { phone } = request;
  if (row.skipsUnchangedNumber && request.currentPhone === phone) return 'unchanged';

  const free = await deps.checkUserPhone(request.accountId, phone);
  if (row.needs === 'free' && !free) return stop(deps, 'phone_found');
  if (row.needs === 'registered' && free) return stop(deps, NUMBER_NOT_REGISTERED);

  for (;;) {
    const code = String(deps.drawCode());
    const sent = await sendCode(deps, phone, code);
    if (!sent && !(row.consultsTestPhones && deps.testPhones.includes(phone)))
      return stop(deps, 'error_phone');
    const result = await deps.openCodeDialog(code);
    if (result === true) return 'verified';
    if (result === false && row.resendSendsNewCode) continue;
    return stop(deps, 'error_sms');
  }
}

/**
 * The SMS request. When its answer is lost after it was sent, the SMS may well be on its way:
 * the dialog opens with its code, since the next press would send another one.
 */
async function sendCode(deps: VerificationDeps, phone: string, code: string): Promise<boolean> {
  try {
    return await deps.sendSms(phone, code);
  } catch (error) {
    if (mayHaveBeenApplied(error)) return true;
    throw error;
  }
}

function stop(deps: VerificationDeps, message: VerificationMessage): 'stopped' {
  deps.showError(message);
  return 'stopped';
}
