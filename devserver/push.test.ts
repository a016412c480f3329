/** @jest-environment node */
import { request as httpRequest, type ClientRequest } from 'node:http';

import { call, type Reply } from './testSupport/client';
import { startTestServerPerFile } from './testSupport/testServer';

/**
 * Tests below reuse player ids and the phone, yet expect a 404 or an empty record at their start.
 * They depend on the server's state being cleared between tests.
 */
const dev = startTestServerPerFile();

const CLIENT = { phone: '966501234567', password: 'client123' };
const FLEET_DRIVER = { phone: '966503456789', password: 'driver123' };
const BUSY_DRIVER = { phone: '966504567890', password: 'driver123' };

/**
 * `messages` holds what arrived while nobody was waiting, and `next` takes from it, so a message
 * read through `next` is no longer in the array.
 */
type Stream = { messages: unknown[]; next(): Promise<unknown>; status: number; close(): void };

/** A server-sent event reader: every `data:` line as parsed JSON. */
function openStream(pathName: string, headers: Record<string, string> = {}): Promise<Stream> {
  const url = new URL(dev.url);
  return new Promise((resolve, reject) => {
    const messages: unknown[] = [];
    // Readers that called `next` before a message came, oldest first. This list and `messages` are
    // never filled at the same time: a message is stored only when nobody waits, and a reader
    // waits only when nothing is stored.
    const waiting: ((m: unknown) => void)[] = [];
    let buffer = '';
    const req: ClientRequest = httpRequest(
      { host: url.hostname, port: url.port, path: pathName, headers },
      (res) => {
        // Decoding in the stream keeps a multi-byte character whole when its bytes fall into two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          // Chunks do not follow event borders. One may carry half an event or several, so the
          // unfinished tail stays in the buffer until the rest comes.
          buffer += chunk;
          let end = buffer.indexOf('\n\n');
          // A blank line ends an event. With "data: 1\n\ndata: 2\n\nda" the loop hands over 1 and
          // then 2, and leaves "da" for the next chunk.
          while (end !== -1) {
            const event = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            // An event without a data line is skipped, and of several data lines only the first is
            // read.
            const line = event.split('\n').find((l) => l.startsWith('data: '));
            if (line !== undefined) {
              // The prefix "data: " is six characters long, and the JSON begins right after it.
              const message = JSON.parse(line.slice(6)) as unknown;
              const waiter = waiting.shift();
              if (waiter) waiter(message);
              else messages.push(message);
            }
            end = buffer.indexOf('\n\n');
          }
        });
        // Resolves when the response headers are in, not at the end of the body, because a stream
        // stays open. A refused request resolves too, so the tests can read its status.
        resolve({
          messages,
          status: res.statusCode ?? 0,
          // There is no time limit here. If no message comes, the promise stays pending until the
          // test itself times out.
          next: () =>
            messages.length > 0
              ? Promise.resolve(messages.shift())
              : new Promise((done) => {
                  waiting.push(done);
                }),
          close: () => req.destroy(),
        });
      },
    );
    // This matters only until the response has arrived. Later errors, such as one caused by
    // closing the stream, find the promise already settled.
    req.on('error', reject);
    req.end();
  });
}

function post(pathName: string, body: unknown, headers: Record<string, string> = {}): Promise<Reply> {
  return call(dev.url, pathName, { method: 'POST', body: JSON.stringify(body), headers });
}

/**
 * Signing in does two things the tests need: it binds the player id to the account as its push
 * address, and it yields the token for later requests.
 */
async function login(who: { phone: string; password: string }, playerId: string): Promise<string> {
  const reply = await post('/api/mobile/login.php', {
    userPhone: who.phone,
    userPassword: who.password,
    userUid: playerId,
  });
  const [answer] = reply.json() as [{ UserData: { userTokenId: string }[] }];
  return answer.UserData[0].userTokenId;
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * Returns the whole reply instead of the message, because several tests check for the 404 that
 * stands for "nothing sent".
 */
async function lastPush(playerId: string): Promise<Reply> {
  return call(dev.url, `/dev/push/last?playerId=${encodeURIComponent(playerId)}`);
}

describe('push relay', () => {
  test('the availability question reaches the driver as "ToDriver" and his answer the client', async () => {
    const clientToken = await login(CLIENT, 'player-client');
    const driverToken = await login(FLEET_DRIVER, 'player-driver');
    // Opened before the question is sent, so the relay finds a listening channel and sends
    // directly instead of queueing the message.
    const driverStream = await openStream('/dev/push/stream?playerId=player-driver');
    expect(driverStream.status).toBe(200);

    // Seeded: the fleet driver (user 3) offered on order 1001 of the client (user 1).
    const ask = { notificationDate: '2026-01-01', orderId: 1001, orderPriceId: 1 };
    expect(
      (
        await post(
          '/api/mobile/sendDriverIsReadyNotificationsData.php',
          { ...ask, notificationType: 'ToDriver', notificationTypeId: 3 },
          bearer(clientToken),
        )
      ).status,
    ).toBe(200);
    // The order id goes out as the number 1001 and comes back in the push as text.
    expect(await driverStream.next()).toMatchObject({
      title: expect.any(String),
      body: expect.stringContaining('1001'),
      data: { notType: 'ToDriver', notTypeId: '1001' },
    });

    // The answer is sent with the driver's token. No stream is open for the client, so his push is
    // read through the last-message endpoint.
    await post(
      '/api/mobile/sendDriverIsReadyNotificationsData.php',
      { ...ask, notificationType: 'ToClientReject', notificationTypeId: 1 },
      bearer(driverToken),
    );
    expect((await lastPush('player-client')).json()).toMatchObject({
      playerId: 'player-client',
      message: { data: { notType: 'ToClientReject', notTypeId: '1001' } },
    });
    driverStream.close();
  });

  // The columns are case name, path, sender, receiving player id, request body, and the expected
  // type and id of the push.
  test.each<[string, string, { phone: string; password: string }, string, object, string, string]>([
    [
      'new order',
      '/api/mobile/sendNewOrderNotData.php',
      CLIENT,
      'player-fleet',
      { orderId: 1001 },
      'NewOrder',
      '1001',
    ],
    [
      'arrival',
      '/api/mobile/sendArriveNotData.php?clientId=1&orderId=1002',
      BUSY_DRIVER,
      'player-client',
      { userId: 1, orderId: 1002 },
      'OrderArrived',
      '1002',
    ],
    [
      'payment',
      '/api/mobile/sendOrderStatusNotificationsData.php',
      CLIENT,
      'player-busy',
      { notificationType: 'OrderSuccessPayment', orderId: 1002 },
      'OrderSuccessPayment',
      '1002',
    ],
  ])(
    'the %s request pushes to the target account',
    async (_case, path, sender, target, body, notType, id) => {
      // All three accounts sign in first, so the target has an address whichever row runs.
      await login(CLIENT, 'player-client');
      await login(FLEET_DRIVER, 'player-fleet');
      await login(BUSY_DRIVER, 'player-busy');
      // The sender signs in again under the same player id, which leaves his address unchanged and
      // gives his token. Comparing with `===` works because the table holds the CLIENT object
      // itself.
      const token = await login(sender, sender === CLIENT ? 'player-client' : 'player-busy');
      expect((await post(path, body, bearer(token))).status).toBe(200);
      expect((await lastPush(target)).json()).toMatchObject({
        message: { data: { notType, notTypeId: id } },
      });
    },
  );

  test('a push sent while no tab listens waits for the stream; nothing goes to an empty or "null" id', async () => {
    const clientToken = await login(CLIENT, 'player-client');
    // The text "null" is what the app sends before it has a player id. The relay drops such a
    // message before recording it, hence the 404 below.
    await login(FLEET_DRIVER, 'null');
    await post('/api/mobile/sendNewOrderNotData.php', { orderId: 1001 }, bearer(clientToken));
    expect((await lastPush('null')).status).toBe(404);

    // The same driver signs in again, and "player-late" takes the place of "null" as his address.
    await login(FLEET_DRIVER, 'player-late');
    await post('/api/mobile/sendNewOrderNotData.php', { orderId: 1001 }, bearer(clientToken));
    // The stream opens only after the push. Joining hands over the queued messages and then
    // empties the queue.
    const late = await openStream('/dev/push/stream?playerId=player-late');
    expect(await late.next()).toMatchObject({ data: { notType: 'NewOrder' } });
    late.close();
  });

  test('a refused request pushes nothing, and reset forgets what was sent', async () => {
    const driverToken = await login(FLEET_DRIVER, 'player-driver');
    await login(CLIENT, 'player-client');
    // Only the order's client may announce it.
    expect(
      (await post('/api/mobile/sendNewOrderNotData.php', { orderId: 1006 }, bearer(driverToken))).status,
    ).toBe(403);
    // The relay records a message as the last one before it sends or queues it, so a 404 shows
    // that nothing was delivered to this id.
    expect((await lastPush('player-driver')).status).toBe(404);

    const clientToken = await login(CLIENT, 'player-client');
    await post('/api/mobile/sendNewOrderNotData.php', { orderId: 1001 }, bearer(clientToken));
    // This 200 proves that the id can receive, which gives meaning to the 404 after the reset.
    expect((await lastPush('player-driver')).status).toBe(200);
    await post('/dev/reset', {});
    expect((await lastPush('player-driver')).status).toBe(404);
  });

  test('streams are for local callers only, like every dev endpoint', async () => {
    // The foreign Origin header alone causes the 403, since a player id is given. The request
    // further down has no such header and gets 400 for its missing player id.
    const foreign = await openStream('/dev/push/stream?playerId=p', { Origin: 'http://evil.example' });
    expect(foreign.status).toBe(403);
    foreign.close();
    expect((await call(dev.url, '/dev/push/stream')).status).toBe(400);
  });
});

describe('"Users" records', () => {
  const phone = '966501234567';

  test('a claim makes one record per phone; the watch sees the current record and every claim', async () => {
    // The watch opens before the claims, so it starts with the current state, an empty record, and
    // then gets one event for each claim.
    const watch = await openStream(`/dev/users/stream?userPhone=${phone}`);
    expect(await watch.next()).toEqual({ record: null });

    // Both claims are sent at once, so either may win. The checks below accept both devices and
    // compare only the last event with the stored record.
    const [first, second] = await Promise.all([
      post('/dev/users/claim', { userPhone: phone, deviceId: 'device-a' }),
      post('/dev/users/claim', { userPhone: phone, deviceId: 'device-b' }),
    ]);
    expect([first.status, second.status]).toEqual([200, 200]);
    const seen = [await watch.next(), await watch.next()];
    const found = (await call(dev.url, `/dev/users?userPhone=${phone}`)).json() as { record: object };
    // Whichever came last holds the phone, and the feed ends on it.
    expect(seen[1]).toEqual(found);
    expect(['device-a', 'device-b']).toContain((found.record as { deviceId: string }).deviceId);
    watch.close();
  });

  test.each<[string, object]>([
    ['no device id', { userPhone: phone }],
    ['an empty device id', { userPhone: phone, deviceId: ' ' }],
    ['a phone that is a path', { userPhone: '../966', deviceId: 'd' }],
    ['a number instead of a phone text', { userPhone: 966501234567, deviceId: 'd' }],
  ])('a claim with %s is refused and changes nothing', async (_case, body) => {
    expect((await post('/dev/users/claim', body)).status).toBe(400);
    // A refused claim must leave the phone without any record, not with a partly filled one.
    expect((await call(dev.url, `/dev/users?userPhone=${phone}`)).json()).toEqual({ record: null });
  });

  test('reset forgets the records', async () => {
    await post('/dev/users/claim', { userPhone: phone, deviceId: 'device-a' });
    await post('/dev/reset', {});
    expect((await call(dev.url, `/dev/users?userPhone=${phone}`)).json()).toEqual({ record: null });
  });
});
