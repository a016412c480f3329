import { createPageSplash } from './page';
import type { BootSplash } from './types';

export type { BootSplash } from './types';

export const bootSplash: BootSplash = createPageSplash({
  getElementById: (id) => document.getElementById(id),
  now: () => performance.now(),
});
