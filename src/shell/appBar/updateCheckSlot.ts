/**
 * What a bar hands to the update check: whether it is still shown, so that a check whose answer
 * comes after the bar has gone shows no dialog.
 */
export type UpdateCheckCaller = { isShown(): boolean };

type UpdateCheck = (caller: UpdateCheckCaller) => void;

// The update check and its dialog live with the dialogs; they install themselves here at start-up
// so the bars do not import a dialog. Until then a bar's check does nothing.
let updateCheck: UpdateCheck = () => undefined;

/** Installs the check every `MyAppBar` runs when it is created. */
export function setAppBarUpdateCheck(check: UpdateCheck): void {
  updateCheck = check;
}

export function runAppBarUpdateCheck(caller: UpdateCheckCaller): void {
  updateCheck(caller);
}
