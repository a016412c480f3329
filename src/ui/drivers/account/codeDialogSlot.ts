import type { CodeDialogResult } from '@/dialogs/codeDialogMachine';

type Opener = (pinCode: string) => Promise<CodeDialogResult>;

let opener: Opener | undefined;

/** The code dialog registers here once it is part of the app. */
export function setCodeDialogOpener(open: Opener | undefined): void {
  opener = open;
}

/** Shows the code dialog; with none registered the code cannot be confirmed (as a dismissal). */
export function openCodeDialog(pinCode: string): Promise<CodeDialogResult> {
  return opener ? opener(pinCode) : Promise.resolve(undefined);
}
