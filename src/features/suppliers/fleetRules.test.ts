/*
 * Checks the text and colour of a driver's account state, and when he may be paused or activated,
 * using the real English texts.
 */
import type { TranslationKey } from '@/translations';
import { en } from '@/translations/en';

import { accountStateOf, accountStateText, canPauseOrActivate } from './fleetRules';

/**
 * Falls back to the key itself, so a missing text shows up by name in the failure.
 */
const t = (key: TranslationKey) => (en as Record<string, string>)[key] ?? key;

describe('the account state of a driver', () => {
  // The last two rows use isArchived values with no listed state: only the first word remains,
  // without brackets or the closing blank.
  test.each([
    [0, 0, 'Enabled (Has been approved) ', 'success'],
    [0, 1, 'Enabled (arrested by you) ', 'error'],
    [0, 2, 'Enabled (Awaiting approval) ', 'warning'],
    [1, 0, 'Not enabled (Has been approved) ', 'success'],
    [2, -1, 'Not enabled (rejected) ', 'error'],
    [0, 3, 'Enabled', 'text'],
    [1, 7, 'Not enabled', 'text'],
  ])('status %i, archived %i: "%s" in %s', (userAccountStatus, isArchived, text, tone) => {
    const state = accountStateOf({ userAccountStatus, isArchived });
    expect(accountStateText(state, t)).toBe(text);
    expect(state.tone).toBe(tone);
  });

  // From the allowed first row, each refused row changes one field, so each condition is proved
  // alone.
  test.each([
    [{ userActiveOrderId: 0, userAccountStatus: 0, isArchived: 0 }, true],
    [{ userActiveOrderId: 0, userAccountStatus: 0, isArchived: 1 }, true],
    [{ userActiveOrderId: 0, userAccountStatus: 0, isArchived: 2 }, false],
    [{ userActiveOrderId: 0, userAccountStatus: 0, isArchived: -1 }, false],
    [{ userActiveOrderId: 0, userAccountStatus: 1, isArchived: 0 }, false],
    [{ userActiveOrderId: 1002, userAccountStatus: 0, isArchived: 0 }, false],
  ])('pause or activate allowed for %o: %s', (driver, allowed) => {
    expect(canPauseOrActivate(driver)).toBe(allowed);
  });
});
