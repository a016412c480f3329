/** @jest-environment node */
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { devSettings } from './devSettings';
import { call, multipartBody, type Reply } from './testSupport/client';
import { startTestServerPerFile } from './testSupport/testServer';

type Obj = Record<string, unknown>;

/**
 * These phones and passwords have to match accounts in the seed. The tests also count on the ids
 * behind them: the client is user 1, the supplier user 2 and the driver user 3, so a change to the
 * seed's users must be followed here.
 */
const CLIENT = { phone: '966501234567', password: 'client123' };
const DRIVER = { phone: '966503456789', password: 'driver123' };
const SUPPLIER = { phone: '966502345678', password: 'supplier123' };

/**
 * secret.txt lies in workDir, outside the folder being served, and holds the word "outside". The
 * path tests search replies for that word, so without this file they would pass without proving
 * anything. app.js is the existing asset that the web build tests fetch.
 */
const dev = startTestServerPerFile(({ webDir, workDir }) => {
  writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
  writeFileSync(path.join(workDir, 'secret.txt'), 'outside');
});

/**
 * The body goes out as JSON text whatever the headers say. A test can therefore pair a JSON body
 * with a text/plain type, as asText does, or name no type at all.
 */
function post(pathName: string, body: unknown, headers: Record<string, string> = {}): Promise<Reply> {
  return call(dev.url, pathName, { method: 'POST', body: JSON.stringify(body), headers });
}

function get(pathName: string, headers: Record<string, string> = {}): Promise<Reply> {
  return call(dev.url, pathName, { headers });
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
// The app's user-token posts carry no content type of their own.
const asText = (token: string) => ({ ...bearer(token), 'Content-Type': 'text/plain;charset=utf-8' });

/**
 * The helper asserts Success itself, so a bare call to it is already a check: the registration and
 * profile tests use it that way to prove that a password works. The user it returns is the record
 * as answered, with its password blanked.
 */
async function login(who: { phone: string; password: string }): Promise<{ token: string; user: Obj }> {
  const reply = await post(
    '/api/mobile/login.php',
    { userPhone: who.phone, userPassword: who.password, userUid: 'player-1' },
    { accept: 'application/json', 'Content-Type': 'application/json' },
  );
  // The answer is a list holding one entry. A refused login carries an empty UserData, so the
  // expect has to come before index 0 is read; otherwise the failure would show up as an undefined
  // user instead of the wrong Result.
  const [answer] = reply.json() as [{ Result: string; UserData: Obj[] }];
  expect(answer.Result).toBe('Success');
  const user = answer.UserData[0];
  return { token: String(user.userTokenId), user };
}

describe('getInitData', () => {
  test('answers the categories, cities and store versions to a guest', async () => {
    // The word Guest in place of a token is enough for scripts whose auth is 'guest'. authorize
    // lets it through without a user, while scripts with auth 'user' look it up as a token and
    // refuse it.
    const reply = await get('/api/mobile/getInitData.php', bearer('Guest'));
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    const body = reply.json() as Obj;
    expect(typeof body.androidStoreVersion).toBe('string');
    expect(typeof body.iosStoreVersion).toBe('string');
    const cats = body.cats as Obj[];
    const cities = body.cities as Obj[];
    expect(cats.length).toBeGreaterThan(0);
    for (const cat of cats) {
      // objectContaining tolerates further fields, but any(Number) rejects digits sent as text, so
      // this pins the JSON types as well as the names.
      expect(cat).toEqual(
        expect.objectContaining({
          catId: expect.any(Number),
          parentId: expect.any(Number),
          sortIndex: expect.any(Number),
          catDiscountRatio: expect.any(Number),
        }),
      );
    }
    // Every child category hangs under a top-level one.
    const topIds = new Set(cats.filter((c) => c.parentId === 0).map((c) => c.catId));
    // A parentId of 0 marks a top-level category. The check also limits the tree to two levels: a
    // category whose parent is itself a child would not find that id in topIds.
    expect(cats.filter((c) => c.parentId !== 0).every((c) => topIds.has(c.parentId))).toBe(true);
    expect(cities.map((c) => c.cityNameEn)).toEqual(expect.arrayContaining(['Riyadh', 'Jeddah', 'Dammam']));
    for (const city of cities) {
      // The coordinates are expected as texts while the ids and the status are numbers; a seed
      // edit that turns a latitude into a number fails here.
      expect(city).toEqual(
        expect.objectContaining({
          cityId: expect.any(Number),
          cityNameAr: expect.any(String),
          cityNameOr: expect.any(String),
          cityLocationLat: expect.any(String),
          cityLocationLong: expect.any(String),
          cityStatus: expect.any(Number),
        }),
      );
    }
  });

  // "Basic Guest" does not match the Bearer pattern, so the server sees no bearer at all and
  // refuses it just as it refuses a missing header. The unknown token gets further, to the user
  // lookup, and fails there.
  test.each([
    ['no header', {} as Record<string, string>, 401],
    ['an unknown token', bearer('not-a-token'), 401],
    ['a word other than Bearer', { Authorization: 'Basic Guest' }, 401],
  ])('refuses %s', async (_name, headers, status) => {
    expect((await get('/api/mobile/getInitData.php', headers)).status).toBe(status);
  });

  test("accepts a signed-in user's token", async () => {
    const { token } = await login(CLIENT);
    expect((await get('/api/mobile/getInitData.php', bearer(token))).status).toBe(200);
  });
});

describe('login', () => {
  test('answers the array-wrapped user with a token and without the password', async () => {
    const reply = await post('/api/mobile/login.php', {
      userPhone: CLIENT.phone,
      userPassword: CLIENT.password,
      userUid: 'p',
    });
    expect(reply.status).toBe(200);
    const answer = reply.json() as Obj[];
    expect(answer).toHaveLength(1);
    expect(answer[0].Result).toBe('Success');
    const users = answer[0].UserData as Obj[];
    expect(users).toHaveLength(1);
    expect(users[0]).toEqual(
      expect.objectContaining({
        userId: 1,
        userType: 'Client',
        isClient: 1,
        isDriver: 0,
        isSupplier: 0,
        userPhone: CLIENT.phone,
        userPassword: '',
        userRatio: expect.any(Number),
        userActiveOrderId: 0,
      }),
    );
    // A token is 48 lower-case hex digits. The 401 tests below use 48 zeros for this reason: a
    // value of the right shape that belongs to nobody.
    expect(String(users[0].userTokenId)).toMatch(/^[0-9a-f]{48}$/);
  });

  // A refused login is still HTTP 200; the refusal is told by Result alone. The three cases get
  // the same reply, so a caller cannot tell an unknown phone from a wrong password.
  test.each([
    ['a wrong password', CLIENT.phone, 'nope'],
    ['an unknown phone', '966500000000', CLIENT.password],
    ['an empty password', CLIENT.phone, ''],
  ])('answers Error with no user for %s', async (_name, phone, password) => {
    const reply = await post('/api/mobile/login.php', {
      userPhone: phone,
      userPassword: password,
      userUid: '',
    });
    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual([{ Result: 'Error', UserData: [] }]);
  });
});

describe('user-bearer scripts', () => {
  test.each([
    ['GET', '/api/mobile/getAllCitiesData.php'],
    ['GET', '/api/mobile/getOneOrderData.php?orderId=1001'],
    ['POST', '/api/mobile/getAllOrdersData.php'],
    ['POST', '/api/admin/addMachineServiceData.php'],
  ])('%s %s answers 401 without a valid token', async (method, pathName) => {
    // Three ways of having no user: no header, the guest word that other scripts accept, and a
    // well-formed token that matches no account. The server authorizes before it reads the body,
    // so the empty '{}' of the POST cases plays no part in the 401.
    for (const headers of [{}, bearer('Guest'), bearer('0'.repeat(48))]) {
      const reply = await call(dev.url, pathName, {
        method,
        headers,
        body: method === 'POST' ? '{}' : undefined,
      });
      expect(reply.status).toBe(401);
    }
  });

  test('a text/plain JSON body from a signed-in client is read', async () => {
    const { token } = await login(CLIENT);
    const reply = await post(
      '/api/mobile/getAllOrdersData.php',
      { userType: 'Client', userId: 1 },
      asText(token),
    );
    expect(reply.status).toBe(200);
    const orders = reply.json() as Obj[];
    // The seed has to give client 1 at least one order in each of these five states. Comparing
    // sets ignores how many orders share a state and in which order they come, so more seed orders
    // in the same states do no harm.
    expect(new Set(orders.map((o) => o.orderStatus))).toEqual(new Set([0, 1, 2, 3, -1]));
  });

  // The token is valid, so this is not a 401. The refusal comes from comparing the signed-in user,
  // id 1, with the userId 3 asked for in the body.
  test("another user's orders are refused", async () => {
    const { token } = await login(CLIENT);
    expect(
      (await post('/api/mobile/getAllOrdersData.php', { userType: 'Driver', userId: 3 }, asText(token)))
        .status,
    ).toBe(403);
  });

  // Both ways back in are tried: the token issued before the deletion and a new login with the
  // right password. Later tests sign in as the same client, so the deletion must not outlast this
  // test.
  test('a deleted account loses its token and can no longer sign in', async () => {
    const { token } = await login(CLIENT);
    expect(
      (
        await post('/api/mobile/deleteUserAccountData.php', { userId: 1, userTokenId: token }, asText(token))
      ).json(),
    ).toEqual({ Result: 'Success' });
    expect((await get('/api/mobile/getAllCitiesData.php', bearer(token))).status).toBe(401);
    const again = await post('/api/mobile/login.php', {
      userPhone: CLIENT.phone,
      userPassword: CLIENT.password,
      userUid: '',
    });
    expect(again.json()).toEqual([{ Result: 'Error', UserData: [] }]);
  });
});

describe('accounts', () => {
  // A complete user record as the app posts it, with userId 0 because the account has no id yet.
  // The phone must stay absent from the seed, or the registration would answer IsFound instead of
  // Success.
  const newClient = {
    userId: 0,
    parentId: 0,
    userUid: 'p2',
    userType: 'Client',
    isClient: 1,
    isDriver: 0,
    isSupplier: 0,
    userName: 'سارة الحربي',
    userPhone: '966551234000',
    userPassword: 'secret1',
    userBankAccountIban: '',
    userImage: '',
    userMachineFrontImage: '',
    userMachineSideImage: '',
    userRegisterMkTime: 1,
    userRegisterCityId: 2,
    userCityId: 0,
    userMachineTypeId: 0,
    userMachineName: '',
    userMachineSize: '',
    userMachineLat: '0.0',
    userMachineLong: '0.0',
    userMachineLastSpeed: 0,
    userMachineLastUpdate: 0,
    userMachineWorkMinutes: 0,
    userMachineStatus: 0,
    userAccountStatus: 0,
    isArchived: 0,
    isDeleted: 0,
  };

  test('registration answers IsFound for a used phone and Success with a working token otherwise', async () => {
    // Only the phone differs from newClient, so IsFound can have no other cause. The refused
    // attempt must also leave nothing behind, as the next registration is expected to receive id
    // 6.
    const used = await post('/api/mobile/register.php', { ...newClient, userPhone: CLIENT.phone });
    expect(used.json()).toEqual([{ Result: 'IsFound', UserData: [] }]);
    const [answer] = (await post('/api/mobile/register.php', newClient)).json() as [
      { Result: string; UserData: Obj[] },
    ];
    expect(answer.Result).toBe('Success');
    // The exact id ties this test to the seed: a user added there can move it. The Arabic name
    // checks that text outside ASCII survives the request, the store and the reply.
    expect(answer.UserData[0]).toEqual(
      expect.objectContaining({ userId: 6, userName: 'سارة الحربي', userPassword: '' }),
    );
    const token = String(answer.UserData[0].userTokenId);
    expect((await get('/api/mobile/getAllCitiesData.php', bearer(token))).status).toBe(200);
    // The answer blanks the password, so signing in is the way to see that the one sent was really
    // stored.
    await login({ phone: newClient.userPhone, password: 'secret1' });
  });

  // No token is sent, since the check is needed before an account exists. A userId of 0 stands for
  // no account, so the client's phone counts as taken; with userId 1 the same phone belongs to the
  // asker and is free to keep.
  test.each([
    ['a phone used by another account', 0, CLIENT.phone, 'Found'],
    ['the own phone of the account', 1, CLIENT.phone, 'Success'],
    ['a free phone', 0, '966559999999', 'Success'],
  ])('checkUserPhone with %s', async (_name, userId, phone, result) => {
    expect((await post('/api/mobile/checkUserPhone.php', { userId, userPhone: phone })).json()).toEqual({
      Result: result,
    });
  });

  // The record from login has an empty password, and the app sends it back like that. Storing the
  // empty text would lock the user out, which the final login with the old password would reveal.
  // The token must also stay the same, or the app would be signed out by its own update.
  test('a profile update with an empty password keeps the old password and answers the token', async () => {
    const { token, user } = await login(CLIENT);
    const [answer] = (
      await post(
        '/api/mobile/updateUser.php',
        { ...user, userName: 'محمد بن سعد', userPassword: '' },
        asText(token),
      )
    ).json() as [{ Result: string; UserData: Obj[] }];
    expect(answer.Result).toBe('Success');
    expect(answer.UserData[0]).toEqual(
      expect.objectContaining({ userName: 'محمد بن سعد', userTokenId: token }),
    );
    await login(CLIENT);
  });

  // The client's token and id stay as they are and just the phone changes to the driver's. Two
  // accounts with one phone would make a login by phone ambiguous.
  test("a profile update to another account's phone answers IsFound", async () => {
    const { token, user } = await login(CLIENT);
    const reply = await post(
      '/api/mobile/updateUser.php',
      { ...user, userPhone: DRIVER.phone },
      asText(token),
    );
    expect(reply.json()).toEqual([{ Result: 'IsFound', UserData: [] }]);
  });

  // The driver signs in before the list is read, so user 3 really holds a token at that moment.
  // The empty userTokenId in the list therefore shows that it was blanked, not that there was
  // none.
  test('a supplier reads his drivers without their tokens, a client cannot update a driver', async () => {
    const supplier = await login(SUPPLIER);
    const driver = await login(DRIVER);
    const drivers = (
      await get('/api/mobile/getAllSupplierDriversData.php?supplierId=2', bearer(supplier.token))
    ).json() as Obj[];
    expect(drivers.map((d) => d.userId)).toEqual([3, 4]);
    expect(drivers.every((d) => d.userTokenId === '' && d.userPassword === '')).toBe(true);
    const client = await login(CLIENT);
    expect(
      (await post('/api/mobile/updateSupplierDriver.php', driver.user, asText(client.token))).status,
    ).toBe(403);
  });
});

describe('orders and offers', () => {
  // The steps build on each other: the order id from the first answer is needed by the offer, the
  // payment and the later reads, and the driver becomes busy through the payment. Moving a step
  // breaks those after it.
  test('an order placed by a client, offered on by a driver and paid becomes the driver’s active order', async () => {
    const client = await login(CLIENT);
    const driver = await login(DRIVER);
    // The order goes out with ids of 0 and without a driver or a supplier. City 1 matters, because
    // the driver's list of free orders is asked for the same city further down.
    const newOrder = {
      orderId: 0,
      orderClientId: 1,
      orderDriverId: 0,
      orderSupplierId: 0,
      orderCityId: 1,
      orderCatId: 21,
      orderServiceId: 201,
      orderStartDate: '2026-12-21',
      orderStartMkTime: 1766300000000000,
      orderFromLat: '0.0',
      orderFromLong: '0.0',
      orderToLat: '24.7',
      orderToLong: '46.6',
      orderDistance: 0.0,
      orderMapSteps: 1,
      orderDriverMapStep: 0,
      orderClientPrice: 0,
      orderDriverPrice: 0,
      orderPaymentMkTime: 0,
      orderPaymentType: '',
      orderPaymentTokenId: '',
      orderPaymentDone: 0,
      orderIsDone: 0,
      orderIsStopped: 0,
      orderCancellingRequest: '',
      orderCancellingReason: '',
      orderEndDate: '',
      orderEndMkTime: 0,
      orderStatus: 0,
      orderProviderPaid: 0,
      orderProviderPaidMkTime: 0,
      orderInfoList: [
        {
          orderInfoId: 0,
          orderId: 0,
          catId: null,
          serviceId: 201,
          inputType: null,
          keyboardType: 'quantity',
          orderInfoType: 'quantity',
          orderInfoNameAr: 'الكمية',
          orderInfoNameEn: 'Quantity',
          orderInfoNameOr: 'مقدار',
          orderInfoValue: '12',
        },
      ],
      orderPriceList: [],
    };
    const created = (await post('/api/mobile/sendOrderData.php', newOrder, asText(client.token))).json() as {
      Result: unknown;
    };
    // On success Result holds the new order's id as a number, where other scripts answer the text
    // 'Success'. Without the type check, Number() would turn a text into NaN and the failure would
    // surface much later.
    expect(typeof created.Result).toBe('number');
    const orderId = Number(created.Result);

    const free = (
      await post(
        '/api/mobile/getDriverAllFreeOrdersData.php',
        { driverId: 3, cityId: 1 },
        asText(driver.token),
      )
    ).json() as Obj[];
    // The seed may hold other free orders in city 1, so the test looks for its own id and does not
    // compare the whole list.
    expect(free.map((o) => o.orderId)).toContain(orderId);

    const offer = {
      orderPriceId: 0,
      orderId,
      orderDriverId: 3,
      driverDistance: 3.5,
      orderDriverPrice: 300,
      orderClientPrice: 321,
      orderPriceNote: '',
      orderPriceMkTime: 1,
      orderPriceClientMkTime: 0,
      orderPriceStatus: 0,
    };
    expect((await post('/api/mobile/addOrderPriceData.php', offer, asText(driver.token))).status).toBe(200);
    const offers = (
      await get(`/api/mobile/getOneOrderPricesData.php?orderId=${orderId}`, bearer(client.token))
    ).json() as Obj[];
    expect(offers).toHaveLength(1);
    // orderDiscountPrice was not part of the offer sent, so the server adds it. The driver comes
    // as a list of one, with the token blanked, because it is the client who reads this record.
    expect(offers[0]).toEqual(
      expect.objectContaining({
        orderDriverPrice: 300,
        orderDiscountPrice: 0,
        driver: [expect.objectContaining({ userId: 3, userTokenId: '' })],
      }),
    );

    // Paying sends the whole order again with the changed fields laid over it: status 0 becomes 1,
    // the driver and supplier are set, and the price is the 321 of the offer. The info row inside
    // still has orderInfoId 0.
    const paid = {
      ...newOrder,
      orderId,
      orderStatus: 1,
      orderDriverId: 3,
      orderSupplierId: 2,
      orderClientPrice: 321,
      orderPaymentType: 'CARD',
      orderPaymentTokenId: 'pay_new',
      orderPaymentDone: 1,
    };
    expect((await post('/api/mobile/updateOrderData.php', paid, asText(client.token))).json()).toEqual({
      Result: 'Success',
    });

    const [one] = (
      await get(`/api/mobile/getOneOrderData.php?orderId=${orderId}`, bearer(driver.token))
    ).json() as Obj[];
    // The lists are compared by length too. The same info row was sent twice, when the order was
    // placed and when it was paid, and must be stored once. Its orderId must be the real one,
    // though both requests carried 0 there.
    expect(one).toEqual(
      expect.objectContaining({
        orderStatus: 1,
        client: [expect.objectContaining({ userId: 1 })],
        driver: [expect.objectContaining({ userId: 3 })],
        supplier: [expect.objectContaining({ userId: 2 })],
        orderService: expect.objectContaining({ serviceId: 201, mechanismsList: expect.any(Array) }),
        orderInfoList: [expect.objectContaining({ orderId, orderInfoValue: '12', catId: null })],
      }),
    );
    expect((one.orderInfoList as Obj[])[0].orderInfoId).not.toBe(0);
    const [me] = (await get('/api/mobile/getOneUserData.php?userId=3', bearer(driver.token))).json() as Obj[];
    // The driver reads his own record, so his token is present here, unlike in the client's view
    // of the offer above. userActiveOrderId has changed from 0 to the paid order.
    expect(me).toEqual(expect.objectContaining({ userActiveOrderId: orderId, userTokenId: driver.token }));
    // Busy drivers cannot switch themselves available.
    expect(
      (
        await post(
          '/api/mobile/updateDriverStatusData.php',
          { userId: 3, userMachineStatus: 0 },
          asText(driver.token),
        )
      ).json(),
    ).toEqual({ Result: 'Error' });
  });

  // Unknown ids are no error for these scripts: the caller gets an empty list, the same shape as a
  // hit with its one entry.
  test.each([
    ['an unknown order', '/api/mobile/getOneOrderData.php?orderId=999999'],
    ['an unknown user', '/api/mobile/getOneUserData.php?userId=999999'],
  ])('%s answers an empty list', async (_name, pathName) => {
    const { token } = await login(CLIENT);
    expect((await get(pathName, bearer(token))).json()).toEqual([]);
  });

  // num asks the server again at each call, which is the point: the first call counts one unseen
  // entry, the "All" request marks it as seen, and the second call finds none. The seed must hold
  // one unseen and at least one seen notification for user 1.
  test('notifications: "Num" lists the unseen ones until "All" has been opened', async () => {
    const { token } = await login(CLIENT);
    const num = () =>
      get('/api/mobile/getUserAllNotificationsData.php?userId=1&type=Num', bearer(token)).then(
        (r) => r.json() as Obj[],
      );
    expect(await num()).toHaveLength(1);
    const all = (
      await get('/api/mobile/getUserAllNotificationsData.php?userId=1&type=All', bearer(token))
    ).json() as Obj[];
    expect(all.length).toBeGreaterThan(1);
    // Comparing the key list pins the exact fields and their order, so an internal field that
    // slips into the answer fails the test even if its value is harmless.
    expect(Object.keys(all[0])).toEqual([
      'notificationId',
      'notificationTitle',
      'notificationDes',
      'notificationImage',
      'notificationType',
      'notificationTypeId',
      'notificationSet',
      'notificationDate',
    ]);
    expect(await num()).toHaveLength(0);
  });

  test('chat marks travel as texts of digits', async () => {
    const { token } = await login(CLIENT);
    const messages = (
      await post(
        '/api/mobile/getOrderMessagesNumberData.php',
        { orderId: 1002, msgFromType: 'Client' },
        asText(token),
      )
    ).json() as Obj[];
    // With an empty list the loops below would pass without checking a single mark, so the seed
    // needs messages for order 1002.
    expect(messages.length).toBeGreaterThan(0);
    for (const m of messages)
      for (const key of ['msgUserView', 'msgUserDel', 'msgAdminView', 'msgAdminDel'])
        expect(m[key]).toMatch(/^\d+$/);
  });

  // The two amounts sit on either side of the limit: 5 is refused and 4 is accepted, so the seed
  // has to leave driver 3 with 4 open reward points. The refused request comes first and must not
  // use up anything, or the second would fail.
  test('points: a transfer above the open reward points answers Min, one within them Success', async () => {
    const { token } = await login(DRIVER);
    const point = {
      pointId: null,
      mobileUserId: 3,
      mobileUserType: 'Driver',
      pointsAmounts: 5,
      sentMkTime: 1,
      paymentMkTime: 0,
      isPaid: 0,
    };
    expect((await post('/api/mobile/sendMobileUserPointsData.php', point, asText(token))).json()).toEqual({
      Result: 'Min',
    });
    expect(
      (
        await post('/api/mobile/sendMobileUserPointsData.php', { ...point, pointsAmounts: 4 }, asText(token))
      ).json(),
    ).toEqual({ Result: 'Success' });
    const rewards = (
      await post(
        '/api/mobile/getAllMobileUserRewardsData.php',
        { userType: 'Driver', userId: '3' },
        asText(token),
      )
    ).json() as Obj[];
    // The accepted transfer of 4 has consumed the open rewards, so none are listed any more.
    expect(rewards).toEqual([]);
    const points = (
      await post(
        '/api/mobile/getAllMobileUserPointsData.php',
        { userType: 'Driver', userId: '3' },
        asText(token),
      )
    ).json() as Obj[];
    // The 12 paid points come from the seed and the 4 unpaid ones from this test. The refused 5
    // must not appear. userId is sent as the text '3' here, so the scripts have to accept ids in
    // that form.
    expect(points.map((p) => [p.pointsAmounts, p.isPaid, typeof p.mobileUserName])).toEqual([
      [12, 1, 'string'],
      [4, 0, 'string'],
    ]);
  });

  test('machine services list every service with its selected and active flags', async () => {
    const { token } = await login(DRIVER);
    const rows = (
      await get('/api/mobile/getAllMachineServicesData.php?machineId=3', bearer(token))
    ).json() as Obj[];
    // Returning a list of pairs makes absent and doubled services visible: an absent one gives [],
    // a doubled one two pairs. The expected values are 101 selected and active, 102 selected but
    // inactive, 201 neither.
    const flags = (id: number) =>
      rows.filter((r) => r.serviceId === id).map((r) => [r.isSelected, r.isActive]);
    expect([flags(101), flags(102), flags(201)]).toEqual([[[1, 1]], [[1, 0]], [[0, 0]]]);
    await post(
      '/api/admin/addMachineServiceData.php',
      { machineServiceId: 0, machineId: 3, supplierId: 2, serviceId: 201, isActive: false },
      asText(token),
    );
    const after = (
      await get('/api/mobile/getAllMachineServicesData.php?machineId=3', bearer(token))
    ).json() as Obj[];
    const added = after.find((r) => r.serviceId === 201) as Obj;
    // isActive was sent as false and comes back as the number 0, while the new row itself turns
    // isSelected to 1.
    expect([added.isSelected, added.isActive]).toEqual([1, 0]);
    // The id to delete is taken from the second read, because the row was added with
    // machineServiceId 0 and got its real id on the server.
    const removed = await post(
      '/api/mobile/deleteData.php',
      { type: 'MachineService', typeId: String(added.machineServiceId), userId: '3' },
      asText(token),
    );
    expect(removed.json()).toEqual({ Result: 'Success' });
  });
});

describe('dev endpoints', () => {
  test('the last order body reads back as sent, and only the order scripts are kept', async () => {
    // Recorded bodies stay until a reset, and other tests send orders too. Starting with a reset
    // makes the 404 on the next line independent of what ran before.
    await post('/dev/reset', {});
    expect((await get('/dev/requests/last?script=sendOrderData')).status).toBe(404);
    const { token } = await login(CLIENT);
    // An order this incomplete is enough: the server records the parsed body before the handler
    // runs. The Arabic digit must come back as it was sent, so recording must not convert digits.
    const order = {
      orderServiceId: 101,
      orderCityId: 1,
      orderInfoList: [{ orderInfoType: 'notes', orderInfoValue: '٣' }],
    };
    await post('/api/mobile/sendOrderData.php', order, asText(token));
    expect((await get('/dev/requests/last?script=sendOrderData')).json()).toEqual({
      script: 'sendOrderData',
      body: order,
    });
    // The login body holds a password: never kept.
    expect((await get('/dev/requests/last?script=login')).status).toBe(404);
    await post('/dev/reset', {});
    expect((await get('/dev/requests/last?script=sendOrderData')).status).toBe(404);
  });

  // The city changes from 0 to 3 before the reset, so reading 0 afterwards proves that the data
  // was loaded anew. Tokens live in the same data and vanish with it.
  test('reset brings the seed back and forgets tokens', async () => {
    const { token } = await login(CLIENT);
    await post('/api/mobile/updateDriverCityData.php', { userId: 1, userCityId: 3 }, asText(token));
    await post('/dev/reset', {});
    expect((await get('/api/mobile/getAllCitiesData.php', bearer(token))).status).toBe(401);
    const fresh = await login(CLIENT);
    expect(fresh.user.userCityId).toBe(0);
  });

  // Both faults make the body unreadable as JSON but differ in status: status500 sends an HTML
  // page with 500, malformed a cut-off JSON text with 200. An app that looks at the status alone
  // would miss the second.
  test.each([
    [
      'status500',
      (r: Reply) => {
        expect(r.status).toBe(500);
        expect(() => r.json()).toThrow();
      },
    ],
    [
      'malformed',
      (r: Reply) => {
        expect(r.status).toBe(200);
        expect(() => r.json()).toThrow();
      },
    ],
  ])('fault %s on one script leaves the others alone', async (mode, check) => {
    expect((await post('/dev/faults', { script: 'getInitData', mode })).status).toBe(200);
    check(await get('/api/mobile/getInitData.php', bearer('Guest')));
    expect((await get('/api/mobile/getAllMachineTypesData.php')).status).toBe(200);
    // A reset does not lift faults, so the test has to clear its own; otherwise getInitData would
    // stay broken for whatever runs next.
    await post('/dev/faults', { clear: true });
    expect((await get('/api/mobile/getInitData.php', bearer('Guest'))).json()).toEqual(
      expect.objectContaining({ cats: expect.any(Array) }),
    );
  });

  test('fault delay holds the answer for the given time', async () => {
    await post('/dev/faults', { script: 'getAllMachineTypesData', mode: 'delay', ms: 300 });
    const started = Date.now();
    const reply = await get('/api/mobile/getAllMachineTypesData.php');
    // The bound is 20 ms below the 300 asked for, which leaves room for timer and clock rounding.
    // There is no upper bound, as a busy machine may take longer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(reply.status).toBe(200);
    expect(Array.isArray(reply.json())).toBe(true);
  });

  // One case has a script with an unknown mode, the other a known mode without a script, so each
  // fails on one condition alone.
  test.each([[{ script: 'getInitData', mode: 'explode' }], [{ mode: 'delay' }]])(
    'an unknown fault %j is refused',
    async (body) => {
      expect((await post('/dev/faults', body)).status).toBe(400);
    },
  );

  test('every answer carries CORS headers and OPTIONS is a 204 preflight', async () => {
    const preflight = await call(dev.url, '/api/mobile/login.php', { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toBe('Authorization, Content-Type, accept');
    // The three replies leave the server by different ways: a 401 thrown by authorize, a path that
    // falls through to the web build, and the files branch. The headers have to be present on all
    // of them, or a browser would hide the answer from the app.
    for (const reply of [
      await get('/api/mobile/getInitData.php'),
      await get('/nowhere'),
      await get('/api/files/x.png'),
    ]) {
      expect(reply.headers['access-control-allow-origin']).toBe('*');
    }
  });
});

describe('files', () => {
  test('an uploaded image comes back from both address forms', async () => {
    // The byte 0x89 cannot begin a character in UTF-8, so an upload that passed through text on
    // its way would come back altered. For the same reason the result is compared as a Buffer.
    const content = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 13, 10, 45, 45]);
    const { body, contentType } = multipartBody('image', '1766300000123456.png', content);
    const upload = await call(dev.url, '/api/admin/uploadOneImage.php', {
      method: 'POST',
      body,
      headers: { 'Content-Type': contentType },
    });
    expect(upload.json()).toEqual({ Result: 'Success' });
    // route hands the path on without resolving "..", so serveFile has to recognise the form with
    // ../files/ itself and lead it to the same file as the plain one.
    for (const pathName of ['/api/files/1766300000123456.png', '/api/files/../files/1766300000123456.png']) {
      const reply = await get(pathName);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('image/png');
      expect(reply.body.equals(content)).toBe(true);
    }
  });

  test.each(['../escape.png', '..', 'a/b.png', '/tmp/abs.png', '.hidden', 'a\\b.png', ''])(
    'an upload named %j is refused and nothing is written',
    async (name) => {
      const { body, contentType } = multipartBody('image', name, Buffer.from('x'));
      const reply = await call(dev.url, '/api/admin/uploadOneImage.php', {
        method: 'POST',
        body,
        headers: { 'Content-Type': contentType },
      });
      expect(reply.status).toBe(400);
      expect(reply.json()).toEqual(expect.objectContaining({ Result: 'Error' }));
      expect(existsSync(path.join(dev.workDir, 'escape.png'))).toBe(false);
      // The folder may not exist yet, and readdirSync would throw then. The file of the upload
      // test above can still be there, since a reset does not empty the folder, so it is left out
      // of the comparison.
      expect(
        existsSync(dev.filesDir) ? readdirSync(dev.filesDir).filter((f) => f !== '1766300000123456.png') : [],
      ).toEqual([]);
    },
  );

  test('an upload without the "image" part is refused', async () => {
    // The file name is acceptable here, so the part's name is the sole reason for the 400.
    const { body, contentType } = multipartBody('file', '1.png', Buffer.from('x'));
    expect(
      (
        await call(dev.url, '/api/admin/uploadOneImage.php', {
          method: 'POST',
          body,
          headers: { 'Content-Type': contentType },
        })
      ).status,
    ).toBe(400);
  });

  // The cases cover plain and percent-encoded separators, a detour through ../files/, and a
  // subfolder. The last would stay inside but is refused as well, because a file address holds a
  // single name. They expect 400, which sets a bad address apart from a missing file's 404.
  test.each([
    '/api/files/../secret.txt',
    '/api/files/../../secret.txt',
    '/api/files/..%2Fsecret.txt',
    '/api/files/%2e%2e%2fsecret.txt',
    '/api/files/../files/../secret.txt',
    '/api/files/sub/x.png',
  ])('GET %s does not leave the files folder', async (pathName) => {
    const reply = await get(pathName);
    expect(reply.status).toBe(400);
    expect(reply.text).not.toContain('outside');
  });

  test('seeded picture names are served as PNG tiles', async () => {
    const reply = await get('/api/files/cat-water.png');
    expect(reply.status).toBe(200);
    // The letters PNG stand at bytes 1 to 3 of the format's signature. Nobody uploaded this
    // picture: its name comes from the seed, and a name unknown there gives 404.
    expect(reply.body.subarray(1, 4).toString()).toBe('PNG');
    expect((await get('/api/files/never-uploaded.png')).status).toBe(404);
  });
});

describe('SMS gateway', () => {
  // Sends a valid request by default; a test overrides the single field it wants to be wrong, so a
  // refusal can be traced to that field.
  const sms = (overrides: Obj = {}) =>
    post(
      '/sms/gw/sendsms.php',
      {
        userName: devSettings.sms.userName,
        numbers: '966501234567',
        userSender: 'VELTO',
        apiKey: devSettings.sms.apiKey,
        msg: 'Pin Code is: 123456',
        ...overrides,
      },
      { 'Content-Type': 'application/json' },
    );

  test('a code sent with the dev account is read back for its number only', async () => {
    const reply = await sms();
    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual(expect.objectContaining({ message: 'Success' }));
    expect((await get('/dev/sms/last?number=966501234567')).json()).toEqual({
      number: '966501234567',
      code: '123456',
    });
    expect((await get('/dev/sms/last?number=966509999999')).status).toBe(404);
    // The log keeps one code per number, so the second message replaces the first.
    await sms({ msg: 'Pin Code is: 654321' });
    expect((await get('/dev/sms/last?number=966501234567')).json()).toEqual({
      number: '966501234567',
      code: '654321',
    });
  });

  test.each([
    ['a wrong key', { apiKey: 'f'.repeat(32) }, 401],
    ['a wrong account', { userName: 'someone' }, 401],
    ['a number that is no Saudi phone', { numbers: '0501234567' }, 400],
  ])('%s is refused and keeps no code', async (_name, overrides, status) => {
    const reply = await sms(overrides);
    expect(reply.status).toBe(status);
    expect((reply.json() as Obj).message).not.toBe('Success');
    // The test before stored a code for this very number, so the 404 also relies on the log being
    // empty again when each case starts.
    expect((await get('/dev/sms/last?number=966501234567')).status).toBe(404);
  });
});

describe('card refund', () => {
  // In Basic authorisation the key is the user name and the password is empty, which leaves "key:"
  // to be encoded. The colon belongs to the format, and one case below checks that a header
  // without it is refused.
  const basic = (key: string) => ({
    Authorization: `Basic ${Buffer.from(`${key}:`).toString('base64')}`,
    'Content-Type': 'application/json',
  });

  // Payment ids the server has not seen are refunded too, so a test can use an id that no order
  // refers to.
  test.each(['pay_dev_1002', 'not-seen-before'])('refunds payment %s with the dev secret key', async (id) => {
    const reply = await call(dev.url, `/moyasar/v1/payments/${encodeURIComponent(id)}/refund`, {
      method: 'POST',
      headers: basic(devSettings.cardGateway.secretKey),
    });
    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual(expect.objectContaining({ id, status: 'refunded' }));
  });

  test.each([
    ['a wrong key', basic('sk_test_wrong')],
    [
      'the key without its colon',
      { Authorization: `Basic ${Buffer.from(devSettings.cardGateway.secretKey).toString('base64')}` },
    ],
    ['no authorisation', {}],
  ])('answers 401 for %s', async (_name, headers) => {
    expect(
      (await call(dev.url, '/moyasar/v1/payments/pay_dev_1002/refund', { method: 'POST', headers })).status,
    ).toBe(401);
  });
});

describe('web build', () => {
  // /orders/12 is no file but a route inside the app, so it gets the app page with status 200. A
  // reload in the browser on such an address depends on this.
  test.each([
    ['/', '<html>velto app</html>'],
    ['/orders/12', '<html>velto app</html>'],
    ['/app.js', 'console.log(1)'],
  ])('GET %s', async (pathName, content) => {
    const reply = await get(pathName);
    expect(reply.status).toBe(200);
    expect(reply.text).toBe(content);
  });

  // /missing.js looks like a file, so it gets 404 and not the app page that /orders/12 gets; a
  // browser would otherwise try to run HTML as a script. The other two try to climb out of the
  // folder, one of them percent-encoded.
  test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/missing.js'])(
    'GET %s serves nothing outside the build',
    async (pathName) => {
      const reply = await get(pathName);
      expect(reply.status).toBe(404);
      expect(reply.text).not.toContain('outside');
    },
  );

  // Were such a path to reach the web build, the app would get an HTML page with status 200 where
  // it expects JSON.
  test('unknown back-end scripts are 404, not the app', async () => {
    const reply = await get('/api/mobile/noSuchScript.php');
    expect(reply.status).toBe(404);
    expect(reply.json()).toEqual(expect.objectContaining({ Result: 'Error' }));
  });
});
