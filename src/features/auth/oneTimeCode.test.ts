/*
 * Checks how random 32-bit words become codes, using a fake source that hands out the listed words
 * in turn.
 */
import { createFakeRandomSource } from '@/platform/random/fake';

import { CODE_MIN, randomNumber } from './oneTimeCode';

/**
 * 2 ** 32 leaves 749368 over after 4831 whole spans, so LIMIT is 4294217928 and LIMIT - 1 still
 * maps to 999998.
 */
const LIMIT = 2 ** 32 - (2 ** 32 % 888888);

describe('randomNumber', () => {
  test.each([
    ['the lowest word', 0, 111111],
    ['the last word of the first span', 888887, 999998],
    ['a word one span up', 888888, 111111],
    ['the last unbiased word', LIMIT - 1, 999998],
  ])('maps %s to a six-digit code', (_label, word, code) => {
    expect(randomNumber(createFakeRandomSource([word]))).toBe(code);
  });

  test('draws again instead of using a word from the biased top of the range', () => {
    const source = createFakeRandomSource([LIMIT, 2 ** 32 - 1, 5]);
    expect(randomNumber(source)).toBe(CODE_MIN + 5);
    expect(source.draws).toBe(3);
  });
});
