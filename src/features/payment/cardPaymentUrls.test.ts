/*
 * Checks how the card page's address is built and how addresses opened later are recognised.
 * Building must keep each value intact through encoding; recognition must match the server's
 * origin and path exactly and read the query as parameters, not as text.
 */
import { cardPageUrl, isCardPage, readPaymentOutcome } from './cardPaymentUrls';

const SERVER = 'https://api.velto.sa';
const SUCCESS = `${SERVER}/api/mobile/successPayment.php`;

describe('cardPageUrl', () => {
  const request = { paymentType: 'CARD', paymentAmount: '107.00', paymentDes: '512-Water' };

  // Only `ar` and `en` are kept as they are; other codes tested here fall back to `en`.
  test.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['ur', 'en'],
    ['fr', 'en'],
  ])('the language %s asks for the page in %s', (languageCode, language) => {
    // Comparing the whole string also fixes the order of the parameters.
    expect(cardPageUrl(SERVER, { ...request, languageCode })).toBe(
      `${SERVER}/api/mobile/cardMoyasarPayment.php?paymentType=CARD&paymentAmount=107.00&paymentDes=512-Water&language=${language}`,
    );
  });

  test.each([
    ['an ampersand and an equals sign', '12-Sand & Gravel=x', '12-Sand%20%26%20Gravel%3Dx'],
    ['a hash and a question mark', '7-Water#1?', '7-Water%231%3F'],
    ['Arabic letters', '9-مياه', '9-%D9%85%D9%8A%D8%A7%D9%87'],
    ['a plus sign', '5-A+B', '5-A%2BB'],
  ])('values are percent-encoded: %s', (_, paymentDes, encoded) => {
    const url = cardPageUrl(SERVER, { ...request, paymentDes, languageCode: 'ar' });
    expect(url).toContain(`&paymentDes=${encoded}&language=ar`);
    // Reading the value back proves the round trip: a raw plus sign would come back as a space,
    // while `%2B` returns as a plus.
    expect(new URL(url).searchParams.get('paymentDes')).toBe(paymentDes);
  });
});

describe('readPaymentOutcome', () => {
  // Paid needs both a status of exactly `paid` and an id; anything less at this address is a
  // failure. In the case with `message=status=paid`, the status parameter is still `failed`, so
  // searching the text for `status=paid` would give the wrong answer.
  test.each([
    [
      'the id first, then the paid status and a message',
      `${SUCCESS}?id=pay_1&status=paid&message=APPROVED`,
      { kind: 'paid', paymentId: 'pay_1' },
    ],
    ['the status before the id', `${SUCCESS}?status=paid&id=pay_2`, { kind: 'paid', paymentId: 'pay_2' }],
    ['a percent-encoded id', `${SUCCESS}?id=pay%2F3%26x&status=paid`, { kind: 'paid', paymentId: 'pay/3&x' }],
    ['a failed status', `${SUCCESS}?id=pay_4&status=failed&message=DECLINED`, { kind: 'failed' }],
    ['no status', `${SUCCESS}?id=pay_5`, { kind: 'failed' }],
    ['paid without an id', `${SUCCESS}?status=paid`, { kind: 'failed' }],
    [
      '"paid" inside another parameter',
      `${SUCCESS}?id=pay_6&status=failed&message=status=paid`,
      { kind: 'failed' },
    ],
    ['a status that only starts with paid', `${SUCCESS}?id=pay_7&status=paid_not`, { kind: 'failed' }],
    [
      'a fragment after the query',
      `${SUCCESS}?id=pay_8&status=paid#done`,
      { kind: 'paid', paymentId: 'pay_8' },
    ],
  ])('the success address with %s', (_, url, outcome) => {
    expect(readPaymentOutcome(url, SERVER)).toEqual(outcome);
  });

  // These must give `none` rather than `failed`, because `stepOnAddress` settles the payment with
  // `false` on a failure but carries on after `none`. Text that can't be parsed as an address must
  // give `none` too, without throwing.
  test.each([
    [
      'another host with the same path',
      'https://evil.example/api/mobile/successPayment.php?id=x&status=paid',
    ],
    [
      'the server as a user name of another host',
      `https://api.velto.sa@evil.example/api/mobile/successPayment.php?id=x&status=paid`,
    ],
    [
      'a host that starts with the server’s',
      'https://api.velto.sa.evil.example/api/mobile/successPayment.php?id=x&status=paid',
    ],
    ['plain http', 'http://api.velto.sa/api/mobile/successPayment.php?id=x&status=paid'],
    ['another port', 'https://api.velto.sa:8443/api/mobile/successPayment.php?id=x&status=paid'],
    [
      'the success address in another address’s query',
      `https://evil.example/?next=${SUCCESS}?id=x%26status=paid`,
    ],
    ['a longer path', `${SUCCESS}/more?id=x&status=paid`],
    ['the card page', `${SERVER}/api/mobile/cardMoyasarPayment.php?status=paid&id=x`],
    ['the gateway', 'https://api.moyasar.com/v1/transaction_auths/1/form'],
    ['an address that cannot be read', 'not a url'],
  ])('%s is not the success address', (_, url) => {
    expect(readPaymentOutcome(url, SERVER)).toEqual({ kind: 'none' });
  });

  test('a server under a path keeps its path', () => {
    const base = 'http://127.0.0.1:8377/velto';
    expect(readPaymentOutcome(`${base}/api/mobile/successPayment.php?id=a&status=paid`, base)).toEqual({
      kind: 'paid',
      paymentId: 'a',
    });
    // Same host and port but without `/velto`: the base path is part of the match, so this is some
    // other page.
    expect(
      readPaymentOutcome('http://127.0.0.1:8377/api/mobile/successPayment.php?id=a&status=paid', base),
    ).toEqual({
      kind: 'none',
    });
  });
});

// The card page is known by its address without the query, so it matches with or without
// parameters, but only on the configured server.
test.each([
  [`${SERVER}/api/mobile/cardMoyasarPayment.php?paymentType=CARD`, true],
  [`${SERVER}/api/mobile/cardMoyasarPayment.php`, true],
  ['https://other.example/api/mobile/cardMoyasarPayment.php', false],
  [SUCCESS, false],
])('isCardPage(%s) is %s', (url, expected) => {
  expect(isCardPage(url, SERVER)).toBe(expected);
});
