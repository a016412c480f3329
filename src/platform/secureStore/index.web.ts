import { createMemorySecureStore } from './memoryStore';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The browser has no credential store. A password written to localStorage would sit there in
// clear for any script to read, so the web build keeps it for this tab's lifetime only: a reload
// asks the user to sign in again.
export const secureStore: SecureStore = createMemorySecureStore();
