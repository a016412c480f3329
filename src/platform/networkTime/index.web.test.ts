/*
 * Checks the browser's clock reading through a fake fetch, from the HTTP answer to the resulting
 * offset. A case installs its answer before it calls read(), and the hook after it clears the
 * fetch and restores real timers.
 */
import { config } from '@/config';
import { createFakeFetch, type FakeAnswer } from '@/serverHelper/fakeFetch';
import { setFetch } from '@/serverHelper/request';

import { networkTime } from './index.web';

afterEach(() => {
  setFetch(undefined);
  jest.useRealTimers();
});

function answering(answer: FakeAnswer) {
  const fake = createFakeFetch(() => answer);
  setFetch(fake.fetch);
  return fake;
}

test("the browser asks the app's server for its clock and keeps the difference", async () => {
  // The faked clock stands still, so the round trip takes 0 ms and the offset is exactly
  // 1_767_000_045_000 − 1_767_000_000_000 = 45_000.
  jest.useFakeTimers({ now: 1_767_000_000_000 });
  const fake = answering({ body: JSON.stringify({ unixTimeMs: 1_767_000_045_000 }) });
  await expect(networkTime.read()).resolves.toEqual({ offsetMs: 45_000, source: 'server' });
  expect(fake.sent).toEqual([expect.objectContaining({ url: config.networkTime.httpUrl, method: 'GET' })]);
});

test.each([
  ['a status other than 200', { status: 500, body: '<html>' }],
  ['an answer that is no JSON', { body: '{"unixTi' }],
  ['an answer without the time', { body: '{"time":"now"}' }],
  ['no connection', new Error('offline')],
] as const)('%s leaves the device clock', async (_, answer) => {
  answering(answer);
  await expect(networkTime.read()).resolves.toEqual({ offsetMs: 0, source: 'device' });
});
