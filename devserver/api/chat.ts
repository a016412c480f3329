// Chats: an order's message count, a chat's id, sending a message.
// Mirrors src/serverHelper/chat.ts.

import { int, json, str } from '../http';
import { localDate, nextId, nowMicros } from '../store';
import { caller, forbidden, isAssigned, order, type Script } from './shared';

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
};
