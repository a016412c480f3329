import type { ApplePay, ApplePayOutcome, ApplePayRequest } from './types';

export type FakeApplePay = ApplePay & {
  available: boolean;
  /** Every wallet request, in order. */
  requests: ApplePayRequest[];
  /** What the next wallet sheet ends with; `hold` keeps it open until `finish` is called. */
  outcome: ApplePayOutcome | 'hold';
  finish(outcome: ApplePayOutcome): void;
};

export function createFakeApplePay(available = true): FakeApplePay {
  let pending: ((outcome: ApplePayOutcome) => void) | undefined;
  const fake: FakeApplePay = {
    available,
    requests: [],
    outcome: { kind: 'token', token: 'wallet-token-1' },
    isAvailable: () => fake.available,
    requestPayment(request) {
      fake.requests.push(request);
      const { outcome } = fake;
      if (outcome !== 'hold') return Promise.resolve(outcome);
      return new Promise((resolve) => {
        pending = resolve;
      });
    },
    finish(outcome) {
      pending?.(outcome);
      pending = undefined;
    },
  };
  return fake;
}
