/** @jest-environment node */
// What one request must never be able to do: read outside the served folders, exhaust memory,
// bring the process down, drive the dev switches from a web page, or act on somebody else's data.
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import path from 'node:path';

import { scripts } from './api';
import { devSettings } from './devSettings';
import { MAX_JSON_BYTES, MAX_UPLOAD_BYTES } from './http';
import { startDevServer } from './server';
import { call, multipartBody, type Reply } from './testSupport/client';
import { startTestServerPerFile } from './testSupport/testServer';

type Obj = Record<string, unknown>;

/**
 * Seeded accounts by user id, each as phone and password in the order `tokenOf` unpacks them.
 */
const PASSWORDS: Record<number, [string, string]> = {
  1: ['966501234567', 'client123'],
  2: ['966502345678', 'supplier123'],
  3: ['966503456789', 'driver123'],
  4: ['966504567890', 'driver123'],
  5: ['966505678901', 'driver123'],
};

/**
 * Sets up the traps before the tests run: a file outside the served folders whose only content is
 * the word "outside", and links that lead to it. A reply containing that word has left its folder.
 */
const dev = startTestServerPerFile(({ workDir, filesDir, webDir }) => {
  writeFileSync(path.join(workDir, 'secret.txt'), 'outside');
  // Links planted inside both served folders, pointing out of them.
  symlinkSync(path.join(workDir, 'secret.txt'), path.join(webDir, 'leak.txt'));
  // A link to a whole folder, so the path /up/secret.txt ends in an ordinary file and only a step
  // on the way is a link.
  symlinkSync(workDir, path.join(webDir, 'up'));
  symlinkSync(path.join(workDir, 'secret.txt'), path.join(filesDir, 'leak.png'));
  // A folder with a picture's name passes a check of the extension alone, but cannot be read as a
  // file.
  mkdirSync(path.join(filesDir, 'folder.png'));
});

function post(pathName: string, body: unknown, headers: Record<string, string> = {}): Promise<Reply> {
  return call(dev.url, pathName, { method: 'POST', body: JSON.stringify(body), headers });
}

/**
 * Signs in with an empty player id. The relay does not address such an id, so these sign-ins add
 * no push target.
 */
async function tokenOf(userId: number): Promise<string> {
  const [userPhone, userPassword] = PASSWORDS[userId];
  const [answer] = (await post('/api/mobile/login.php', { userPhone, userPassword, userUid: '' })).json() as [
    { UserData: Obj[] },
  ];
  return String(answer.UserData[0].userTokenId);
}

/** Sends `total` bytes in chunks without a declared length; the answer's status, or "closed". */
function streamBody(pathName: string, total: number): Promise<number | 'closed'> {
  const url = new URL(dev.url);
  return new Promise((resolve) => {
    // With no Content-Length set, Node sends the body in chunked encoding, and the server can
    // learn its size only by counting.
    const req = httpRequest({ host: url.hostname, port: url.port, path: pathName, method: 'POST' }, (res) => {
      // The reply's body is not needed, but it has to be drained so that the response does not
      // stall.
      res.resume();
      resolve(res.statusCode ?? 0);
      // Stops the upload once the answer is known. An error caused by this finds the promise
      // already resolved.
      req.destroy();
    });
    // The server may close the connection while chunks are still being written. That shows up here
    // as an error and counts as a cut-off.
    req.on('error', () => resolve('closed'));
    // The chunk is 64 KiB of spaces, which JSON allows as whitespace, so no single chunk holds a
    // character that is invalid in JSON.
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    let sent = 0;
    const pump = () => {
      // Whole chunks are sent, so the sum can pass `total`: for 100 KiB two chunks go out, 128 KiB
      // in all. The loop also stops when the request has been destroyed by an early answer.
      while (sent < total && !req.destroyed) {
        sent += chunk.length;
        // A false result means the send buffer is full. Waiting for "drain" keeps the body from
        // piling up in the test's own memory and lets the answer be handled in between.
        if (!req.write(chunk)) {
          req.once('drain', pump);
          return;
        }
      }
      if (!req.destroyed) req.end();
    };
    pump();
  });
}

/**
 * A plain follow-up request that needs no token. It shows that the process survived what came
 * before.
 */
const stillAnswers = async () =>
  expect((await call(dev.url, '/api/mobile/getAllMachineTypesData.php')).status).toBe(200);

describe('served folders', () => {
  test.each([
    ['a link in the web build to a file outside', '/leak.txt'],
    ['a link in the web build to a folder outside', '/up/secret.txt'],
    ['an encoded NUL in a web address', '/index.html%00.js'],
    ['a link in the files folder', '/api/files/leak.png'],
    ['a folder under an upload name', '/api/files/folder.png'],
    ['an encoded NUL in a file name', '/api/files/x%00.png'],
    ['an encoded backslash', '/api/files/..%5csecret.txt'],
    ['encoded dots in the files prefix', '/api/files/%2e%2e/files/leak.png'],
  ])('%s serves nothing from outside', async (_name, pathName) => {
    const reply = await call(dev.url, pathName);
    // Both codes are accepted because the rows differ in kind: some addresses are malformed,
    // others name something that is not served.
    expect([400, 404]).toContain(reply.status);
    expect(reply.text).not.toContain('outside');
  });

  test('an upload under the name of a planted link replaces the link, not the file it points to', async () => {
    // The upload uses the name of the link planted in the files folder, so writing to that path
    // directly would follow the link to secret.txt.
    const { body, contentType } = multipartBody('image', 'leak.png', Buffer.from('new picture'));
    const reply = await call(dev.url, '/api/admin/uploadOneImage.php', {
      method: 'POST',
      body,
      headers: { 'Content-Type': contentType },
    });
    expect(reply.json()).toEqual({ Result: 'Success' });
    // Read from disk rather than through the server, because the point is that the linked file
    // kept its old content.
    expect(readFileSync(path.join(dev.workDir, 'secret.txt'), 'utf8')).toBe('outside');
    // The same address served nothing while it was a link. Now it returns the upload, so a regular
    // file has taken its place.
    expect((await call(dev.url, '/api/files/leak.png')).text).toBe('new picture');
  });
});

describe('request bodies', () => {
  test.each([
    ['a JSON script', '/api/mobile/login.php', MAX_JSON_BYTES, 'application/json'],
    ['the upload', '/api/admin/uploadOneImage.php', MAX_UPLOAD_BYTES, 'multipart/form-data; boundary=x'],
    ['a dev switch', '/dev/faults', MAX_JSON_BYTES, 'application/json'],
  ])('%s refuses a declared length over its limit at once', async (_name, pathName, limit, contentType) => {
    // The header declares one byte more than the limit while the body is only two bytes long, so a
    // 413 can come only from the declared length. A broken connection becomes undefined.
    const reply = await call(dev.url, pathName, {
      method: 'POST',
      body: '{}',
      headers: { 'Content-Length': String(limit + 1), 'Content-Type': contentType },
    }).catch(() => undefined);
    // The server answers before the body has come; the client may see the answer or the close.
    if (reply !== undefined) expect(reply.status).toBe(413);
    await stillAnswers();
  });

  test('a body streamed past the limit without a declared length is cut off with 413', async () => {
    // Going 512 KiB over the limit makes the crossing happen in mid-stream, with several chunks
    // still to be sent.
    const status = await streamBody('/api/mobile/register.php', MAX_JSON_BYTES + 512 * 1024);
    // The connection may be gone before the client has read the 413, so a close is accepted as
    // well.
    expect([413, 'closed']).toContain(status);
    await stillAnswers();
  });

  test.each([
    ['text that is not JSON', '/api/mobile/login.php', 'text/plain', '{"userPhone":'],
    ['a JSON array', '/api/mobile/login.php', 'application/json', '[1,2]'],
    ['a JSON text', '/api/mobile/getAllOrdersData.php', 'text/plain', '"x"'],
    ['bytes that are no UTF-8', '/sms/gw/sendsms.php', 'application/json', Buffer.from([0xff, 0xfe, 0x7b])],
    [
      'a multipart body without parts',
      '/api/admin/uploadOneImage.php',
      'multipart/form-data; boundary=b',
      '--b--',
    ],
    [
      'a multipart part without its end',
      '/api/admin/uploadOneImage.php',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="image"; filename="1.png"\r\n\r\nabc',
    ],
    [
      'a multipart body with an empty boundary',
      '/api/admin/uploadOneImage.php',
      'multipart/form-data; boundary= ',
      '----',
    ],
    [
      'multipart declared, JSON sent',
      '/api/admin/uploadOneImage.php',
      'multipart/form-data; boundary=b',
      '{}',
    ],
  ])('%s is refused with a 4xx and the server goes on', async (_name, pathName, contentType, body) => {
    const headers: Record<string, string> = { 'Content-Type': contentType };
    // This path gets a valid token, so that a refusal for a missing sign-in cannot pass for a
    // refusal of the body.
    if (pathName === '/api/mobile/getAllOrdersData.php') headers.Authorization = `Bearer ${await tokenOf(1)}`;
    const reply = await call(dev.url, pathName, { method: 'POST', body, headers });
    // The range excludes 5xx on purpose: bad input has to be recognised as such and not end as an
    // internal error.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    // The refusal itself must be JSON with a text in `Result`, for the upload and the SMS path as
    // well.
    expect(reply.json()).toEqual(expect.objectContaining({ Result: expect.any(String) }));
    await stillAnswers();
  });

  test('a script that throws answers 500 without its message, and the server goes on', async () => {
    // Keeps the expected error out of the test output and counts it for the check below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replacing the handler works because the server runs in this same process and looks it up on
    // the shared `scripts` object.
    const handle = jest.spyOn(scripts.getAllMachineTypesData, 'handle').mockImplementation(() => {
      throw new TypeError('boom');
    });
    try {
      const reply = await call(dev.url, '/api/mobile/getAllMachineTypesData.php');
      expect(reply.status).toBe(500);
      // The exact comparison rules out "boom" anywhere in the answer. The error is reported once
      // on the console instead.
      expect(reply.json()).toEqual({ Result: 'Error', message: 'Internal error' });
      expect(errors).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when a check fails. `stillAnswers` calls this very script, so it could not
      // pass with the throwing handler in place.
      handle.mockRestore();
      errors.mockRestore();
    }
    await stillAnswers();
  });
});

describe('dev endpoints', () => {
  test.each([
    ['a web page of another site', { Origin: 'http://evil.example' }],
    ['a rebound host name', { Host: 'evil.example:8377' }],
    ['a rebound host name with its own origin', { Host: 'evil.example', Origin: 'http://evil.example' }],
  ])('refuse %s and carry no CORS header', async (_name, headers) => {
    // Plants a code first, so that the refused read has something it could have leaked.
    await post('/sms/gw/sendsms.php', {
      userName: devSettings.sms.userName,
      numbers: '966501234567',
      userSender: 'VELTO',
      apiKey: devSettings.sms.apiKey,
      msg: 'Pin Code is: 246810',
    });
    const read = await call(dev.url, '/dev/sms/last?number=966501234567', { headers });
    // The status alone is not enough: the body must not carry the code, and without the CORS
    // header a browser keeps the reply from the foreign page.
    expect(read.status).toBe(403);
    expect(read.text).not.toContain('246810');
    expect(read.headers['access-control-allow-origin']).toBeUndefined();
    // A switch that changes state is tried with the same headers, as a refusal of reads would not
    // cover it.
    expect((await post('/dev/reset', {}, headers)).status).toBe(403);
    // The code is still there for the local test.
    expect((await call(dev.url, '/dev/sms/last?number=966501234567')).json()).toEqual({
      number: '966501234567',
      code: '246810',
    });
  });

  test('the app origin itself may use them, and no preflight lets another site in', async () => {
    // An Origin header as such is no reason for refusal. This one equals the server's own address
    // and is let through.
    const own = { Origin: dev.url };
    expect((await post('/dev/faults', { clear: true }, own)).status).toBe(200);
    // A browser asks with OPTIONS before certain cross-site requests and gives up when the reply
    // does not allow the origin.
    const preflight = await call(dev.url, '/dev/reset', {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('status500 does not run the script; malformed runs it', async () => {
    const account = {
      userId: 0,
      userType: 'Client',
      userName: 'نورة',
      userPhone: '966551110000',
      userPassword: 'pw123456',
    };
    // The same account is posted three times, so the last answer shows whether an earlier call
    // stored it.
    await post('/dev/faults', { script: 'register', mode: 'status500' });
    expect((await post('/api/mobile/register.php', account)).status).toBe(500);
    // Setting a second mode for the same script replaces the first, so status500 need not be
    // cleared in between.
    await post('/dev/faults', { script: 'register', mode: 'malformed' });
    const cut = await post('/api/mobile/register.php', account);
    // The malformed mode keeps the status 200 and spoils only the body, so the client fails at
    // parsing and not at the status.
    expect(cut.status).toBe(200);
    expect(() => cut.json()).toThrow();
    await post('/dev/faults', { clear: true, script: 'register' });
    // "IsFound" means the phone is already registered: the account was stored although neither
    // earlier answer could tell the caller so.
    expect((await post('/api/mobile/register.php', account)).json()).toEqual([
      { Result: 'IsFound', UserData: [] },
    ]);
  });

  test('clearing one script leaves the others; reset keeps faults and uploaded files', async () => {
    await post('/dev/faults', { script: 'getInitData', mode: 'status500' });
    await post('/dev/faults', { script: 'getAllMachineTypesData', mode: 'status500' });
    // Naming a script limits the clearing to it. The fault on getInitData has to outlive both this
    // and the reset further down.
    await post('/dev/faults', { clear: true, script: 'getAllMachineTypesData' });
    const { body, contentType } = multipartBody('image', '1766300000999999.jpg', Buffer.from('kept'));
    await call(dev.url, '/api/admin/uploadOneImage.php', {
      method: 'POST',
      body,
      headers: { 'Content-Type': contentType },
    });
    await post('/dev/reset', {});
    // This script answers again because its fault was cleared by name, while getInitData still
    // gives 500 after the reset.
    expect((await call(dev.url, '/api/mobile/getAllMachineTypesData.php')).status).toBe(200);
    expect(
      (await call(dev.url, '/api/mobile/getInitData.php', { headers: { Authorization: 'Bearer Guest' } }))
        .status,
    ).toBe(500);
    // Uploads survive a reset, unlike the pushes and records that the relay tests see disappear.
    expect((await call(dev.url, '/api/files/1766300000999999.jpg')).text).toBe('kept');
  });

  test('a delay is capped and a negative one is none', async () => {
    await post('/dev/faults', { script: 'getAllMachineTypesData', mode: 'delay', ms: -50 });
    const started = Date.now();
    await stillAnswers();
    // The bound is far above a normal answer time, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('what reaches the terminal', () => {
  test('the request log holds no code, password, token or key', async () => {
    const lines: string[] = [];
    const capture = (...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    };
    // Both console methods are captured before the server starts, so its first lines are checked
    // too.
    const logSpy = jest.spyOn(console, 'log').mockImplementation(capture);
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(capture);
    // A server of its own is needed because this test wants the request log on. Port 0 lets the
    // system pick a free port.
    const loud = await startDevServer({ port: 0, quiet: false });
    try {
      const login = await call(loud.url, '/api/mobile/login.php', {
        method: 'POST',
        body: { userPhone: '966501234567', userPassword: 'client123', userUid: 'player-secret' },
      });
      const token = String(((login.json() as [{ UserData: Obj[] }])[0].UserData[0] as Obj).userTokenId);
      // The token travels in both the query and the header, so printing either one would put it
      // into the captured lines.
      await call(loud.url, `/api/mobile/getOneUserData.php?userId=1&token=${token}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      await call(loud.url, '/sms/gw/sendsms.php', {
        method: 'POST',
        body: {
          userName: devSettings.sms.userName,
          numbers: '966501234567',
          userSender: 'VELTO',
          apiKey: devSettings.sms.apiKey,
          msg: 'Pin Code is: 975310',
        },
      });
      await call(loud.url, '/dev/sms/last?number=966501234567');
      // The JSON lacks its closing brace, so parsing fails with a password in the text. An error
      // message that quotes the body would be caught below.
      await call(loud.url, '/api/mobile/login.php', { method: 'POST', body: '{"userPassword":"client123"' });
      // Five requests were made. Without this check the test would pass on an empty log.
      expect(lines.length).toBeGreaterThanOrEqual(5);
      const all = lines.join('\n');
      for (const secret of ['client123', token, '975310', devSettings.sms.apiKey, 'player-secret'])
        expect(all).not.toContain(secret);
    } finally {
      // Closed before the spies are restored, so output during the shutdown is still captured and
      // not printed.
      await loud.close();
      logSpy.mockRestore();
      errorSpy.mockRestore();
    }
  });

  test('the server will not listen beyond this machine', async () => {
    await expect(startDevServer({ port: 0, host: '0.0.0.0', quiet: true })).rejects.toThrow(/loopback/);
  });
});

describe('acting on other people’s orders', () => {
  // Only the three ids vary between the cases. An offer that does not exist yet is sent with the
  // id 0.
  const offer = (orderPriceId: number, orderId: number, orderDriverId: number) => ({
    orderPriceId,
    orderId,
    orderDriverId,
    driverDistance: 1.5,
    orderDriverPrice: 100,
    orderClientPrice: 107,
    orderPriceNote: '',
    orderPriceMkTime: 1,
    orderPriceClientMkTime: 0,
    orderPriceStatus: 0,
  });
  // The reviewer is fixed as user 1, whoever sends it. So when driver 3 posts this body, its
  // `userId` and his token disagree, and 403 is expected.
  const review = (machineId: number, orderId: number) => ({
    reviewId: 0,
    machineId,
    userId: 1,
    orderId,
    reviewType: 'Machine',
    reviewDes: '',
    machineRatio: 4.0,
    reviewDate: '2026-01-01',
  });
  // `typeId` names the receiver: a driver's id for "ToDriver", the client's for his answer. The
  // offer is fixed as 1, which belongs to driver 3, so asking driver 5 about it is refused.
  const ready = (type: string, typeId: number, orderId: number) => ({
    notificationDate: '2026-01-01',
    notificationType: type,
    notificationTypeId: typeId,
    orderId,
    orderPriceId: 1,
  });

  // [caller, method, path, status, body]. Seed: 1001 open (offers by drivers 3 and 4), 1002 paid
  // with driver 4 of supplier 2, 1003 with independent driver 5, 1004 executed by driver 3.
  test.each<[number, 'GET' | 'POST', string, number, Obj | undefined]>([
    [5, 'GET', '/api/mobile/getOneOrderData.php?orderId=1002', 403, undefined],
    [5, 'GET', '/api/mobile/getOneOrderData.php?orderId=1001', 200, undefined],
    [2, 'GET', '/api/mobile/getOneOrderData.php?orderId=1002', 200, undefined],
    [3, 'GET', '/api/mobile/getOneOrderData.php?orderId=1005', 403, undefined],
    [5, 'GET', '/api/mobile/getOneOrderPricesData.php?orderId=1002', 403, undefined],
    [5, 'POST', '/api/mobile/updateOrderData.php', 403, { orderId: 1002, orderStatus: -1 }],
    [4, 'POST', '/api/mobile/updateOrderData.php', 200, { orderId: 1002, orderDriverMapStep: 1 }],
    [
      5,
      'POST',
      '/api/mobile/updateOrderDriverMapStepData.php',
      403,
      { orderId: 1002, orderDriverMapStep: 2 },
    ],
    [
      2,
      'POST',
      '/api/mobile/updateOrderDriverMapStepData.php',
      200,
      { orderId: 1002, orderDriverMapStep: 2 },
    ],
    [
      1,
      'POST',
      '/api/mobile/sendArriveNotData.php?clientId=1&orderId=1002',
      403,
      { userId: 1, orderId: 1002 },
    ],
    [5, 'POST', '/api/mobile/updateOrderPriceData.php?notState=', 403, offer(1, 1001, 3)],
    [1, 'POST', '/api/mobile/updateOrderPriceData.php?notState=No', 200, offer(1, 1001, 3)],
    [2, 'POST', '/api/mobile/updateOrderPriceData.php?notState=', 200, offer(1, 1001, 3)],
    [5, 'POST', '/api/mobile/addOrderPriceData.php', 200, offer(0, 1001, 5)],
    [3, 'POST', '/api/mobile/addReviewData.php', 403, review(3, 1004)],
    [1, 'POST', '/api/mobile/addReviewData.php', 200, review(3, 1004)],
    [
      5,
      'POST',
      '/api/mobile/sendOrderStatusNotificationsData.php',
      403,
      { notificationType: 'OrderCanceledByDriver', orderId: 1002 },
    ],
    [5, 'POST', '/api/mobile/sendDriverIsReadyNotificationsData.php', 403, ready('ToClientAccept', 1, 1001)],
    [1, 'POST', '/api/mobile/sendDriverIsReadyNotificationsData.php', 403, ready('ToDriver', 5, 1001)],
    [3, 'POST', '/api/mobile/sendDriverIsReadyNotificationsData.php', 200, ready('ToClientAccept', 1, 1001)],
    [5, 'POST', '/api/mobile/getOrderMessagesNumberData.php', 403, { orderId: 1002, msgFromType: 'Driver' }],
    [5, 'POST', '/api/mobile/sendNewOrderNotData.php', 403, { orderId: 1001 }],
    [1, 'POST', '/api/mobile/getDriverAllFreeOrdersData.php', 403, { driverId: 3, cityId: 1 }],
  ])('user %i: %s %s → %i', async (userId, method, pathName, status, body) => {
    // The token decides who is asking. User 5, for example, may read the open order 1001 but gets
    // 403 for 1002, which belongs to driver 4, while supplier 2 may read it because that driver is
    // his.
    const token = await tokenOf(userId);
    const reply = await call(dev.url, pathName, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { Authorization: `Bearer ${token}` },
    });
    // Only the status is compared here. That a refusal also leaves the data alone is checked in
    // the next test.
    expect(reply.status).toBe(status);
  });

  test('a refused order update changes nothing; a review of another driver than the order’s is an Error', async () => {
    const stranger = await tokenOf(5);
    await post(
      '/api/mobile/updateOrderData.php',
      { orderId: 1002, orderStatus: -1 },
      { Authorization: `Bearer ${stranger}` },
    );
    // Read back as the order's client, because user 5 would get 403 for this order and could not
    // show its state.
    const client = await tokenOf(1);
    const [order] = (
      await call(dev.url, '/api/mobile/getOneOrderData.php?orderId=1002', {
        headers: { Authorization: `Bearer ${client}` },
      })
    ).json() as Obj[];
    // The status still has its seeded value 1 and not the -1 that was sent.
    expect(order.orderStatus).toBe(1);
    // Caller and order fit this time, but order 1004 was executed by driver 3 and the review names
    // 4. The mismatch is reported in `Result` and not as a 403.
    expect(
      (
        await post('/api/mobile/addReviewData.php', review(4, 1004), { Authorization: `Bearer ${client}` })
      ).json(),
    ).toEqual({ Result: 'Error' });
  });
});
