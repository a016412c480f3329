/** Cryptographically secure random bytes. */
export type RandomSource = {
  /** Fills the array with random values and returns it. */
  fillRandom(bytes: Uint32Array): Uint32Array;
};
