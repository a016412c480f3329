import { getRandomValues } from 'expo-crypto';

import type { RandomSource } from './types';

export type { RandomSource } from './types';

// Hermes has no `crypto.getRandomValues`; expo-crypto draws from the system's secure generator
// on the phones and from `crypto.getRandomValues` in the browser.
export const randomSource: RandomSource = {
  fillRandom: (bytes) => getRandomValues(bytes),
};
