/*
 * Runs the payment's phase changes as tables of phase, opened address and expected result, with
 * addresses under a loopback server.
 */
import { mayCloseOnCancel, stepOnAddress, type CardPaymentPhase } from './cardPaymentFlow';

const SERVER = 'http://127.0.0.1:8377';
const CARD = `${SERVER}/api/mobile/cardMoyasarPayment.php?paymentType=CARD`;
const GATEWAY = `${SERVER}/moyasar/v1/card-form`;
const PAID = `${SERVER}/api/mobile/successPayment.php?id=pay_1&status=paid`;
const FAILED = `${SERVER}/api/mobile/successPayment.php?id=pay_1&status=failed`;

// The last column is the closing result, where `null` means the page stays open. Once settled, a
// further address changes nothing, so the page can't be given a second result.
test.each<[CardPaymentPhase, string, CardPaymentPhase, string | false | null]>([
  ['entering', CARD, 'entering', null],
  ['entering', GATEWAY, 'paying', null],
  ['paying', GATEWAY, 'paying', null],
  ['paying', CARD, 'entering', null],
  ['paying', PAID, 'settled', 'pay_1'],
  ['entering', PAID, 'settled', 'pay_1'],
  ['paying', FAILED, 'settled', false],
  ['settled', FAILED, 'settled', null],
  ['settled', CARD, 'settled', null],
])('from %s, %s leads to %s', (phase, url, next, result) => {
  const step = stepOnAddress(phase, url, SERVER);
  expect(step.phase).toBe(next);
  // `??` replaces only a missing result, so `false` for a failed payment stays distinct from
  // `null`.
  expect(step.close?.result ?? null).toBe(result);
});

test.each<[CardPaymentPhase, boolean]>([
  ['entering', true],
  ['paying', false],
  ['settled', false],
])('a cancelled order closes the page while %s: %s', (phase, closes) => {
  expect(mayCloseOnCancel(phase)).toBe(closes);
});
