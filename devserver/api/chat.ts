// The chat message scripts: an order's conversation between its client and its driver, and an
// account's support conversation with the operator ("Velto").

import { HttpError, int, json, str, type Answer, type Json, type JsonObject } from '../http';
import { nextId, nowMicros, type ChatMessage, type Data, type User } from '../store';
import type { Script, ScriptContext } from '../api';

const OPERATOR = 'Velto';
const KINDS: ReadonlySet<string> = new Set(['Txt', 'Image', 'Voice']);
const ERROR = json({ Result: 'Error' });

function caller(ctx: ScriptContext): User {
  if (!ctx.user) throw new HttpError(401, { Result: 'Error', message: 'Unauthorized' });
  return ctx.user;
}

function forbidden(): never {
  throw new HttpError(403, { Result: 'Error', message: 'Forbidden' });
}

/** The caller himself, or a supplier for one of his drivers. */
function mayActFor(data: Data, me: User, userId: number): boolean {
  if (me.userId === userId) return true;
  const other = data.users.find((u) => u.userId === userId);
  return other !== undefined && me.userType === 'Supplier' && other.parentId === me.userId;
}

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
