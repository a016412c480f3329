import type { BootSplash } from './types';

export type { BootSplash } from './types';

// The launch screen hides itself at the app's first draw and plays no zoom of its own.
export const bootSplash: BootSplash = {
  zoomPlayedMs: () => 0,
  hide: () => undefined,
};
