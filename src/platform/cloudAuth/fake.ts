import type { CloudAuth, CloudUser } from './types';

export type FakeCloudAuth = CloudAuth & {
  /** What the next sign-ins give: an account, null (no account) or an error to reject with. */
  answer: CloudUser | null | Error;
  /** How many sign-ins were asked for. */
  calls: number;
};

export function createFakeCloudAuth(answer: CloudUser | null | Error = { uid: 'fake-uid' }): FakeCloudAuth {
  const fake: FakeCloudAuth = {
    answer,
    calls: 0,
    async signInAnonymously() {
      fake.calls += 1;
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}
