import { toBase64 } from './base64';

test.each([
  [[], ''],
  [[0], 'AA=='],
  [[0, 1, 0, 0], 'AAEAAA=='],
  [[255, 254, 253], '//79'],
])('%j is %s', (bytes, text) => {
  expect(toBase64(Uint8Array.from(bytes))).toBe(text);
});

test('a file larger than one slice keeps every byte', () => {
  const bytes = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7) % 256);
  expect(Buffer.from(toBase64(bytes), 'base64')).toEqual(Buffer.from(bytes));
});
