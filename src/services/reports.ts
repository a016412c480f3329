/**
 * What services and the back-end client tell the app frame. They never open a screen or a toast
 * themselves: they report, and the shell's one handler (`src/shell/reportHandler.ts`, installed at
 * start-up) turns a report into navigation or a toast.
 */
export type Report =
  /** A guest asked for something that needs an account: the login screen over the current one. */
  | { kind: 'signInRequired' }
  /** The account is gone from this device: the login screen alone on the stack. */
  | { kind: 'signedOut'; reason: SignedOutReason }
  /** A request's failure with its text for the user (an error toast). */
  | { kind: 'requestFailed'; text: string }
  /** The server answered again after the no-connection dialog (a toast "connected"), or still not. */
  | { kind: 'connection'; state: 'back' | 'stillOffline' }
  /** The device reports a mocked position (a warning toast). */
  | { kind: 'mockedLocation' };

export type SignedOutReason = 'otherDevice';

export type ReportHandler = (report: Report) => void;

let handler: ReportHandler | undefined;

/** Hands a report to the installed handler, at once; without one (a unit test) it is dropped. */
export function report(next: Report): void {
  handler?.(next);
}

/** Installs the one handler (the shell at start-up; tests their recorder); undefined removes it. */
export function setReportHandler(next: ReportHandler | undefined): void {
  handler = next;
}
