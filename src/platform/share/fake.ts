import type { ShareSheet } from './types';

/** A share sheet for tests that records what was shared. */
export function createFakeShareSheet() {
  const shared: string[] = [];
  const port: ShareSheet = {
    async shareText(text) {
      shared.push(text);
    },
  };
  return { port, shared };
}
