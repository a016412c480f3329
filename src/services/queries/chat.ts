import { useQuery } from '@tanstack/react-query';

import { getGlobals } from '@/globals';
import { ChatMsgModel } from '@/models/ChatMsgModel';
import type { OrderModel } from '@/models/OrderModel';
import { RecordReadError } from '@/models/read';
import type { UserModel } from '@/models/UserModel';
import { ServerHelper, type LocalFile } from '@/serverHelper';
import { localFileOf } from '@/serverHelper/localFile';
import { localDate } from '@/serverHelper/orders';
import type { PickedFile } from '@/platform/imagePicker/types';
import type { VoiceFile } from '@/platform/voiceRecorder/types';
import { pageRequest } from '@/serverHelper/answers';
import { isJsonObject, RequestFailure, type Call } from '@/serverHelper/request';
import { queryKeys } from '@/services/query';

// The chats' server traffic: chat ids, the message scripts (sent by the chat pages themselves,
// through the request module) and the uploads of pictures and voice notes.

// ---------------------------------------------------------------------------------------------
// Chat ids

export type ChatSide = 'Client' | 'Driver';

/** Both parties' chat ids of an order chat; 0 where a chat could not be created. */
export type OrderChatIds = { client: number; driver: number };

const nowMicros = () => Date.now() * 1000;

/** The party's chat id, created when he has none yet. */
async function partyChatId(type: ChatSide, userId: number, party: UserModel | undefined): Promise<number> {
  const found = await ServerHelper.instance.getChatId(type, String(userId));
  if (found !== 0) return found;
  if (party === undefined) {
    throw new RequestFailure('getChatId', 'badAnswer', `the order carries no ${type} record`);
  }
  return ServerHelper.instance.sendUserChatData(
    String(userId),
    type,
    '',
    localDate(new Date()),
    String(nowMicros()),
    party.userName,
    party.userPhone,
  );
}

/** Looks both parties' chats up, the client's first, and creates those that are missing. */
export async function resolveOrderChatIds(order: OrderModel): Promise<OrderChatIds> {
  const client = await partyChatId('Client', order.orderClientId, order.client);
  const driver = await partyChatId('Driver', order.orderDriverId, order.driver);
  return { client, driver };
}

/** The own and the other side's chat ids by my side. */
export function idsBySide(ids: OrderChatIds, myType: string): { own: number; other: number } {
  if (myType === 'Client') return { own: ids.client, other: ids.driver };
  if (myType === 'Driver') return { own: ids.driver, other: ids.client };
  return { own: 0, other: 0 };
}

/** Settled once when the page opens; never read again while it stays open. */
export function useOrderChatIds(order: OrderModel) {
  return useQuery({
    queryKey: queryKeys.chat.orderIds(order.orderId),
    queryFn: () => resolveOrderChatIds(order),
    staleTime: Infinity,
  });
}

/** The type the support chat is kept under: the account's own, not the one it acts as. */
export function supportChatType(userType: string): 'Client' | 'Supplier' | 'Driver' {
  if (userType === 'Client' || userType === 'client') return 'Client';
  if (userType === 'Supplier' || userType === 'supplier') return 'Supplier';
  return 'Driver';
}

/** The signed-in account's support chat id, 0 while it has none. */
export function useSupportChatId(user: UserModel | undefined) {
  const type = supportChatType(user?.userType ?? '');
  const userId = user?.userId ?? 0;
  return useQuery({
    queryKey: queryKeys.chat.supportId(type, userId),
    queryFn: () => ServerHelper.instance.getChatId(type, String(userId)),
    enabled: user !== undefined,
    staleTime: Infinity,
  });
}

/** Creates the account's support chat under the given name; its id, 0 when the server refused. */
export function createSupportChat(user: UserModel, name: string): Promise<number> {
  return ServerHelper.instance.sendUserChatData(
    String(user.userId),
    user.userType,
    getGlobals().userUid,
    localDate(new Date()),
    String(nowMicros()),
    name,
    user.userPhone,
  );
}

// ---------------------------------------------------------------------------------------------
// Messages

/** The message list of an answer: a JSON array of complete messages, else a reading error. */
export function readMessageList(json: unknown): ChatMsgModel[] {
  if (!Array.isArray(json)) throw new RecordReadError('ChatMsgModel[]', 'array', typeof json);
  return json.map((element) => ChatMsgModel.fromJson(element));
}

/** Where a conversation's messages are read. */
export type MessageSource =
  { kind: 'order'; orderId: number; myType: string } | { kind: 'support'; chatId: number };

function listCall(source: MessageSource): Call {
  if (source.kind === 'order') {
    return {
      name: 'getOrderMsgData',
      method: 'POST',
      body: () => ({ orderId: source.orderId, msgFromType: source.myType }),
    };
  }
  return { name: 'getUserMsgData', method: 'GET', query: [['chatId', source.chatId]] };
}

/**
 * The conversation's messages, oldest first; undefined for a status other than 200 (the
 * conversation keeps what it shows). Rejects on a failure or an answer that does not read.
 */
export async function fetchMessages(source: MessageSource): Promise<ChatMsgModel[] | undefined> {
  const answer = await pageRequest(listCall(source), 'read');
  if (answer.status !== 200) return undefined;
  try {
    return readMessageList(answer.json);
  } catch (error) {
    throw new RequestFailure(
      listCall(source).name,
      'badAnswer',
      error instanceof Error ? error.message : String(error),
    );
  }
}

/** How a send ended: stored, refused ("Result" "Error"), or a status other than 200. */
export type SendOutcome = 'sent' | 'refused' | 'status';

/** Posts one message. Rejects on a failure (`mayHaveBeenApplied` tells whether it may be stored). */
export async function sendMessage(message: ChatMsgModel): Promise<SendOutcome> {
  const answer = await pageRequest(
    { name: 'sendUserMsgData', method: 'POST', body: () => message.toJson() },
    'write',
  );
  if (answer.status !== 200) return 'status';
  const result = isJsonObject(answer.json) ? answer.json.Result : undefined;
  return result === 'Error' ? 'refused' : 'sent';
}

/** A picture or a voice note to upload, as the picker and the recorder give them. */
export type ChatFile = { kind: 'picture'; file: PickedFile } | { kind: 'voice'; file: VoiceFile };

/** Uploads a picture or a voice note; its stored path, "" when the server did not keep it. */
export function uploadChatFile(upload: ChatFile): Promise<string> {
  const file: LocalFile = upload.kind === 'picture' ? localFileOf(upload.file) : upload.file;
  return ServerHelper.instance.uploadImageFile(file);
}

/** The chats' debug log (redacted, silent unless the build turns it on). */
export { debugLog as chatLog } from '@/serverHelper/request';
export { mayHaveBeenApplied } from '@/serverHelper/request';
