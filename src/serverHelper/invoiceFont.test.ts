import { config } from '@/config';

import { createFakeFetch, type FakeAnswer } from './fakeFetch';
import { getInvoiceFont } from './gateways';
import { RequestFailure, setFetch } from './request';

afterEach(() => setFetch(undefined));

function serve(answer: FakeAnswer) {
  const fake = createFakeFetch(() => answer);
  setFetch(fake.fetch);
  return fake;
}

test('the font comes from the configured source, without headers, as bytes', async () => {
  const fake = serve({ body: 'TTF!' });
  await expect(getInvoiceFont()).resolves.toEqual(new TextEncoder().encode('TTF!'));
  expect(fake.sent).toEqual([{ url: config.invoiceFontUrl, method: 'GET', headers: {}, body: undefined }]);
});

test.each<[string, FakeAnswer, string]>([
  ['a status other than 200', { status: 404, body: 'Not found' }, 'status'],
  ['an empty file', { body: '' }, 'badAnswer'],
  ['no network', new TypeError('Network request failed'), 'network'],
])('%s rejects', async (_, answer, kind) => {
  serve(answer);
  const failure = await getInvoiceFont().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(RequestFailure);
  expect((failure as RequestFailure).kind).toBe(kind);
});

test('no answer in time rejects with a time-out', async () => {
  jest.useFakeTimers();
  serve('hang');
  const failure = getInvoiceFont().catch((error: unknown) => error);
  await jest.advanceTimersByTimeAsync(30_000);
  expect(((await failure) as RequestFailure).kind).toBe('timeout');
  jest.useRealTimers();
});
