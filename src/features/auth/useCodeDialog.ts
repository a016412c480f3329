/*
 * Keeps the code dialog's state in React and reports its result to the caller. Typing, resending
 * and dismissing each compute the next state from the current one and hand it to `apply`, which
 * stores it and reports a close. The interval only advances the countdown and bypasses `apply`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  dismiss as dismissState,
  enterCode,
  openCodeDialog,
  resend as resendState,
  secondsLeft,
  tick,
  type CodeDialogResult,
  type CodeDialogState,
} from './codeDialogMachine';

const TICK_MS = 1000;

export type CodeDialogOptions = {
  pinCode: string;
  /** Called once, with the dialog's result. */
  onClose(result: CodeDialogResult): void;
  /** Shown for the first and second wrong code. */
  onWrongCode(): void;
  now?: () => number;
};

/** The code dialog's state over time: the countdown ticks once a second while it is shown. */
export function useCodeDialog({ pinCode, onClose, onWrongCode, now = Date.now }: CodeDialogOptions) {
  const [state, setState] = useState<CodeDialogState>(() => openCodeDialog(now()));
  const [entry, setEntry] = useState('');
  const [, rerender] = useState(0);
  // A ref changes at once, so a second closing step before the next render cannot call `onClose`
  // again.
  const closed = useRef(false);
  // Lets the running interval and the stable callbacks reach the newest handlers without being
  // rebuilt when the parent passes new functions.
  const latest = useRef({ onClose, onWrongCode, now });
  useEffect(() => {
    latest.current = { onClose, onWrongCode, now };
  });

  const apply = useCallback((next: CodeDialogState) => {
    setState(next);
    if (next.phase === 'closed' && !closed.current) {
      closed.current = true;
      latest.current.onClose(next.result);
    }
  }, []);

  // The effect depends on this boolean rather than on `state`, so a state change while counting
  // does not restart the second in progress.
  const counting = state.phase === 'counting';
  useEffect(() => {
    if (!counting) return undefined;
    const timer = setInterval(() => {
      setState((current) => tick(current, latest.current.now()));
      // The seconds shown are computed from the clock during render, so a render is forced even if
      // the tick leaves the state unchanged.
      rerender((n) => n + 1);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [counting]);

  const change = useCallback(
    (text: string) => {
      const outcome = enterCode(state, text, pinCode, latest.current.now());
      setEntry(text);
      apply(outcome.state);
      if (outcome.wrongCode) latest.current.onWrongCode();
    },
    [state, pinCode, apply],
  );

  return {
    entry,
    finished: state.phase === 'finished',
    secondsLeft: secondsLeft(state, now()),
    change,
    resend: useCallback(() => apply(resendState(state, latest.current.now())), [state, apply]),
    dismiss: useCallback(() => apply(dismissState(state)), [state, apply]),
  };
}
