// Chats: an order's message count, a chat's id and its creation, and the message scripts of an
// order's conversation between its client and its driver and of an account's support
// conversation with the operator ("Velto"). Mirrors src/serverHelper/chat.ts and the chat pages.

import { int, json, str, type Answer, type Json, type JsonObject } from '../http';
import { localDate, nextId, nowMicros, type ChatMessage, type Data, type User } from '../store';
import {
  caller,
  ERROR,
  forbidden,
  isAssigned,
  mayActFor,
  order,
  type Script,
  type ScriptContext,
} from './shared';

const OPERATOR = 'Velto';
const KINDS: ReadonlySet<string> = new Set(['Txt', 'Image', 'Voice']);

/** The order's client, its driver, or the driver's supplier. */
function isParty(data: Data, me: User, orderId: number): boolean {
  const found = data.orders.find((o) => Number(o.orderId) === orderId);
  if (found === undefined) return false;
  if (Number(found.orderClientId) === me.userId) return true;
  const driverId = Number(found.orderDriverId);
  return driverId !== 0 && mayActFor(data, me, driverId);
}

/**
 * A message as the server's database gives it: every column a text (ids, time and the four
 * marks as texts of digits), in the record's order, without the chat it is filed under.
 */
function messageToWire(m: ChatMessage): JsonObject {
  return {
    msgId: String(m.msgId),
    msgType: m.msgType,
    msgTypeId: String(m.msgTypeId),
    msgFromType: m.msgFromType,
    msgFromId: String(m.msgFromId),
    msgToType: m.msgToType,
    msgToId: String(m.msgToId),
    msgMkTime: String(m.msgMkTime),
    msgUserView: m.msgUserView,
    msgUserDel: m.msgUserDel,
    msgAdminView: m.msgAdminView,
    msgAdminDel: m.msgAdminDel,
    msgText: m.msgText,
  };
}

const oldestFirst = (a: ChatMessage, b: ChatMessage) => a.msgMkTime - b.msgMkTime || a.msgId - b.msgId;

const isSupportMessage = (m: ChatMessage) =>
  m.msgTypeId === 0 && (m.msgToType === OPERATOR || m.msgFromType === OPERATOR);

function listAnswer(messages: ChatMessage[]): Answer {
  return json([...messages].sort(oldestFirst).map(messageToWire) as Json);
}

export const chatScripts: Record<string, Script> = {
  getOrderMessagesNumberData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const orderId = int(ctx.body.orderId);
      const found = order(ctx.data, orderId);
      if (found && Number(found.orderClientId) !== me.userId && !isAssigned(ctx.data, me, found)) forbidden();
      const reader = str(ctx.body.msgFromType);
      // The messages of the order's chat written to the asking side.
      const messages = ctx.data.chatMessages.filter((m) => m.msgTypeId === orderId && m.msgToType === reader);
      return json(messages.map(({ chatId: _chatId, ...m }) => m));
    },
  },
  getChatId: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      caller(ctx);
      const chat = ctx.data.chats.find(
        (c) => c.userType === str(ctx.body.userType) && c.userId === int(ctx.body.userId),
      );
      return json({ Result: chat ? chat.chatId : 0 });
    },
  },
  sendUserChatData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      caller(ctx);
      const userId = int(ctx.body.userId);
      if (userId === 0) return json({ Result: 'error' });
      const userType = str(ctx.body.userType);
      const existing = ctx.data.chats.find((c) => c.userType === userType && c.userId === userId);
      if (existing) return json({ Result: existing.chatId });
      const chatId = nextId(ctx.data.chats, (c) => c.chatId);
      ctx.data.chats.push({
        chatId,
        userId,
        userType,
        userUid: str(ctx.body.userUid),
        chatDate: str(ctx.body.chatDate, localDate()),
        chatMkTime: int(ctx.body.chatMkTime, nowMicros()),
        userName: str(ctx.body.userName),
        userPhone: str(ctx.body.userPhone),
      });
      return json({ Result: chatId });
    },
  },
  getOrderMsgData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const orderId = int(ctx.body.orderId);
      if (!isParty(ctx.data, me, orderId)) forbidden();
      const reader = str(ctx.body.msgFromType);
      const messages = ctx.data.chatMessages.filter((m) => m.msgTypeId === orderId && !isSupportMessage(m));
      // Reading marks what was written to the reader's side as seen.
      for (const m of messages) {
        if (m.msgToType !== reader) continue;
        if (reader === 'Client') m.msgAdminView = '1';
        if (reader === 'Driver') m.msgUserView = '1';
      }
      return listAnswer(messages);
    },
  },
  getUserMsgData: {
    area: 'mobile',
    method: 'GET',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const chatId = int(ctx.query.get('chatId') ?? '');
      const chat = ctx.data.chats.find((c) => c.chatId === chatId);
      if (chat === undefined) return listAnswer([]);
      if (!mayActFor(ctx.data, me, chat.userId)) forbidden();
      return listAnswer(ctx.data.chatMessages.filter((m) => m.chatId === chatId && isSupportMessage(m)));
    },
  },
  sendUserMsgData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const { body } = ctx;
      const msgType = str(body.msgType);
      const msgText = body.msgText;
      if (!KINDS.has(msgType) || typeof msgText !== 'string') return ERROR;
      const msgFromId = int(body.msgFromId);
      const msgToType = str(body.msgToType);
      const msgTypeId = int(body.msgTypeId);
      // A message is filed under its sender's chat, which must be the caller's (or his driver's).
      const chat = ctx.data.chats.find((c) => c.chatId === msgFromId);
      if (chat === undefined) return ERROR;
      if (!mayActFor(ctx.data, me, chat.userId)) forbidden();
      if (msgToType === OPERATOR) {
        if (msgTypeId !== 0) return ERROR;
      } else {
        if (!['Client', 'Driver'].includes(msgToType) || !isParty(ctx.data, me, msgTypeId)) return ERROR;
      }
      const message: ChatMessage = {
        msgId: nextId(ctx.data.chatMessages, (m) => m.msgId),
        chatId: msgFromId,
        msgType,
        msgTypeId,
        msgFromType: str(body.msgFromType),
        msgFromId,
        msgToType,
        msgToId: int(body.msgToId),
        msgUserView: '0',
        msgUserDel: '0',
        msgAdminView: '0',
        msgAdminDel: '0',
        msgText,
        msgMkTime: int(body.msgMkTime, nowMicros()) || nowMicros(),
      };
      ctx.data.chatMessages.push(message);
      if (msgToType !== OPERATOR) notifyOtherParty(ctx, message);
      return json({ Result: 'Success' });
    },
  },
};

/** The order's other party gets the "OrderChat" push, as the operator's server sends it. */
function notifyOtherParty(ctx: ScriptContext, message: ChatMessage): void {
  const found = ctx.data.orders.find((o) => Number(o.orderId) === message.msgTypeId);
  if (found === undefined) return;
  const to = message.msgToType === 'Client' ? Number(found.orderClientId) : Number(found.orderDriverId);
  if (to === 0) return;
  ctx.push(to, {
    title: 'Velto',
    body: message.msgType === 'Txt' ? message.msgText : message.msgType,
    data: { notType: 'OrderChat', notTypeId: String(message.msgTypeId) },
  });
}

/**
 * `POST /dev/chat/reply` {chatId, msgText}: the operator answers in an account's support chat, and
 * the account gets the "Chat" push, as the operator's panel would do.
 */
export function operatorReply(
  data: Data,
  body: JsonObject,
  push: (
    userId: number,
    message: { title: string; body: string; data: { notType: string; notTypeId: string } },
  ) => void,
): Answer {
  const chatId = int(body.chatId);
  const chat = data.chats.find((c) => c.chatId === chatId);
  const msgText = body.msgText;
  if (chat === undefined || typeof msgText !== 'string') {
    return json({ Result: 'Error', message: 'Give {chatId, msgText} of a chat' }, 400);
  }
  data.chatMessages.push({
    msgId: nextId(data.chatMessages, (m) => m.msgId),
    chatId,
    msgType: 'Txt',
    msgTypeId: 0,
    msgFromType: OPERATOR,
    msgFromId: 0,
    msgToType: chat.userType,
    msgToId: chatId,
    msgUserView: '0',
    msgUserDel: '0',
    msgAdminView: '0',
    msgAdminDel: '0',
    msgText,
    msgMkTime: nowMicros(),
  });
  push(chat.userId, { title: 'Velto', body: msgText, data: { notType: 'Chat', notTypeId: String(chatId) } });
  return json({ Result: 'Success' });
}
