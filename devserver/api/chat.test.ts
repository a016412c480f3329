/** @jest-environment node */
import { call, type Reply } from '../testSupport/client';
import { startTestServerPerFile } from '../testSupport/testServer';

/**
 * Exercises the chat scripts over HTTP against a running test server, signing in as seeded
 * accounts and checking what each side may read and write. tokenOf signs in and gives the token,
 * message builds a complete message that a test bends with overrides, and post sends it with that
 * token. The expectations lean on the seed: order 1002 between the client, who has chat 1, and the
 * driver, who has chat 2.
 */
type Obj = Record<string, unknown>;

const CLIENT = { phone: '966501234567', password: 'client123' };
// Executes order 1002 of the client; the seed gives him chat 2 and the client chat 1.
const DRIVER = { phone: '966504567890', password: 'driver123' };
/**
 * His sign-in succeeds, so the 403 answers he gets come from the chat checks and not from a bad
 * token.
 */
const STRANGER = { phone: '966505678901', password: 'driver123' };

const dev = startTestServerPerFile();

async function tokenOf(who: { phone: string; password: string }): Promise<string> {
  const reply = await call(dev.url, '/api/mobile/login.php', {
    method: 'POST',
    body: JSON.stringify({ userPhone: who.phone, userPassword: who.password, userUid: 'p' }),
    headers: { 'Content-Type': 'application/json' },
  });
  // login answers with a list of one object, whose UserData in turn lists the account's row.
  const [answer] = reply.json() as [{ UserData: Obj[] }];
  return String(answer.UserData[0].userTokenId);
}

/**
 * The body is JSON but labelled text/plain, so these calls also show that the scripts read JSON
 * whatever the content type says.
 */
const post = (script: string, body: unknown, token: string): Promise<Reply> =>
  call(dev.url, `/api/mobile/${script}.php`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'text/plain; charset=utf-8' },
  });

/**
 * By default the driver writes to the client about order 1002. msgFromId and msgToId are chat ids,
 * not user ids, and the time is in microseconds. The overrides are spread last so that they win.
 */
const message = (overrides: Obj): Obj => ({
  msgId: 0,
  msgType: 'Txt',
  msgTypeId: 1002,
  msgFromType: 'Driver',
  msgFromId: 2,
  msgToType: 'Client',
  msgToId: 1,
  msgMkTime: Date.now() * 1000,
  msgUserView: 0,
  msgUserDel: 0,
  msgAdminView: 0,
  msgAdminDel: 0,
  msgText: 'hello',
  ...overrides,
});

/**
 * The order counts as well as the names: Object.keys is compared with this array as it stands, so
 * moving a field in messageToWire fails the test.
 */
const KEYS = [
  'msgId',
  'msgType',
  'msgTypeId',
  'msgFromType',
  'msgFromId',
  'msgToType',
  'msgToId',
  'msgMkTime',
  'msgUserView',
  'msgUserDel',
  'msgAdminView',
  'msgAdminDel',
  'msgText',
];

describe('the order chat scripts', () => {
  test("an order's messages: oldest first, every column a text, in the record's order", async () => {
    const client = await tokenOf(CLIENT);
    const reply = await post('getOrderMsgData', { orderId: 1002, msgFromType: 'Client' }, client);
    expect(reply.status).toBe(200);
    const list = reply.json() as Obj[];
    expect(list.length).toBeGreaterThanOrEqual(3);
    for (const m of list) {
      expect(Object.keys(m)).toEqual(KEYS);
      for (const key of KEYS) expect(typeof m[key]).toBe('string');
    }
    const times = list.map((m) => Number(m.msgMkTime));
    // The copy matters: sorting times itself would leave it compared with itself, and the test
    // could not fail.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
  });

  test("a sent message is listed to both sides; reading marks the reader's as seen", async () => {
    const [client, driver] = [await tokenOf(CLIENT), await tokenOf(DRIVER)];
    expect((await post('sendUserMsgData', message({}), driver)).json()).toEqual({ Result: 'Success' });
    // Reading is not neutral here. getOrderMsgData marks the client's incoming messages before it
    // builds the answer, so the very first read already shows msgAdminView as '1'.
    const read = async () =>
      ((await post('getOrderMsgData', { orderId: 1002, msgFromType: 'Client' }, client)).json() as Obj[]).at(
        -1,
      );
    expect(await read()).toMatchObject({ msgText: 'hello', msgFromId: '2', msgAdminView: '1' });
    const unread = (
      await post('getOrderMessagesNumberData', { orderId: 1002, msgFromType: 'Client' }, client)
    ).json() as Obj[];
    // The number script sets no marks itself, so having none left at '0' proves that the earlier
    // read stored them.
    expect(unread.filter((m) => m.msgAdminView === '0')).toHaveLength(0);
  });

  test.each([
    ['a stranger reads', 'getOrderMsgData', { orderId: 1002, msgFromType: 'Driver' }],
    ["a stranger writes from another's chat", 'sendUserMsgData', message({})],
  ])('%s: forbidden', async (_, script, body) => {
    // The read fails because he is no party to order 1002, the write because chat 2 belongs to an
    // account he may not act for.
    expect((await post(script, body, await tokenOf(STRANGER))).status).toBe(403);
  });

  // Each row breaks one check of sendUserMsgData and leaves the rest valid: the set of kinds, the
  // type of the text, the lookup of the sender's chat.
  test.each([
    ['an unknown kind', { msgType: 'Video' }],
    ['a text that is not one', { msgText: 5 }],
    ['an unknown chat', { msgFromId: 999 }],
  ])('%s is refused with "Error"', async (_, overrides) => {
    expect((await post('sendUserMsgData', message(overrides), await tokenOf(DRIVER))).json()).toEqual({
      Result: 'Error',
    });
  });
});

describe('the support chat scripts', () => {
  test("a support message is listed in its chat only, not among the order's messages", async () => {
    const client = await tokenOf(CLIENT);
    // Type id 0 with Velto on one side is what makes a message a support message. With another
    // type id, one addressed to Velto would be refused.
    const support = message({
      msgTypeId: 0,
      msgFromType: 'Client',
      msgFromId: 1,
      msgToType: 'Velto',
      msgToId: 0,
    });
    expect((await post('sendUserMsgData', { ...support, msgText: 'help' }, client)).json()).toEqual({
      Result: 'Success',
    });
    const reply = await call(dev.url, '/api/mobile/getUserMsgData.php?chatId=1', {
      headers: { Authorization: `Bearer ${client}` },
    });
    expect((reply.json() as Obj[]).map((m) => m.msgText)).toEqual(['help']);
    const order = (
      await post('getOrderMsgData', { orderId: 1002, msgFromType: 'Client' }, client)
    ).json() as Obj[];
    expect(order.some((m) => m.msgText === 'help')).toBe(false);
  });

  test("another account may not read someone's support chat", async () => {
    const reply = await call(dev.url, '/api/mobile/getUserMsgData.php?chatId=1', {
      headers: { Authorization: `Bearer ${await tokenOf(DRIVER)}` },
    });
    // Chat 1 exists, so this refusal is about ownership. An unknown chat id would give an empty
    // list instead.
    expect(reply.status).toBe(403);
  });
});

describe('the operator’s reply (dev)', () => {
  test('lands in the support chat as the operator’s; an unknown chat is refused', async () => {
    const reply = await call(dev.url, '/dev/chat/reply', {
      method: 'POST',
      body: JSON.stringify({ chatId: 1, msgText: 'How can we help?' }),
    });
    expect(reply.status).toBe(200);
    const client = await tokenOf(CLIENT);
    const list = await call(dev.url, '/api/mobile/getUserMsgData.php?chatId=1', {
      headers: { Authorization: `Bearer ${client}` },
    });
    // The list must hold exactly one message, although an earlier test sent 'help' to the same
    // chat. This passes only if the data starts afresh between the tests.
    expect(list.json()).toEqual([
      expect.objectContaining({
        msgFromType: 'Velto',
        msgFromId: '0',
        msgToId: '1',
        msgText: 'How can we help?',
      }),
    ]);
    const unknown = await call(dev.url, '/dev/chat/reply', {
      method: 'POST',
      body: JSON.stringify({ chatId: 99, msgText: 'x' }),
    });
    // Here a failure shows in the HTTP status, while sendUserMsgData reports an unknown chat as
    // Result 'Error'.
    expect(unknown.status).toBe(400);
  });
});
