/*
 * Pins how the platform's fields become one answer: accessPrivileges matters only once access is
 * granted, and canAskAgain separates 'denied' from 'permanentlyDenied' only after a refusal.
 */
import { toAnswer, type PermissionResponseLike } from './toAnswer';

test.each<[string, PermissionResponseLike, string]>([
  ['granted', { granted: true, canAskAgain: true }, 'granted'],
  ['all photos', { granted: true, canAskAgain: true, accessPrivileges: 'all' }, 'granted'],
  ['some photos only', { granted: true, canAskAgain: true, accessPrivileges: 'limited' }, 'limited'],
  ['refused, may ask again', { granted: false, canAskAgain: true }, 'denied'],
  ['refused for good', { granted: false, canAskAgain: false }, 'permanentlyDenied'],
])('%s → %s', (_case, response, answer) => {
  expect(toAnswer(response)).toBe(answer);
});
