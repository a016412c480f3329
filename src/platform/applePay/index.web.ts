import type { ApplePay } from './types';

export type * from './types';

/** The browser build has no wallet: the sheet offers no Apple Pay. */
export const applePay: ApplePay = {
  isAvailable: () => false,
  requestPayment: async () => ({ kind: 'failed', reason: 'Apple Pay is not available in the browser' }),
};
