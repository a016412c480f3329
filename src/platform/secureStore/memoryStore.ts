import type { SecureStore } from './types';

/** A secure store held in this process's memory only. */
export function createMemorySecureStore(seed: Record<string, string> = {}): SecureStore & {
  /** What is held now, for tests. */
  snapshot(): Record<string, string>;
} {
  const values = new Map<string, string>(Object.entries(seed));
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
    snapshot: () => Object.fromEntries(values),
  };
}
