import { countTasksBetween } from '@/utils/slicesTestSupport';

import type { FetchResponse } from './request';
import { readBodyText } from './bodyText.web';

/** An answer whose body is these bytes, read either way. */
function response(bytes: Uint8Array, { withBytes = true } = {}): FetchResponse & { texts: () => number } {
  let texts = 0;
  return {
    status: 200,
    text: async () => {
      texts += 1;
      return new TextDecoder().decode(bytes);
    },
    ...(withBytes ? { arrayBuffer: async () => bytes.slice().buffer } : {}),
    texts: () => texts,
  };
}

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('readBodyText in the browser', () => {
  // An odd number of one-byte characters first: the 64 KB cuts fall inside two- and four-byte ones.
  const long = `x${'{"cityNameAr":"الرياض","mark":"🚚"},'.repeat(12_000)}`;

  test.each([
    ['a short answer', '[{"cityNameAr":"الرياض"}]'],
    ['a long answer with characters cut between slices', long],
    ['a byte-order mark, dropped as text() drops it', `\uFEFF${long}`],
  ])('%s: the text that text() reads', async (_case, text) => {
    const bytes = utf8(text);
    expect(await readBodyText(response(bytes))).toBe(await response(bytes).text());
  });

  test('bytes that are not UTF-8 read as replacement characters, as text() reads them', async () => {
    const bytes = new Uint8Array([
      ...utf8(long.slice(0, 70_000)),
      0xff,
      0xc3,
      ...utf8(long.slice(0, 70_000)),
    ]);
    const text = await readBodyText(response(bytes));
    expect(text).toBe(await response(bytes).text());
    expect(text).toContain('\uFFFD');
  });

  test('a long answer is decoded a slice at a time', async () => {
    const { value: text, turns } = await countTasksBetween(5, () => readBodyText(response(utf8(long))));
    expect(text).toBe(long);
    expect(turns).toBeGreaterThan(3);
  });

  test('a client without a byte reader reads the text', async () => {
    const answer = response(utf8(long), { withBytes: false });
    expect(await readBodyText(answer)).toBe(long);
    expect(answer.texts()).toBe(1);
  });
});
