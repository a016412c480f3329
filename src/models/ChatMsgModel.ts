import { readRecord } from './read';
import { recordOf } from './record';

export type ChatMsgModelFields = {
  msgId: number;
  /** "Txt", "Image" or "Voice". */
  msgType: string;
  /** The order in an order chat; 0 in the support chat. */
  msgTypeId: number;
  msgFromType: string;
  msgFromId: number;
  /** The other party's account type, or "Velto" (the operator) in the support chat. */
  msgToType: string;
  msgToId: number;
  msgUserView: number;
  msgUserDel: number;
  msgAdminView: number;
  msgAdminDel: number;
  /** The text of a "Txt" message; the uploaded file's stored path for "Image" and "Voice". */
  msgText: string;
  msgMkTime: number;
};

// Some senders write their type in lower case; the server expects it capitalised.
const FROM_TYPE_SENT = new Map([
  ['client', 'Client'],
  ['supplier', 'Supplier'],
]);

/** One message of an order chat or of the support chat. */
export class ChatMsgModel extends recordOf<ChatMsgModelFields>() {
  /** The four view and delete marks arrive as JSON strings of digits, and only so. */
  static fromJson(json: unknown): ChatMsgModel {
    const r = readRecord('ChatMsgModel', json);
    const msgId = r.integer('msgId');
    const msgType = r.anyAsText('msgType');
    const msgTypeId = r.integer('msgTypeId');
    const msgFromType = r.anyAsText('msgFromType');
    const msgFromId = r.integer('msgFromId');
    const msgToType = r.anyAsText('msgToType');
    const msgToId = r.integer('msgToId');
    const msgMkTime = r.integer('msgMkTime');
    return new ChatMsgModel({
      msgId,
      msgType,
      msgTypeId,
      msgFromType,
      msgFromId,
      msgToType,
      msgToId,
      msgUserView: r.integerText('msgUserView'),
      msgUserDel: r.integerText('msgUserDel'),
      msgAdminView: r.integerText('msgAdminView'),
      msgAdminDel: r.integerText('msgAdminDel'),
      msgText: r.text('msgText'),
      msgMkTime,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      msgId: this.msgId,
      msgType: this.msgType,
      msgTypeId: this.msgTypeId,
      msgFromType: FROM_TYPE_SENT.get(this.msgFromType) ?? this.msgFromType,
      msgFromId: this.msgFromId,
      msgToType: this.msgToType,
      msgToId: this.msgToId,
      msgMkTime: this.msgMkTime,
      msgUserView: this.msgUserView,
      msgUserDel: this.msgUserDel,
      msgAdminView: this.msgAdminView,
      msgAdminDel: this.msgAdminDel,
      msgText: this.msgText,
    };
  }
}
