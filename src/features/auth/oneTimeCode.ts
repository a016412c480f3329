import { randomSource, type RandomSource } from '@/platform/random';

/** Codes run from 111111 to 999998: always six digits, never a leading zero. */
export const CODE_MIN = 111111;
const CODE_SPAN = 888888;

const WORD_RANGE = 2 ** 32;
// Words at or above this would make the low codes a little likelier than the high ones.
const UNBIASED_LIMIT = WORD_RANGE - (WORD_RANGE % CODE_SPAN);

/** A fresh one-time code from the secure source; never logged, never shown. */
export function randomNumber(source: RandomSource = randomSource): number {
  const word = new Uint32Array(1);
  for (;;) {
    source.fillRandom(word);
    const value = word[0] ?? 0;
    if (value < UNBIASED_LIMIT) return CODE_MIN + (value % CODE_SPAN);
  }
}
