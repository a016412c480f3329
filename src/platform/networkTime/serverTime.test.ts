/*
 * Checks the round-trip correction and that a missing, failed or non-finite server time falls back
 * to the device clock.
 */
import { createServerTime } from './serverTime';

test('the offset is the server time less the middle of the round trip', async () => {
  // Sent at 1000 and received at 1200, the middle is 1100, so 61_100 − 1100 = 60_000.
  const clock = [1000, 1200];
  const time = createServerTime({ ask: async () => 61_100, now: () => clock.shift() ?? 0 });
  await expect(time.read()).resolves.toEqual({ offsetMs: 60_000, source: 'server' });
});

test.each([
  ['no time in the answer', async () => undefined],
  ['a failed request', async () => Promise.reject(new Error('timeout'))],
  ['a time that is no number', async () => Number.NaN],
])('%s leaves the device clock', async (_, ask) => {
  const time = createServerTime({ ask, now: () => 5 });
  await expect(time.read()).resolves.toEqual({ offsetMs: 0, source: 'device' });
});
