/*
 * Stands in for the permissions port in tests; a kind without an entry in the table is granted.
 */
import type { PermissionAnswer, PermissionKind, Permissions } from './types';

/** A permissions port for tests: answers from a table, records every call. */
export function createFakePermissions(answers: Partial<Record<PermissionKind, PermissionAnswer>> = {}) {
  const requested: PermissionKind[] = [];
  let settingsOpened = 0;
  const port: Permissions = {
    request: async (kind) => {
      requested.push(kind);
      return answers[kind] ?? 'granted';
    },
    openAppSettings: async () => {
      settingsOpened += 1;
    },
  };
  return {
    port,
    requested,
    // A function, since a plain number would be copied at creation and stay 0.
    settingsOpened: () => settingsOpened,
    setAnswer(kind: PermissionKind, answer: PermissionAnswer) {
      // Changes the table passed in, so later requests see the new answer.
      answers[kind] = answer;
    },
  };
}
