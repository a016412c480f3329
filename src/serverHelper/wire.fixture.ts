import { setGlobals } from '@/globals';
import type { UserModel } from '@/models/UserModel';
import { userJson, userRecord } from '@/models/user.fixture';

import { setReportHandler } from '@/services/reports';

import { setFetch } from './request';
import { createFakeFetch, type FakeAnswer, type SentRequest } from './fakeFetch';

export { userJson, userRecord };

/** A user answer: `[{"Result": result, "UserData": users}]`. */
export function userAnswer(result: string, users: unknown[] = [userJson()]): string {
  return JSON.stringify([{ Result: result, UserData: users }]);
}

export function signIn(overrides: Record<string, unknown> = {}): UserModel {
  const user = userRecord(overrides);
  setGlobals({ currentUser: user, currentUserType: user.userType });
  return user;
}

export function signOut(): void {
  setGlobals({ currentUser: undefined, currentUserType: '' });
}

/** Installs a fake fetch and a recorder of the error toasts reported; returns both records. */
export function installFakes(respond?: (request: SentRequest) => FakeAnswer) {
  const fake = createFakeFetch(respond);
  const toasts: string[] = [];
  setFetch(fake.fetch);
  setReportHandler((report) => {
    if (report.kind === 'requestFailed') toasts.push(report.text);
  });
  return { sent: fake.sent, toasts };
}

/** Keeps the debug log out of the test output; the spy records what was logged. */
export function muteLog(): jest.SpyInstance {
  return jest.spyOn(console, 'log').mockImplementation(() => undefined);
}
