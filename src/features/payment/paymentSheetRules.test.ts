import {
  amountText,
  applePayGatewayBody,
  applePayLabel,
  countdownLook,
  isTestPhone,
  pageOutcome,
  sheetView,
} from './paymentSheetRules';

const MINUTE = 60_000_000;
const NOW = 1_800_000_000_000_000;
const madeAgo = (micros: number) => ({ orderPriceMkTime: NOW - micros });

describe('which view the sheet shows', () => {
  test.each([
    ['29 min 59 s old', 30 * MINUTE - 1_000_000, false, false, 'payment'],
    ['30 whole minutes old', 30 * MINUTE, false, false, 'question'],
    ['old and asked', 45 * MINUTE, false, true, 'countdown'],
    ['old, asked and confirmed', 45 * MINUTE, true, true, 'payment'],
    ['made ahead of the clock', -5 * MINUTE, false, false, 'payment'],
  ])('%s', (_case, age, driverIsReady, asked, view) => {
    expect(sheetView(madeAgo(age), { driverIsReady, asked }, NOW)).toBe(view);
  });
});

describe('the countdown', () => {
  test.each([
    [0, 5, 0, false],
    [59, 5, 59 / 300, false],
    [60, 4, 0.2, false],
    [240, 1, 0.8, false],
    [299, 1, 299 / 300, false],
    [300, 0, 1, true],
    [301, 0, 1, true],
  ])('after %i s: %i minutes left', (elapsed, minutesLeft, progress, ended) => {
    expect(countdownLook(elapsed)).toEqual({ minutesLeft, progress, ended });
  });
});

test.each([
  ['966501234567', ['966501234567'], true],
  ['966501234567', [], false],
  ['966501234568', ['966501234567'], false],
  [undefined, ['966501234567'], false],
  ['', [''], false],
])('test phone %s in %j: %s', (phone, list, expected) => {
  expect(isTestPhone(phone, list)).toBe(expected);
});

test.each([
  ['CARD', 'pay_9', { paymentType: 'CARD', tokenId: 'pay_9' }],
  ['CARD', false, undefined],
  ['CARD', undefined, undefined],
  ['BankTransfer', '../files/1.jpg', { paymentType: 'BankTransfer', tokenId: '../files/1.jpg' }],
  ['BankTransfer', '', undefined],
] as const)('a %s page closing with %j', (type, value, outcome) => {
  expect(pageOutcome(type, value)).toEqual(outcome);
});

test('the wallet payment: two-decimal amount, halalas for the gateway, the VELTO label', () => {
  expect(amountText(107)).toBe('107.00');
  expect(amountText(90.5)).toBe('90.50');
  const label = applePayLabel('512-Water');
  expect(label).toBe('VELTO-512-Water');
  expect(applePayGatewayBody(107.0, 'tok', label)).toEqual({
    amount: 10700,
    source: { type: 'applepay', token: 'tok' },
    description: 'VELTO-512-Water',
  });
  expect(applePayGatewayBody(90.5, 'tok', label).amount).toBe(9050);
});
