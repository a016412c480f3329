import type { UserModel } from '@/models/UserModel';
import type { TranslationKey } from '@/translations';
import type { TextTone } from '@/widgets/AppText';

type StateFields = Pick<UserModel, 'userAccountStatus' | 'isArchived'>;

// `isArchived` → the state's text and colour; a value not listed shows the first word alone, plain.
const ACCOUNT_STATES: ReadonlyMap<number, { key: TranslationKey; tone: TextTone }> = new Map([
  [0, { key: 'approved', tone: 'success' }],
  [1, { key: 'arrestedByYou', tone: 'error' }],
  [2, { key: 'awaitingApproval', tone: 'warning' }],
  [-1, { key: 'rejected', tone: 'error' }],
]);

export type AccountState = { enabledKey: 'enabled' | 'disabled'; stateKey?: TranslationKey; tone: TextTone };

/** A driver's account as his supplier's fleet card shows it. */
export function accountStateOf(driver: StateFields): AccountState {
  const enabledKey = driver.userAccountStatus === 0 ? 'enabled' : 'disabled';
  const row = ACCOUNT_STATES.get(driver.isArchived);
  return row === undefined ? { enabledKey, tone: 'text' } : { enabledKey, stateKey: row.key, tone: row.tone };
}

/** "Enabled (Has been approved) ", or the first word alone for a state not listed. */
export function accountStateText(state: AccountState, t: (key: TranslationKey) => string): string {
  // The tables pad some texts with blanks; the card joins them itself.
  const first = t(state.enabledKey).trim();
  return state.stateKey === undefined ? first : `${first} (${t(state.stateKey).trim()}) `;
}

type Busy = Pick<UserModel, 'userActiveOrderId'>;

export const isBusy = (driver: Busy) => driver.userActiveOrderId !== 0;

/**
 * Pause or activate: only a driver who is free, enabled, and either approved or paused by his
 * supplier; one awaiting approval, rejected, not enabled or busy can be neither.
 */
export function canPauseOrActivate(driver: Busy & StateFields): boolean {
  return (
    !isBusy(driver) && driver.userAccountStatus === 0 && (driver.isArchived === 0 || driver.isArchived === 1)
  );
}

/** The change the pause/activate button asks for: a paused driver is activated, any other paused. */
export const pauseChange = (driver: Pick<UserModel, 'isArchived'>): 'activate' | 'pause' =>
  driver.isArchived === 1 ? 'activate' : 'pause';
