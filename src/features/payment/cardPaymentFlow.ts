import { isCardPage, readPaymentOutcome } from './cardPaymentUrls';

/**
 * Where the card payment stands:
 * - 'entering': the card page is shown, nothing has been sent to the gateway;
 * - 'paying': the page has left the card page for the gateway (its check, 3-D Secure): money may
 *   be moving, so the page must stay until the success address says how it ended;
 * - 'settled': the success address has been seen; the page closes with its result.
 */
export type CardPaymentPhase = 'entering' | 'paying' | 'settled';

/** What the page does with an address its web view opens. */
export type CardPaymentStep =
  | { phase: CardPaymentPhase; close?: undefined }
  /** The gateway's payment id, or false for any other outcome at the success address. */
  | { phase: 'settled'; close: { result: string | false } };

export function stepOnAddress(phase: CardPaymentPhase, url: string, serverBaseUrl: string): CardPaymentStep {
  if (phase === 'settled') return { phase };
  const outcome = readPaymentOutcome(url, serverBaseUrl);
  if (outcome.kind === 'paid') return { phase: 'settled', close: { result: outcome.paymentId } };
  if (outcome.kind === 'failed') return { phase: 'settled', close: { result: false } };
  // Back on the card page (a declined card shows it again): nothing is under way any more.
  return { phase: isCardPage(url, serverBaseUrl) ? 'entering' : 'paying' };
}

/** A cancelled order closes the page only while nothing has been sent to the gateway. */
export function mayCloseOnCancel(phase: CardPaymentPhase): boolean {
  return phase === 'entering';
}
