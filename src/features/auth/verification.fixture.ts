import type { CodeDialogResult } from '@/features/auth/codeDialogMachine';

import type { VerificationDeps, VerificationMessage } from './phoneVerification';

export type VerificationScript = {
  /** The number check's answer. */
  free?: boolean;
  /** Answers of successive SMS requests (the last one repeats). */
  sms?: readonly boolean[];
  /** Results of successive dialogs (the last one repeats). */
  dialogs?: readonly CodeDialogResult[];
  testPhones?: readonly string[];
};

/** Verification steps that follow a script and record what they were asked. */
export function scriptedVerification(script: VerificationScript = {}) {
  const calls = {
    checks: [] as [number, string][],
    sms: [] as [string, string][],
    dialogs: [] as string[],
    errors: [] as VerificationMessage[],
  };
  const pick = <T>(list: readonly T[], index: number) => list[Math.min(index, list.length - 1)];
  let nextCode = 111111;
  const deps: VerificationDeps = {
    checkUserPhone: async (accountId, phone) => {
      calls.checks.push([accountId, phone]);
      return script.free ?? true;
    },
    sendSms: async (phone, code) => {
      calls.sms.push([phone, code]);
      return pick(script.sms ?? [true], calls.sms.length - 1) ?? true;
    },
    drawCode: () => {
      nextCode += 111;
      return nextCode;
    },
    openCodeDialog: async (pinCode) => {
      calls.dialogs.push(pinCode);
      return pick(script.dialogs ?? [true], calls.dialogs.length - 1);
    },
    showError: (message) => calls.errors.push(message),
    testPhones: script.testPhones ?? [],
  };
  return { deps, calls };
}
