import { createMemorySecureStore } from './memoryStore';

/** A secure store for tests: seedable, inspectable through `snapshot()`. */
export function createFakeSecureStore(seed?: Record<string, string>) {
  return createMemorySecureStore(seed);
}
