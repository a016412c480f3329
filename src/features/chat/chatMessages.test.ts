/*
 * Checks the pure functions behind a conversation, without a screen or a request: building a
 * message to send, reading the server's list, merging it by id and turning the result into
 * bubbles. Conversations start from the empty one and pass through `withAnswer` and
 * `withGreeting`, as values that are never changed in place. Several tests compare with `toBe`,
 * since returning the same object is how these functions report that nothing changed.
 */
import { ChatMsgModel } from '@/models/ChatMsgModel';
import { readMessageList } from '@/services/queries/chat';

import {
  bubblesOf,
  buildChatMessage,
  EMPTY_CONVERSATION,
  mergeMessages,
  orderChatAddress,
  subjectMessageText,
  supportChatAddress,
  withAnswer,
  withGreeting,
} from './chatMessages';

/** A message as the server sends it: ids and time as texts, the four marks as texts of digits. */
function wire(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so a test can change a field's type, or set it to undefined to
  // stand for a missing key.
  return {
    msgId: '7',
    msgType: 'Txt',
    msgTypeId: '1002',
    msgFromType: 'Client',
    msgFromId: '1',
    msgToType: 'Driver',
    msgToId: '2',
    msgMkTime: '1700000000000000',
    msgUserView: '0',
    msgUserDel: '0',
    msgAdminView: '1',
    msgAdminDel: '0',
    msgText: 'hello',
    ...overrides,
  };
}

/**
 * The time defaults to the id, so messages with rising ids also have rising times.
 */
const message = (msgId: number, msgMkTime = msgId, msgFromId = 1) =>
  ChatMsgModel.fromJson(wire({ msgId, msgMkTime, msgFromId }));

describe('the message sent', () => {
  // The expected part holds just the fields that come from the address. `supportChatAddress`
  // passes 'client' on as it is, so the capital in 'Client' comes from `ChatMsgModel`.
  test.each([
    [
      'order chat',
      orderChatAddress(1002, { type: 'Driver', chatId: 2 }, { type: 'Client', chatId: 1 }),
      { msgTypeId: 1002, msgFromType: 'Driver', msgFromId: 2, msgToType: 'Client', msgToId: 1 },
    ],
    [
      'support chat of a lower-case client',
      supportChatAddress(9, 'client'),
      { msgTypeId: 0, msgFromType: 'Client', msgFromId: 9, msgToType: 'Velto', msgToId: 0 },
    ],
    [
      'support chat of a driver',
      supportChatAddress(9, 'Driver'),
      { msgTypeId: 0, msgFromType: 'Driver', msgFromId: 9, msgToType: 'Velto', msgToId: 0 },
    ],
  ])('%s: keys in order, numbers as numbers, marks 0', (_, address, expected) => {
    const json = buildChatMessage(address, 'Voice', '../files/5.wav', 1_700_000_000_000_000).toJson();
    // The key order needs its own check, because `toEqual` ignores the order of keys.
    expect(Object.keys(json)).toEqual([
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
    ]);
    expect(json).toEqual({
      msgId: 0,
      msgType: 'Voice',
      ...expected,
      msgMkTime: 1_700_000_000_000_000,
      msgUserView: 0,
      msgUserDel: 0,
      msgAdminView: 0,
      msgAdminDel: 0,
      msgText: '../files/5.wav',
    });
  });

  test('the subject message keeps a blank before and after its two words', () => {
    expect(subjectMessageText('Order No. 5')).toBe(' موضوع التواصل Order No. 5');
  });
});

describe('reading a message list', () => {
  test('ids and time as numbers or texts of digits; the marks as texts', () => {
    const [read] = readMessageList([wire({ msgId: 7, msgMkTime: 1_700_000_000_000_000 })]);
    expect(read).toMatchObject({
      msgId: 7,
      msgTypeId: 1002,
      msgFromId: 1,
      msgAdminView: 1,
      msgText: 'hello',
    });
    // Sixteen digits of microseconds stay below 2^53, so the text converts to a number without
    // loss.
    expect(readMessageList([wire()])[0].msgMkTime).toBe(1_700_000_000_000_000);
  });

  test.each([
    ['a mark sent as a number', { msgUserView: 0 }],
    ['a missing key', { msgText: undefined }],
    ['a text that is not a text', { msgText: 5 }],
    ['an id that is no whole number', { msgId: '7.5' }],
  ])('%s fails the whole list', (_, overrides) => {
    // A good message comes first, to show that one bad entry rejects the list instead of being
    // skipped.
    expect(() => readMessageList([wire(), wire(overrides)])).toThrow();
  });

  test.each([null, {}, 'x'])('an answer that is not an array (%p) fails', (json) => {
    expect(() => readMessageList(json)).toThrow();
  });
});

describe('merging by id', () => {
  // Id 1 is already known and drops out; 3 and 2 share time 200 and keep the answer's order, so
  // the merge sorts by neither time nor id.
  test('messages that arrive together, also with one time stamp, all come in, in the answer order', () => {
    const shown = [message(1, 100)];
    const merged = mergeMessages(shown, [message(1, 100), message(3, 200), message(2, 200)]);
    expect(merged.map((m) => m.msgId)).toEqual([1, 3, 2]);
  });

  // The same array must come back, not an equal copy: `withAnswer` compares by reference to decide
  // whether the conversation changed.
  test('a message the server no longer lists stays; nothing new keeps the same list', () => {
    const shown = [message(1), message(2)];
    expect(mergeMessages(shown, [message(2)])).toBe(shown);
  });

  // Ids are marked as known while the answer is being filtered, so the second 4 is already a
  // duplicate.
  test('one id given twice in an answer comes in once', () => {
    expect(mergeMessages([], [message(4), message(4)]).map((m) => m.msgId)).toEqual([4]);
  });
});

describe('the conversation', () => {
  // An empty answer alone shows nothing until `withGreeting` is called. The own chat id is 0 here
  // on purpose: the greeting's sender id is 0 too, so comparing ids would make it "out", yet it
  // must stay "in".
  test('an empty chat shows the greeting alone, as an "in" bubble, once asked for', () => {
    const answered = withAnswer(EMPTY_CONVERSATION, []);
    expect(bubblesOf(answered, 1, 'hi')).toEqual([]);
    const greeted = withGreeting(answered);
    const bubbles = bubblesOf(greeted, 0, 'hi');
    expect(bubbles).toHaveLength(1);
    expect(bubbles[0]).toMatchObject({ key: 'greeting', out: false, message: { msgText: 'hi', msgId: 0 } });
  });

  // With own id 5, message 2 is "out" and message 1, from sender 1, is "in". The list is stored
  // oldest first and reversed for display, hence 2 before 1.
  test("the first messages, two at once, take the greeting's place", () => {
    const greeted = withGreeting(withAnswer(EMPTY_CONVERSATION, []));
    const next = withAnswer(greeted, [message(1), message(2, 2, 5)]);
    expect(next.greeting).toBe(false);
    expect(bubblesOf(next, 5, 'hi').map((b) => [b.message.msgId, b.out])).toEqual([
      [2, true],
      [1, false],
    ]);
  });

  test('a greeting asked for after a message came is not shown', () => {
    const withMessage = withAnswer(EMPTY_CONVERSATION, [message(1)]);
    expect(withGreeting(withMessage)).toBe(withMessage);
  });

  // The same message from chat 9 is "out" for own id 9 and "in" for own id 1, while its sender
  // type stays 'Driver'.
  test('"out" follows the sender\'s chat id only, not the sender type', () => {
    const own = ChatMsgModel.fromJson(wire({ msgFromType: 'Driver', msgFromId: '9' }));
    expect(bubblesOf(withAnswer(EMPTY_CONVERSATION, [own]), 9, '')[0].out).toBe(true);
    expect(bubblesOf(withAnswer(EMPTY_CONVERSATION, [own]), 1, '')[0].out).toBe(false);
  });
});
