import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';

/** Phones have no browser history: their back key reaches the screens by itself. */
export const browserHistory: BrowserHistory = {
  holdBack: () => () => undefined,
};
