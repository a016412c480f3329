import { ChatMsgModel } from '@/models/ChatMsgModel';

import { allText } from './json';
import { chatIdAnswer, earlyResultIdAnswer, listAnswer } from './answers';

// Finding and creating chats, and an order chat's unread count.

/**
 * The chat's id, 0 when the chat does not exist yet (status other than 200 too). Rejects on
 * every other failure: a 0 would make the caller create a second chat.
 */
export function getChatId(userType: string, userId: string): Promise<number> {
  return chatIdAnswer({ name: 'getChatId', method: 'POST', body: () => allText({ userType, userId }) });
}

/** The server spells the two account types with a capital. */
function chatUserType(userType: string): string {
  if (userType === 'client') return 'Client';
  if (userType === 'supplier') return 'Supplier';
  return userType;
}

/** Creates a chat and gives its id; 0 when the server refused ("error", in lower case). */
export function sendUserChatData(
  userId: string,
  userType: string,
  userUid: string,
  chatDate: string,
  chatMkTime: string,
  userName: string,
  userPhone: string,
): Promise<number> {
  return earlyResultIdAnswer(
    {
      name: 'sendUserChatData',
      method: 'POST',
      body: () =>
        allText({
          userId,
          userType: chatUserType(userType),
          userUid,
          chatDate,
          chatMkTime,
          userName,
          userPhone,
        }),
    },
    'error',
  );
}

/** Messages not yet seen by the other side: "Client" counts `msgAdminView` 0, "Driver" `msgUserView` 0. */
export function countUnseen(messages: readonly ChatMsgModel[], msgFromType: string): number {
  if (msgFromType === 'Client') return messages.filter((message) => message.msgAdminView === 0).length;
  if (msgFromType === 'Driver') return messages.filter((message) => message.msgUserView === 0).length;
  return 0;
}

export async function getOrderMessagesNumberData(orderId: number, msgFromType: string): Promise<number> {
  const messages = await listAnswer(
    { name: 'getOrderMessagesNumberData', method: 'POST', body: () => ({ orderId, msgFromType }) },
    (json) => ChatMsgModel.fromJson(json),
  );
  return countUnseen(messages, msgFromType);
}
