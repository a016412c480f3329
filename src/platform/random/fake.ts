import type { RandomSource } from './types';

/** Hands out the given 32-bit values in order, then starts again from the first. */
export function createFakeRandomSource(values: readonly number[]): RandomSource & { readonly draws: number } {
  let next = 0;
  let draws = 0;
  return {
    get draws() {
      return draws;
    },
    fillRandom(bytes) {
      for (let i = 0; i < bytes.length; i += 1) {
        bytes[i] = values[next % values.length] ?? 0;
        next += 1;
        draws += 1;
      }
      return bytes;
    },
  };
}
