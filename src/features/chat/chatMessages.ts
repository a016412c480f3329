import { ChatMsgModel } from '@/models/ChatMsgModel';

// The messages of a conversation: how they are built, read and merged. No screen, no request.

export type MsgKind = 'Txt' | 'Image' | 'Voice';

/** Whom a conversation's messages come from and go to. */
export type ChatAddress = {
  /** The order of an order chat; 0 in the support chat. */
  typeId: number;
  fromType: string;
  fromId: number;
  toType: string;
  toId: number;
};

/** An order chat: my side with my chat id to the other side with his. */
export function orderChatAddress(
  orderId: number,
  me: { type: string; chatId: number },
  other: { type: string; chatId: number },
): ChatAddress {
  return { typeId: orderId, fromType: me.type, fromId: me.chatId, toType: other.type, toId: other.chatId };
}

/** The support chat: from the account's own type and its chat to the operator. */
export function supportChatAddress(chatId: number, userType: string): ChatAddress {
  return { typeId: 0, fromType: userType, fromId: chatId, toType: 'Velto', toId: 0 };
}

/** A new message as the chat sends it: id 0, every seen and deleted mark 0. */
export function buildChatMessage(
  address: ChatAddress,
  kind: MsgKind,
  text: string,
  nowMicros: number,
): ChatMsgModel {
  return new ChatMsgModel({
    msgId: 0,
    msgType: kind,
    msgTypeId: address.typeId,
    msgFromType: address.fromType,
    msgFromId: address.fromId,
    msgToType: address.toType,
    msgToId: address.toId,
    msgMkTime: nowMicros,
    msgUserView: 0,
    msgUserDel: 0,
    msgAdminView: 0,
    msgAdminDel: 0,
    msgText: text,
  });
}

/** What the support chat sends first at each opening with a subject. */
export function subjectMessageText(subject: string): string {
  return ` موضوع التواصل ${subject}`;
}

/** The greeting of an empty chat: shown, never sent. */
export function greetingMessage(text: string): ChatMsgModel {
  return buildChatMessage({ typeId: 0, fromType: '', fromId: 0, toType: '', toId: 0 }, 'Txt', text, 0);
}

export const ORDER_GREETING = 'اهلا بك  في فيلتو ';
export const SUPPORT_GREETING = 'حياك الله ، سوف يتواصل معك احد ممثلين خدمة فيلتو قريباً ... ';

// ---------------------------------------------------------------------------------------------
// The conversation as shown

export type Conversation = {
  /** Every message known, oldest first, each id once. */
  messages: readonly ChatMsgModel[];
  /** The first answer has come. */
  answered: boolean;
  /** The greeting stands in for an empty chat. */
  greeting: boolean;
};

export const EMPTY_CONVERSATION: Conversation = { messages: [], answered: false, greeting: false };

/**
 * The shown messages with those of `incoming` not among them (by `msgId`) added after them in
 * the answer's order. Messages that the server no longer lists stay. Several messages of one
 * answer, or with one time stamp, all come in.
 */
export function mergeMessages(
  shown: readonly ChatMsgModel[],
  incoming: readonly ChatMsgModel[],
): readonly ChatMsgModel[] {
  const known = new Set(shown.map((message) => message.msgId));
  const added = incoming.filter((message) => {
    if (known.has(message.msgId)) return false;
    known.add(message.msgId);
    return true;
  });
  return added.length === 0 ? shown : [...shown, ...added];
}

/** A message list from the server (the opening read or a poll) taken into the conversation. */
export function withAnswer(conversation: Conversation, list: readonly ChatMsgModel[]): Conversation {
  const messages = mergeMessages(conversation.messages, list);
  const greeting = conversation.greeting && messages.length === 0;
  if (messages === conversation.messages && conversation.answered && greeting === conversation.greeting) {
    return conversation;
  }
  return { messages, answered: true, greeting };
}

/** The greeting, unless a message has come meanwhile. */
export function withGreeting(conversation: Conversation): Conversation {
  if (conversation.messages.length > 0 || conversation.greeting) return conversation;
  return { ...conversation, greeting: true };
}

export type Bubble = { key: string; message: ChatMsgModel; out: boolean };

/**
 * The bubbles, newest first: a message is "out" when it comes from the own chat id, whatever
 * its sender type says. The greeting alone is an "in" bubble.
 */
export function bubblesOf(conversation: Conversation, ownChatId: number, greetingText: string): Bubble[] {
  if (conversation.messages.length === 0) {
    return conversation.greeting
      ? [{ key: 'greeting', message: greetingMessage(greetingText), out: false }]
      : [];
  }
  return conversation.messages
    .map((message) => ({ key: `m${message.msgId}`, message, out: message.msgFromId === ownChatId }))
    .reverse();
}
