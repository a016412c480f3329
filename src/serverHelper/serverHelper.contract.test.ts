/** @jest-environment node */
// The app's client against the development back-end: real requests, real answers.
import { nodeFetch } from '../../devserver/testSupport/client';
import { getGlobals } from '@/globals';
import { OrderModel } from '@/models/OrderModel';
import { OrderPriceModel } from '@/models/OrderPriceModel';

import { connectClientToTestServer } from '../../devserver/testSupport/contractServer';
import { RequestFailure, ServerHelper } from './index';

/**
 * The client pair signs in as user 1, and the tests below pass that id to getAllOrdersData and
 * getOneUserData, so changing this account means changing those ids too.
 */
const CLIENT = { phone: '966501234567', password: 'client123' };
const DRIVER = { phone: '966503456789', password: 'driver123' };

const server = ServerHelper.instance;
/**
 * The connection is made once, when the module loads, and its toasts and sent arrays are taken out
 * here. Every assertion on them reads these same two arrays.
 */
const dev = connectClientToTestServer();
const { toasts, sent, devPost } = dev;

/**
 * The expectation sits inside the helper so that a refused sign-in fails here, not later as a
 * puzzling empty list. Calling it again within a test switches the account the following requests
 * run under.
 */
async function signIn(who: { phone: string; password: string }): Promise<void> {
  expect(await server.loginUser(who.password, who.phone, 'player-contract')).toBe(true);
}

describe('start-up and sign-in', () => {
  test('a guest loads the start-up data', async () => {
    const init = await server.getInitData();
    expect(init.cities.map((c) => c.cityNameEn)).toEqual(['Riyadh', 'Jeddah', 'Dammam']);
    expect(init.cats.some((c) => c.parentId === 0)).toBe(true);
    expect(init.androidStoreVersion).toBe('1.0.0');
    const services = await server.getCatServices(31);
    expect(services.map((s) => s.serviceType)).toEqual(['Heavy']);
    expect(services[0].mechanismsList.filter((m) => m.mechanismValue).length).toBeGreaterThan(0);
  });

  // Both faults must look the same to the caller: one connectionError toast, then a rejection with
  // RequestFailure. The fault is set before the call because it applies to the named script on the
  // server.
  test.each([
    ['status500', 'connectionError'],
    ['malformed', 'connectionError'],
  ])('start-up data answered %s fail after the toast', async (mode, toast) => {
    await devPost('/dev/faults', { script: 'getInitData', mode });
    await expect(server.getInitData()).rejects.toBeInstanceOf(RequestFailure);
    expect(toasts).toEqual([toast]);
  });

  // The wrong password has to come first: the check that currentUser is still undefined would mean
  // nothing once the right one had signed the account in.
  test('a wrong password signs nobody in; the right one sets the signed-in account with its token', async () => {
    expect(await server.loginUser('wrong', CLIENT.phone, '')).toBe(false);
    expect(toasts).toEqual(['error_phone_or_pass']);
    expect(getGlobals().currentUser).toBeUndefined();
    await signIn(CLIENT);
    const me = getGlobals().currentUser;
    expect(me?.userId).toBe(1);
    expect(getGlobals().currentUserType).toBe('Client');
    expect(me?.userTokenId).toMatch(/^[0-9a-f]{48}$/);
    // The refresh of the signed-in account reads the same record.
    expect((await server.getOneUserData(1)).userName).toBe(me?.userName);
  });

  test('a guest calling a user-bearer operation fails without a request reaching the server', async () => {
    // The rejection alone would not show where the call failed. The empty sent list below proves
    // that it stopped in the client, and the empty toast list that the user is told nothing. The
    // test needs a start with nobody signed in.
    await expect(server.getAllCitiesData()).rejects.toMatchObject({ kind: 'notSignedIn' });
    await expect(server.getOneOrderData(1001)).rejects.toBeInstanceOf(RequestFailure);
    expect(sent).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('orders and offers', () => {
  test("the client's orders in every status, one order with its offers", async () => {
    await signIn(CLIENT);
    const orders = await server.getAllOrdersData('Client', 1);
    // Comparing sets ignores order and repeats but still demands exactly these five statuses: a
    // missing one fails, and so does an extra one.
    expect(new Set(orders.map((o) => o.orderStatus))).toEqual(new Set([0, 1, 2, 3, -1]));
    expect(orders.every((o) => o.client?.userId === 1)).toBe(true);
    const paid = orders.find((o) => o.orderId === 1002);
    expect(paid?.driver?.userId).toBe(4);
    expect(paid?.orderService?.serviceId).toBe(401);

    const open = await server.getOneOrderData(1001);
    // The order matters in this comparison: the offers must come as driver 3, then driver 4. The
    // separate offers request below must give its rows in the same sequence.
    expect(open.orderPriceList.map((p) => p.orderDriverId)).toEqual([3, 4]);
    const offers = await server.getOneOrderPricesData(1001);
    expect(offers.map((p) => [p.orderDriverPrice, p.orderDiscountPrice, p.driver?.userName])).toEqual([
      [150, 0, 'فهد القحطاني'],
      [170, 175, 'سعد الدوسري'],
    ]);
  });

  test('a new order gets an id, a driver sees it free and offers on it, the client sees the offer', async () => {
    await signIn(CLIENT);
    const template = await server.getOneOrderData(1006);
    // The spread comes first so that the fields after it win: the copy keeps the rest of order
    // 1006 but has id 0 and no info or offers of its own.
    const order = OrderModel.fromJson({
      ...template.toJson(),
      orderId: 0,
      orderCityId: 1,
      orderInfoList: [],
      orderPriceList: [],
    });
    const orderId = await server.sendOrderData(order);
    expect(orderId).toBeGreaterThan(1006);
    // The model was built with id 0, so the id the server returned is written into it before the
    // notification call, which gets the whole order.
    order.orderId = orderId;
    expect(await server.sendNewOrderNotData(order)).toBe(true);

    await signIn(DRIVER);
    const free = await server.getDriverAllFreeOrdersData(1, 3);
    // Other free orders may be in the list as well, so only the presence of the new id is checked.
    expect(free.map((o) => o.orderId)).toContain(orderId);
    // Date.now() gives milliseconds, and the factor 1000 turns them into the microseconds used for
    // orderPriceMkTime.
    const offer = new OrderPriceModel({
      orderPriceId: 0,
      orderId,
      orderDriverId: 3,
      driverDistance: 2.5,
      orderDriverPrice: 200,
      orderClientPrice: 214,
      orderDiscountPrice: 0,
      orderPriceNote: 'جاهز الآن',
      orderPriceMkTime: Date.now() * 1000,
      orderPriceClientMkTime: 0,
      orderPriceStatus: 0,
    });
    expect(await server.addOrderPriceData(offer)).toBe(true);

    await signIn(CLIENT);
    const offers = await server.getOneOrderPricesData(orderId);
    expect(
      offers.map((p) => [p.orderDriverId, p.orderClientPrice, p.orderPriceNote, p.driverDistance]),
    ).toEqual([[3, 214, 'جاهز الآن', 2.5]]);
    expect(toasts).toEqual([]);
  });

  test('a list script answering 500 gives the empty list without a toast', async () => {
    await signIn(CLIENT);
    // The same fault that makes getInitData reject is swallowed here: a list call yields an empty
    // array, so a caller cannot tell a failed request from a client without orders.
    await devPost('/dev/faults', { script: 'getAllOrdersData', mode: 'status500' });
    expect(await server.getAllOrdersData('Client', 1)).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('upload, SMS and refund', () => {
  test('an uploaded image is stored under its client-made name and served back', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7]);
    const stored = await server.uploadImageFile(new File([bytes], 'photo.png'));
    // Only the extension of photo.png survives. The stored value has a name made of digits and
    // keeps its leading "../files/", which the request below passes on unchanged.
    expect(stored).toMatch(/^\.\.\/files\/\d+\.png$/);
    // Screens append the stored value to /api/files/, ".." and all.
    const served = await nodeFetch(`${dev.url}/api/files/${stored}`);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.bytes())).toEqual(bytes);
  });

  test('a code sent by SMS can be read back by the test, and only for that number', async () => {
    expect(await server.sendSms('966501234567', '482913')).toBe(true);
    const last = await nodeFetch(`${dev.url}/dev/sms/last?number=966501234567`);
    expect(await last.json()).toEqual({ number: '966501234567', code: '482913' });
    // The second number never got a message, so 404 shows that the lookup goes by number and does
    // not simply return the latest code.
    expect((await nodeFetch(`${dev.url}/dev/sms/last?number=966503456789`)).status).toBe(404);
  });

  test('a card payment is refunded with the build secret key', async () => {
    expect(await server.returnPayment('pay_dev_1002')).toBe(true);
    expect(toasts).toEqual([]);
  });
});
