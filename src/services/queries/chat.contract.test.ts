/** @jest-environment node */
// The chats' own requests against the development back-end: what the devserver lists reads with
// the strict message reading, and a send comes back in the next list.
import { connectClientToTestServer } from '../../../devserver/testSupport/contractServer';
import { buildChatMessage, orderChatAddress, supportChatAddress } from '@/features/chat/chatMessages';
import { ServerHelper } from '@/serverHelper';

import { fetchMessages, resolveOrderChatIds, sendMessage } from './chat';

const CLIENT = { phone: '966501234567', password: 'client123' };
const dev = connectClientToTestServer();

// Signs in before each test; a refused login fails here rather than as a confusing chat error
// later.
beforeEach(async () => {
  expect(await ServerHelper.instance.loginUser(CLIENT.password, CLIENT.phone, 'player-contract')).toBe(true);
});

test('the order chat: ids settled, the seeded list read, a sent text listed next', async () => {
  const order = await ServerHelper.instance.getOneOrderData(1002);
  // Both parties of the seeded order already have chats, so the ids are found and none is created.
  expect(await resolveOrderChatIds(order)).toEqual({ client: 1, driver: 2 });
  const source = { kind: 'order' as const, orderId: 1002, myType: 'Client' };
  const before = await fetchMessages(source);
  expect(before?.map((m) => m.msgFromId)).toEqual([1, 2, 2]);
  const address = orderChatAddress(1002, { type: 'Client', chatId: 1 }, { type: 'Driver', chatId: 2 });
  // Message times are in microseconds, hence the factor 1000, as for the chat ids' own timestamps.
  expect(await sendMessage(buildChatMessage(address, 'Txt', ' hi ', Date.now() * 1000))).toBe('sent');
  // The list runs oldest first, so the new message is the last one; its outer blanks must survive
  // the round trip.
  expect((await fetchMessages(source))?.at(-1)).toMatchObject({ msgText: ' hi ', msgFromId: 1, msgToId: 2 });
});

test('the support chat: a subject sent to the operator is listed in the chat', async () => {
  const address = supportChatAddress(1, 'Client');
  expect(await sendMessage(buildChatMessage(address, 'Txt', ' موضوع التواصل x', Date.now() * 1000))).toBe(
    'sent',
  );
  // Compares the whole list, so the test relies on this support chat being empty before the send.
  expect((await fetchMessages({ kind: 'support', chatId: 1 }))?.map((m) => m.msgText)).toEqual([
    ' موضوع التواصل x',
  ]);
});

test('a list answered with status 500 leaves the conversation as it is; a malformed one fails', async () => {
  const source = { kind: 'order' as const, orderId: 1002, myType: 'Client' };
  await dev.devPost('/dev/faults', { script: 'getOrderMsgData', mode: 'status500' });
  // Undefined, not an empty list, lets the caller tell "keep what is shown" from a conversation
  // without messages. The malformed answer below has to reject instead, as `badAnswer`.
  expect(await fetchMessages(source)).toBeUndefined();
  await dev.devPost('/dev/faults', { script: 'getOrderMsgData', mode: 'malformed' });
  await expect(fetchMessages(source)).rejects.toMatchObject({ kind: 'badAnswer' });
});
