/** @jest-environment node */
import { call } from './testSupport/client';
import { startTestServerPerFile } from './testSupport/testServer';

const dev = startTestServerPerFile();

test('GET /time/now answers the server clock in milliseconds, to any caller', async () => {
  // The two readings bracket the server's own, which works because both sides read the same
  // machine's clock. The bounds are inclusive since all three may fall in one millisecond.
  const before = Date.now();
  const reply = await call(dev.url, '/time/now', { headers: { Origin: 'http://elsewhere.example' } });
  const after = Date.now();
  expect(reply.status).toBe(200);
  const { unixTimeMs } = reply.json() as { unixTimeMs: number };
  expect(unixTimeMs).toBeGreaterThanOrEqual(before);
  expect(unixTimeMs).toBeLessThanOrEqual(after);
  expect(reply.headers['access-control-allow-origin']).toBe('*');
  expect((await call(dev.url, '/time/now', { method: 'POST', body: '{}' })).status).toBe(405);
});

test('the time answer takes the faults by the name networkTime', async () => {
  // The fault must be set before the request, and its script name must be the one the time route
  // answers to.
  await call(dev.url, '/dev/faults', { method: 'POST', body: { script: 'networkTime', mode: 'status500' } });
  expect((await call(dev.url, '/time/now')).status).toBe(500);
});
