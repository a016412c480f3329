/** @jest-environment node */
// The app's own client against this server: every answer it reads must decode, for every seeded
// account, and the order road must pass the server's checks of who may act on what.
import { getGlobals, setGlobals } from '@/globals';
import { ReviewsModel } from '@/models/ReviewsModel';
import { ServerHelper } from '@/serverHelper';
import { connectClientToTestServer } from './testSupport/contractServer';

/**
 * One client instance serves the whole file, so who is acting depends only on the globals that the
 * latest sign-in left behind.
 */
const app = ServerHelper.instance;
/**
 * This call registers the hooks that start, reset and close the server, so it has to run while the
 * file loads, not inside a test.
 */
const dev = connectClientToTestServer();
/**
 * Taking the arrays out once works because the reset empties them in place. Do not take `url` out
 * here: its getter throws until the server has started.
 */
const { toasts, refused } = dev;

const ACCOUNTS = {
  client: ['966501234567', 'client123'],
  supplier: ['966502345678', 'supplier123'],
  fleetDriver: ['966503456789', 'driver123'],
  busyDriver: ['966504567890', 'driver123'],
  soloDriver: ['966505678901', 'driver123'],
} as const;

/**
 * The globals are cleared first, so a login that stores no user ends in the error below instead of
 * passing with the previous account.
 */
async function signIn(who: keyof typeof ACCOUNTS): Promise<{ userId: number; userType: string }> {
  setGlobals({ currentUser: undefined, currentUserType: '' });
  const [phone, password] = ACCOUNTS[who];
  // The pair holds the phone first, but loginUser takes the password first.
  expect(await app.loginUser(password, phone, '')).toBe(true);
  const me = getGlobals().currentUser;
  if (me === undefined) throw new Error('not signed in');
  return me;
}

test.each(Object.keys(ACCOUNTS) as (keyof typeof ACCOUNTS)[])(
  'every read of the %s decodes, with nothing refused or toasted',
  async (who) => {
    const me = await signIn(who);
    const type = me.userType;
    // Each call starts its request as soon as the array is built, so these reads run side by side
    // and are only awaited at the end.
    const reads: Promise<unknown>[] = [
      app.getOneUserData(me.userId),
      app.getAllCitiesData(),
      app.getAllOrdersData(type, me.userId),
      app.getUserAllNotificationsData(me.userId, 'All'),
      app.getProjectContractData(me.userId),
      app.getChatId(type, String(me.userId)),
      app.getAllMobileUserPointsData(type),
      app.getAllMobileUserRewardsData(type),
      app.getInitData(),
      app.getCatServices(31),
      app.getAllAdsData(),
      app.getAllMachineTypesData(),
      app.getAllCommonQuestionsData(),
    ];
    if (type !== 'Client') {
      reads.push(app.getDriverAllFreeOrdersData(1, me.userId), app.getAllMachineServicesData(me.userId));
    }
    if (type === 'Supplier') reads.push(app.getAllSupplierDriversData(me.userId));
    // The loop needs the order ids now, so the list is read again and awaited here.
    const orders = await app.getAllOrdersData(type, me.userId);
    // With an empty list the loop below would check nothing and the test would still pass.
    expect(orders.length).toBeGreaterThan(0);
    for (const order of orders) {
      // A supplier asks for message counts as 'Driver', since only 'Client' is told apart here.
      reads.push(
        app.getOneOrderData(order.orderId),
        app.getOneOrderPricesData(order.orderId),
        app.getOrderMessagesNumberData(order.orderId, type === 'Client' ? 'Client' : 'Driver'),
      );
    }
    // A single rejected read fails the test here. The two checks below catch failures that the
    // client turned into a plain return value.
    await Promise.all(reads);
    expect(refused).toEqual([]);
    expect(toasts).toEqual([]);
  },
);

test('the availability handshake, the driver’s progress and the review all pass', async () => {
  // The client stamps an older offer and asks its driver whether he is still available.
  await signIn('client');
  const [offer] = await app.getOneOrderPricesData(1001);
  // Milliseconds times 1000 gives microseconds: 1700000000000 becomes 1700000000000000, still
  // below the largest exact integer of about 9.007e15.
  offer.orderPriceClientMkTime = Date.now() * 1000;
  expect(
    await app.sendDriverIsReadyNotificationsData('ToDriver', offer.orderDriverId, 1001, offer.orderPriceId),
  ).toBe(true);
  // The same `offer` object is changed and sent again in the driver's half, so it carries this
  // stamp until that half zeroes it.
  expect(await app.updateOrderPriceData(offer, { notState: 'No' })).toBe(true);

  // The driver sees the question, opens the order and answers yes.
  await signIn('fleetDriver');
  // The store is reset only between tests, so what the client sent above is still there after the
  // change of account.
  const asked = await app.getUserAllNotificationsData(3, 'All');
  expect(asked.map((n) => n.notificationTypeId)).toContain(1001);
  expect((await app.getOneOrderData(1001)).orderStatus).toBe(0);
  offer.orderPriceMkTime = Date.now() * 1000;
  // The answer sets the driver's stamp and clears the client's.
  offer.orderPriceClientMkTime = 0;
  expect(await app.sendDriverIsReadyNotificationsData('ToClientAccept', 1, 1001, offer.orderPriceId)).toBe(
    true,
  );
  expect(await app.updateOrderPriceData(offer, { notState: 'No' })).toBe(true);

  // The driver executing order 1002 reports his way to the client.
  await signIn('busyDriver');
  const running = await app.getOneOrderData(1002);
  expect(await app.updateOrderDriverMapStepData(1, 1002)).toBe(true);
  expect(await app.sendArriveNotData(1002, running.orderClientId)).toBe(true);
  // Status 2 still counts as being executed in activeOrderId, just as 1 does.
  running.orderStatus = 2;
  expect(await app.updateOrderData(running)).toBe(true);
  // This sends a notice only; the client's read at the end expects order 1002 to be still at
  // status 2.
  expect(await app.sendOrderStatusNotificationsData('OrderCanceledByDriver', 1002)).toBe(true);

  // The client confirms receipt of order 1004 and rates its driver.
  await signIn('client');
  const done = await app.getOneOrderData(1004);
  const review = new ReviewsModel({
    machineId: done.orderDriverId,
    orderId: 1004,
    userId: 1,
    reviewDes: 'ممتاز',
    machineRatio: 5,
    reviewDate: '2026-01-01',
  });
  expect(await app.addReviewData(review)).toBe(true);
  // Read as the client, this shows that the status the driver saved reached the store.
  expect((await app.getOneOrderData(1002)).orderStatus).toBe(2);
  expect(refused).toEqual([]);
  expect(toasts).toEqual([]);
});

test('a driver who is not on the order is refused, and the client shows nothing for it', async () => {
  await signIn('soloDriver');
  // The same refusal surfaces in three ways: this read rejects, the update gives false and the
  // price list comes back empty.
  await expect(app.getOneOrderData(1002)).rejects.toThrow();
  expect(await app.updateOrderDriverMapStepData(2, 1002)).toBe(false);
  expect(await app.getOneOrderPricesData(1002)).toEqual([]);
  // The calls are awaited one by one, so the refusals are recorded in exactly this order. The
  // sign-in must add none.
  expect(refused).toEqual([
    '403 /api/mobile/getOneOrderData.php',
    '403 /api/mobile/updateOrderDriverMapStepData.php',
    '403 /api/mobile/getOneOrderPricesData.php',
  ]);
  expect(toasts).toEqual([]);
});
