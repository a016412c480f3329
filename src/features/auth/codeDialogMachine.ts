import { changeDigit } from '@/utils/digits';

export const CODE_DIALOG_SECONDS = 180;
export const CODE_LENGTH = 6;
export const MAX_WRONG_CODES = 3;

/** true: the right code; false: "reSend" after the countdown; undefined: dismissed or three wrong codes. */
export type CodeDialogResult = boolean | undefined;

export type CodeDialogState =
  | { phase: 'counting'; deadline: number; wrong: number }
  | { phase: 'finished'; wrong: number }
  | { phase: 'closed'; result: CodeDialogResult };

export type EntryOutcome = { state: CodeDialogState; wrongCode: boolean };

/** A fresh dialog: a full countdown from `now` (milliseconds) and no wrong entries. */
export function openCodeDialog(now: number): CodeDialogState {
  return { phase: 'counting', deadline: now + CODE_DIALOG_SECONDS * 1000, wrong: 0 };
}

/** Whole seconds left, rounded up, so the display shows 03:00 at the opening and 00:00 only at the end. */
export function secondsLeft(state: CodeDialogState, now: number): number {
  if (state.phase !== 'counting') return 0;
  return Math.max(0, Math.ceil((state.deadline - now) / 1000));
}

// The countdown is measured against the clock, not counted in ticks: a phone that slept or a
// late timer still ends it on time.
export function tick(state: CodeDialogState, now: number): CodeDialogState {
  if (state.phase === 'counting' && now >= state.deadline) return { phase: 'finished', wrong: state.wrong };
  return state;
}

/**
 * The field's content changed. Six digits are compared with the code while the dialog is open:
 * the code does not expire with the countdown (it is made and checked on the phone, so expiring
 * it would protect nothing), and it is accepted until "reSend" is chosen.
 */
export function enterCode(state: CodeDialogState, text: string, pinCode: string, now: number): EntryOutcome {
  const current = tick(state, now);
  const entry = changeDigit(text);
  if (current.phase === 'closed' || entry.length !== CODE_LENGTH) return { state: current, wrongCode: false };
  if (entry === pinCode) return { state: { phase: 'closed', result: true }, wrongCode: false };
  const wrong = current.wrong + 1;
  if (wrong >= MAX_WRONG_CODES) return { state: { phase: 'closed', result: undefined }, wrongCode: false };
  return { state: { ...current, wrong }, wrongCode: true };
}

/** "reSend" is offered only once the countdown has ended. */
export function resend(state: CodeDialogState, now: number): CodeDialogState {
  const current = tick(state, now);
  return current.phase === 'finished' ? { phase: 'closed', result: false } : current;
}

export function dismiss(state: CodeDialogState): CodeDialogState {
  return state.phase === 'closed' ? state : { phase: 'closed', result: undefined };
}

/** " 03:00 ": minutes and seconds in two digits each, with a blank on both sides. */
export function formatCountdown(seconds: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return ` ${two(Math.floor(seconds / 60))}:${two(seconds % 60)} `;
}
