import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChatMsgModel } from '@/models/ChatMsgModel';
import {
  chatLog,
  fetchMessages,
  mayHaveBeenApplied,
  sendMessage,
  uploadChatFile,
  type ChatFile,
  type MessageSource,
} from '@/services/queries/chat';
import { EVERY_5_SECONDS, useSchedule } from '@/services/schedule';
import { tr, type TranslationKey } from '@/translations';
import { Toasts } from '@/widgets/Toasts';

import {
  buildChatMessage,
  EMPTY_CONVERSATION,
  withAnswer,
  withGreeting,
  type ChatAddress,
  type Conversation,
  type MsgKind,
} from './chatMessages';

/** The greeting of an empty chat comes this long after the first answer. */
export const GREETING_DELAY_MS = 500;

export type ConversationOptions = {
  source: MessageSource;
  address: ChatAddress;
  /** Sent as a text message once when the conversation opens (the support chat's subject). */
  openingText?: string;
};

/** How a send ended, for the composer: only 'unsent' may give the typed text back. */
export type SendResult = 'sent' | 'unsent' | 'unknown';

const UPLOAD_FAILED: Record<ChatFile['kind'], TranslationKey> = {
  picture: 'chatImageNotSent',
  voice: 'chatVoiceNotSent',
};

/**
 * One conversation: the messages read when it opens and polled every 5 seconds, merged by id,
 * the greeting of an empty chat, and the sends. A message of one's own comes onto the screen with
 * the poll that follows its send, never before.
 */
export function useConversation({ source, address, openingText }: ConversationOptions) {
  const [conversation, setConversation] = useState<Conversation>(EMPTY_CONVERSATION);
  const mounted = useRef(true);
  const sourceRef = useRef(source);
  const addressRef = useRef(address);
  useEffect(() => {
    sourceRef.current = source;
    addressRef.current = address;
  });

  const take = useCallback((list: readonly ChatMsgModel[]) => {
    setConversation((current) => withAnswer(current, list));
  }, []);

  // The greeting follows the first answer that came, should the opening read have failed.
  const answered = useRef(false);
  const read = useCallback(async () => {
    try {
      const list = await fetchMessages(sourceRef.current);
      if (!mounted.current) return;
      if (list === undefined) {
        chatLog('Failed to load data');
        return;
      }
      take(list);
      const first = !answered.current;
      answered.current = true;
      if (first && list.length === 0) {
        setTimeout(() => {
          if (mounted.current) setConversation(withGreeting);
        }, GREETING_DELAY_MS);
      }
    } catch (error) {
      chatLog('Failed to load data', error instanceof Error ? error.message : String(error));
    }
  }, [take]);

  const poll = read;
  useSchedule(EVERY_5_SECONDS, poll);

  /**
   * Uploads the file first when there is one; a failed upload says so and sends nothing. A send
   * that was stored is followed by a poll; one that failed says so.
   */
  const send = useCallback(
    async (kind: MsgKind, text: string, file?: ChatFile): Promise<SendResult> => {
      let body = text;
      if (file !== undefined) {
        body = await uploadChatFile(file).catch(() => '');
        if (body === '') {
          Toasts.errorToast(tr(UPLOAD_FAILED[file.kind]));
          return 'unsent';
        }
      }
      try {
        const message = buildChatMessage(addressRef.current, kind, body, Date.now() * 1000);
        const outcome = await sendMessage(message);
        if (outcome === 'sent') {
          if (mounted.current) void poll();
          return 'sent';
        }
        Toasts.errorToast(tr(outcome === 'refused' ? 'connectionError' : 'chatMsgNotSent'));
        return 'unsent';
      } catch (error) {
        Toasts.errorToast(tr('connectionError'));
        // It may have been stored all the same: the poll shows it if so.
        if (mayHaveBeenApplied(error)) {
          if (mounted.current) void poll();
          return 'unknown';
        }
        return 'unsent';
      }
    },
    [poll],
  );

  const opened = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!opened.current) {
      opened.current = true;
      void read();
      if (openingText !== undefined && openingText !== '') void send('Txt', openingText);
    }
    return () => {
      mounted.current = false;
    };
    // Once per opening: the subject is sent again only when the page opens again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { conversation, send };
}
