import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import type { CodeDialogResult } from './codeDialogMachine';
import { SmsDialog } from './SmsDialog';

type Open = { pinCode: string; key: number; resolve(result: CodeDialogResult): void };

export type SmsDialogHost = {
  /** Shows the code dialog for `pinCode`; resolves with its result (none if the screen closes). */
  openCodeDialog(pinCode: string): Promise<CodeDialogResult>;
  /** Render once in the screen. */
  element: ReactElement | null;
};

/** One screen's code dialog: the verification road awaits it like any other step. */
export function useSmsDialog(now?: () => number): SmsDialogHost {
  const [open, setOpen] = useState<Open | undefined>();
  const pending = useRef<Open | undefined>(undefined);
  const counter = useRef(0);

  useEffect(
    () => () => {
      pending.current?.resolve(undefined);
      pending.current = undefined;
    },
    [],
  );

  const openCodeDialog = useCallback(
    (pinCode: string) =>
      new Promise<CodeDialogResult>((resolve) => {
        pending.current?.resolve(undefined);
        counter.current += 1;
        const next = { pinCode, key: counter.current, resolve };
        pending.current = next;
        setOpen(next);
      }),
    [],
  );

  const close = useCallback((shown: Open, result: CodeDialogResult) => {
    if (pending.current === shown) pending.current = undefined;
    setOpen((current) => (current === shown ? undefined : current));
    shown.resolve(result);
  }, []);

  // A fresh key per code: every dialog starts with a full countdown and no wrong entries.
  const element = open ? (
    <SmsDialog key={open.key} pinCode={open.pinCode} onClose={(result) => close(open, result)} now={now} />
  ) : null;
  return { openCodeDialog, element };
}
