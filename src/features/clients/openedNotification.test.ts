/*
 * Checks how an opened push notification becomes a step on the client's home: first the pure
 * decisions (routing, chat sides, which arrivals may be confirmed), then the handler that fetches
 * the order and opens something. The handler runs on fakes that append to one list, so a test
 * compares fetches and openings in their order. The fetch stays pending until the test answers it,
 * which lets a sign-out fall between request and answer.
 */
import { orderRecord } from '@/models/order.fixture';
import type { OrderModel } from '@/models/OrderModel';
import { userRecord } from '@/models/user.fixture';
import { parsePushPayload, type PushNotification } from '@/platform/push';
import { RequestFailure } from '@/serverHelper/request';

import { canConfirmArrival, chatSidesFor, createOpenedHandler, stepForOpened } from './openedNotification';

/**
 * Raw data goes through the real parser, so the cases below cover parsing and routing together.
 */
const payload = (data: unknown) => parsePushPayload(data);

describe('routing table of opened notifications', () => {
  // An id must lead to the same step as text and as a number: '1003' and 1003 both give orderId
  // 1003. The chat's id is needed only to be present; its step carries none.
  test.each([
    [
      { notType: 'Order', notTypeId: '1003' },
      { kind: 'orderInfo', orderId: 1003 },
    ],
    [
      { notType: 'Order', notTypeId: 1003 },
      { kind: 'orderInfo', orderId: 1003 },
    ],
    [{ notType: 'Chat', notTypeId: '7' }, { kind: 'supportChat' }],
    [
      { notType: 'OrderChat', notTypeId: '1002' },
      { kind: 'orderChat', orderId: 1002 },
    ],
    [
      { notType: 'OrderArrived', notTypeId: '1003' },
      { kind: 'rate', orderId: 1003 },
    ],
  ])('%j → %j', (data, step) => {
    expect(stepForOpened(payload(data))).toEqual(step);
  });

  // The empty id is tried with Chat because that type needs no order id: only the check for an
  // empty notTypeId can stop it. '10x3' is not empty, so it passes that check and is ignored for
  // want of a whole number.
  test.each([
    ['no notTypeId', { notType: 'Order' }],
    ['no notType', { notTypeId: '1003' }],
    ['an empty id', { notType: 'Chat', notTypeId: '' }],
    ['an order id that is no whole number', { notType: 'OrderArrived', notTypeId: '10x3' }],
    ['a type the client home does not act on', { notType: 'NewOrder', notTypeId: '1003' }],
    ['an unknown type', { notType: 'Promo', notTypeId: '1' }],
    ['no data at all', undefined],
  ])('%s is ignored', (_case, data) => {
    expect(stepForOpened(payload(data))).toEqual({ kind: 'ignore' });
  });
});

// Any type other than 'Client' talks as the driver, so the supplier row expects 'Driver' and not
// its own name.
test.each([
  ['Client', 'Client', 'Driver'],
  ['Driver', 'Driver', 'Client'],
  ['Supplier', 'Driver', 'Client'],
])('a %s signed in talks in the order chat as %s with %s', (userType, side, otherSide) => {
  expect(chatSidesFor(userType)).toEqual({ side, otherSide });
});

describe('which arrivals may be confirmed', () => {
  const client = userRecord({ userId: 12, userType: 'Client' });
  // Each row departs from the first in one condition, so a failing row points at the check that
  // broke.
  test.each([
    ['own order waiting for receipt', {}, client, true],
    ['own order still in execution', { orderStatus: 1 }, client, false],
    ['own order cancelled', { orderStatus: -1 }, client, false],
    ['own order executed', { orderStatus: 3 }, client, false],
    ['own order already confirmed', { orderIsDone: 1 }, client, false],
    ['another client’s order', { orderClientId: 99 }, client, false],
    ['nobody signed in', {}, undefined, false],
  ])('%s', (_case, overrides, user, allowed) => {
    // The overrides are spread last, so a row's orderStatus replaces the 2 that awaits receipt.
    expect(canConfirmArrival(orderRecord({ orderStatus: 2, ...overrides }), user)).toBe(allowed);
  });
});

describe('the opened handler', () => {
  function setup(order: OrderModel | Error, userType = 'Client') {
    const seen: string[] = [];
    let generation = 0;
    // Does nothing until a fetch replaces it, so open() can call it for Chat too, where no order
    // is requested.
    let answerOrder: () => void = () => undefined;
    const handler = createOpenedHandler({
      currentUser: () => userRecord({ userId: 12, userType }),
      sessionGeneration: () => generation,
      // The promise's executor runs at once, and the handler reaches this call before its first
      // wait. The answer is therefore already in place when the handler returns its promise.
      getOneOrderData: (orderId) =>
        new Promise((resolve, reject) => {
          seen.push(`fetch ${orderId}`);
          answerOrder = () => (order instanceof Error ? reject(order) : resolve(order));
        }),
      openOrderInfo: (o) => seen.push(`info ${o.orderId}`),
      openSupportChat: () => seen.push('support'),
      openOrderChat: (o, side, other) => seen.push(`chat ${o.orderId} ${side}/${other}`),
      showRating: (o) => seen.push(`rate ${o.orderId}`),
      log: () => undefined,
    });
    const open = async (notType: string, notTypeId: string) => {
      const notification: PushNotification = {
        id: 'n1',
        title: '',
        body: '',
        payload: payload({ notType, notTypeId }),
      };
      // Awaiting the handler before answering would hang, since it waits for the order that
      // answerOrder delivers.
      const done = handler(notification);
      answerOrder();
      await done;
    };
    // The answer is wrapped in a function because answerOrder is reassigned by the fetch;
    // returning its value here would hand out the initial no-op.
    return { seen, open, signOut: () => (generation += 1), handler, answer: () => answerOrder() };
  }

  // The last two rows show that the order is fetched before the arrival is judged: a cancelled or
  // foreign order costs a request but opens no rating.
  test.each([
    ['Order', { orderStatus: 1 }, 'Client', ['fetch 1003', 'info 1003']],
    ['OrderChat', { orderStatus: 1 }, 'Client', ['fetch 1003', 'chat 1003 Client/Driver']],
    ['OrderChat', { orderStatus: 1 }, 'Supplier', ['fetch 1003', 'chat 1003 Driver/Client']],
    ['OrderArrived', { orderStatus: 2 }, 'Client', ['fetch 1003', 'rate 1003']],
    ['OrderArrived', { orderStatus: -1 }, 'Client', ['fetch 1003']],
    ['OrderArrived', { orderStatus: 2, orderClientId: 40 }, 'Client', ['fetch 1003']],
  ])('%s for an order %j (%s) does %j', async (notType, overrides, userType, steps) => {
    const { seen, open } = setup(orderRecord({ orderId: 1003, orderClientId: 12, ...overrides }), userType);
    await open(notType, '1003');
    expect(seen).toEqual(steps);
  });

  test('Chat opens the support chat without fetching anything', async () => {
    const { seen, open } = setup(orderRecord());
    await open('Chat', '3');
    expect(seen).toEqual(['support']);
  });

  // The fetch rejects, yet open() must resolve: the handler catches the failure, and a rejection
  // escaping it would fail the test at the await.
  test.each(['Order', 'OrderChat', 'OrderArrived'])(
    '%s whose order cannot be fetched opens nothing',
    async (type) => {
      const { seen, open } = setup(new RequestFailure('getOneOrderData', 'status', 'no record'));
      await open(type, '1003');
      expect(seen).toEqual(['fetch 1003']);
    },
  );

  // Client 12 and status 2 make this order one that may be rated, so only the changed session
  // generation can hold the dialog back.
  test('an order that arrives after a sign-out opens nothing', async () => {
    const { seen, handler, signOut, answer } = setup(
      orderRecord({ orderId: 1003, orderClientId: 12, orderStatus: 2 }),
    );
    const done = handler({
      id: 'n',
      title: '',
      body: '',
      payload: payload({ notType: 'OrderArrived', notTypeId: '1003' }),
    });
    // The sign-out must come after the handler has noted generation 0 and before the answer; the
    // comparison then finds 1 and drops the order.
    signOut();
    answer();
    await done;
    expect(seen).toEqual(['fetch 1003']);
  });
});
