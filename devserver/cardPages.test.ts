/** @jest-environment node */
import { call, type Reply } from './testSupport/client';
import { startTestServerPerFile } from './testSupport/testServer';

/**
 * Drives the dev server over HTTP through a card payment: the card page and its token rules, the
 * gateway's answer to a paid and a declined card, and the success page. clientToken signs in for
 * the tests that need an account, while payWith posts the gateway form directly, without opening
 * the page first. No browser runs the returned script, so callbackOf reads the return address out
 * of it and the test follows that address itself. The last test covers the invoice font.
 */
const CLIENT = { phone: '966501234567', password: 'client123' };

const dev = startTestServerPerFile();

async function clientToken(): Promise<string> {
  const reply = await call(dev.url, '/api/mobile/login.php', {
    method: 'POST',
    body: JSON.stringify({ userPhone: CLIENT.phone, userPassword: CLIENT.password, userUid: '' }),
  });
  const answer = reply.json() as { UserData: { userTokenId: string }[] }[];
  return answer[0].UserData[0].userTokenId;
}

/**
 * The description decodes to "1001-" and the word Water inside bold tags, so a page that inserted
 * it raw would render markup.
 */
const CARD_QUERY = 'paymentType=CARD&paymentAmount=107.00&paymentDes=1001-%3Cb%3EWater%3C%2Fb%3E&language=ar';

/** The address the gateway's step returns to. */
function callbackOf(reply: Reply): URL {
  // The capture keeps the double quotes, so it is a whole string literal that JSON.parse can read,
  // undoing the escapes jsString wrote.
  const match = /location\.replace\(("[^"]+")\)/.exec(reply.text);
  if (!match) throw new Error('no return address');
  return new URL(JSON.parse(match[1]) as string);
}

function payWith(number: string): Promise<Reply> {
  // The amount is in hundredths, as the page's hidden field carries it: 107.00 becomes 10700.
  const form = new URLSearchParams({
    amount: '10700',
    description: '1001-Water',
    language: 'en',
    callback_url: `${dev.url}/api/mobile/successPayment.php`,
    number,
  });
  return call(dev.url, '/moyasar/v1/card-form', {
    method: 'POST',
    body: form.toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}

describe('the card page', () => {
  // The rows are functions because the table is built before any test runs, when no token exists
  // yet.
  test.each([
    ['the bearer header', (token: string) => [CARD_QUERY, { Authorization: `Bearer ${token}` }] as const],
    ['the token in the query', (token: string) => [`${CARD_QUERY}&access_token=${token}`, {}] as const],
  ])('opens with %s, in Arabic, with the description escaped', async (_, ask) => {
    const [query, headers] = ask(await clientToken());
    const reply = await call(dev.url, `/api/mobile/cardMoyasarPayment.php?${query}`, { headers });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
    expect(reply.text).toContain('dir="rtl"');
    expect(reply.text).toContain('107.00 ر.س');
    // escapeHtml writes character codes, 60 and 62 for the angle brackets, and leaves the slash as
    // it is.
    expect(reply.text).toContain('1001-&#60;b&#62;Water&#60;/b&#62;');
    expect(reply.text).not.toContain('<b>Water');
  });

  test.each([
    ['no token', ''],
    ['an unknown token in the query', '&access_token=nope'],
  ])('answers 401 with %s', async (_, extra) => {
    const reply = await call(dev.url, `/api/mobile/cardMoyasarPayment.php?${CARD_QUERY}${extra}`);
    expect(reply.status).toBe(401);
  });

  test('another script takes no token from the query', async () => {
    // The token comes from a fresh sign-in, so the 401 is about where it was sent.
    const token = await clientToken();
    const reply = await call(dev.url, `/api/mobile/getOneOrderData.php?orderId=1001&access_token=${token}`);
    expect(reply.status).toBe(401);
  });
});

describe('the gateway form', () => {
  test('the paid test card returns "paid" with a payment id the gateway keeps', async () => {
    const back = callbackOf(await payWith('4111111111111111'));
    expect(back.pathname).toBe('/api/mobile/successPayment.php');
    expect(back.searchParams.get('status')).toBe('paid');
    const id = back.searchParams.get('id') ?? '';
    const kept = await call(dev.url, `/dev/payments?id=${encodeURIComponent(id)}`);
    expect(kept.json()).toMatchObject({ payment: { id, amount: 10700, status: 'paid' } });
    // cardForm copies the posted language into the return address, which is why the English text
    // is expected.
    const success = await call(dev.url, `${back.pathname}${back.search}`);
    expect(success.text).toContain('Payment complete');
  });

  test('the declined test card returns "failed" and nothing is kept', async () => {
    const back = callbackOf(await payWith('4000000000000002'));
    expect(back.searchParams.get('status')).toBe('failed');
    // A declined card gets an id too, so the 404 means that no payment was stored under it.
    const kept = await call(dev.url, `/dev/payments?id=${back.searchParams.get('id')}`);
    expect(kept.status).toBe(404);
  });
});

test('the invoice font is served', async () => {
  const reply = await call(dev.url, '/fonts/Cairo-Bold.ttf');
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toBe('font/ttf');
  expect(reply.headers['access-control-allow-origin']).toBe('*');
  // A TrueType file starts with the version 1.0 tag.
  expect(reply.body.subarray(0, 4)).toEqual(Buffer.from([0, 1, 0, 0]));
});
