import type { ApplePay } from './types';

export type * from './types';

// No wallet library with iOS native code installs for this React Native version from the
// registry the project builds from, so the phones report Apple Pay as not available and the
// payment sheet offers bank transfer and card. A wallet adapter goes here, behind the same type.
export const applePay: ApplePay = {
  isAvailable: () => false,
  requestPayment: async () => ({ kind: 'failed', reason: 'no Apple Pay wallet in this build' }),
};
