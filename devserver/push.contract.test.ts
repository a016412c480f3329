/** @jest-environment node */
// The app's own notification requests, sent by its client, arrive at the devserver's push relay
// for the player id the target account signed in with.
import { getGlobals, setGlobals } from '@/globals';
import { ServerHelper } from '@/serverHelper';
import { connectClientToTestServer } from './testSupport/contractServer';

import { nodeFetch } from './testSupport/client';

/**
 * Both tests share this client, and a request goes out as the account that signed in last. The
 * order of the sign-ins below therefore decides who is the sender.
 */
const app = ServerHelper.instance;
const dev = connectClientToTestServer();

async function signIn(phone: string, password: string, playerId: string): Promise<number> {
  // Cleared first, so that the id returned below can only come from this sign-in and not from the
  // account before it.
  setGlobals({ currentUser: undefined, currentUserType: '' });
  expect(await app.loginUser(password, phone, playerId)).toBe(true);
  const me = getGlobals().currentUser;
  if (me === undefined) throw new Error('not signed in');
  return me.userId;
}

async function lastPush(playerId: string): Promise<unknown> {
  const answer = await nodeFetch(`${dev.url}/dev/push/last?playerId=${playerId}`);
  // An id without a push gives undefined, which fails the caller's toMatchObject.
  return answer.status === 200
    ? (JSON.parse(await answer.text()) as { message: unknown }).message
    : undefined;
}

test('the availability question and both answers reach the other side as pushes', async () => {
  // The driver signs in first and the client last, because the question below has to be sent by
  // the client.
  const driverId = await signIn('966503456789', 'driver123', 'player-driver-0001');
  const clientId = await signIn('966501234567', 'client123', 'player-client-0001');
  const [offer] = (await app.getOneOrderPricesData(1001)).filter((o) => o.orderDriverId === driverId);

  await app.sendDriverIsReadyNotificationsData('ToDriver', driverId, 1001, offer.orderPriceId);
  expect(await lastPush('player-driver-0001')).toMatchObject({
    data: { notType: 'ToDriver', notTypeId: '1001' },
  });

  // The driver becomes the sender again under the same player id, and his answer is then looked up
  // under the client's.
  await signIn('966503456789', 'driver123', 'player-driver-0001');
  await app.sendDriverIsReadyNotificationsData('ToClientAccept', clientId, 1001, offer.orderPriceId);
  expect(await lastPush('player-client-0001')).toMatchObject({
    data: { notType: 'ToClientAccept', notTypeId: '1001' },
  });
});

test('a new order is pushed to the drivers of its city', async () => {
  // The driver has to sign in before the order is announced, since that is what ties his account
  // to a player id.
  await signIn('966505678901', 'driver123', 'player-jeddah-0001');
  await signIn('966501234567', 'client123', 'player-client-0001');
  const order = await app.getOneOrderData(1006);
  expect(await app.sendNewOrderNotData(order)).toBe(true);
  expect(await lastPush('player-jeddah-0001')).toMatchObject({
    data: { notType: 'NewOrder', notTypeId: '1006' },
  });
});
