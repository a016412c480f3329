import type { BrowserHistory } from './types';

/** A browser history for tests: `back()` plays a press of the back button. */
export function createFakeBrowserHistory() {
  const listeners = new Set<() => void>();
  const port: BrowserHistory = {
    holdBack(onBack) {
      listeners.add(onBack);
      return () => listeners.delete(onBack);
    },
  };
  return {
    port,
    back: () => listeners.forEach((listener) => listener()),
    installed: () => listeners.size,
  };
}
