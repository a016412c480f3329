import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import type { VoiceRecorder } from '@/platform/voiceRecorder';
import { useTheme } from '@/themes';
import { useImagePicking, type ImagePickingPorts } from '@/widgets/useImagePicking';

import { bubblesOf, type Bubble } from './chatMessages';
import { ChatBubble } from './ChatBubble';
import { Composer } from './Composer';
import { useConversation, type ConversationOptions } from './useConversation';
import { useVoiceNote } from './useVoiceNote';

const DIVIDER = 1.5;

/** What differs between the order chat and the support chat. */
export type ConversationLook = {
  ownChatId: number;
  greetingText: string;
  /** How a voice bubble's player lays out. */
  voiceDirection: (out: boolean) => 'rtl' | 'ltr';
  fieldGap?: boolean;
};

type Props = ConversationOptions &
  ConversationLook & {
    /** Tests give fakes; the app's own ports by default. */
    makeRecorder?: () => VoiceRecorder;
    pickingPorts?: ImagePickingPorts;
  };

/** A conversation: its bubbles, newest at the bottom, and the composer under them. */
export function ChatConversation({
  ownChatId,
  greetingText,
  voiceDirection,
  fieldGap,
  makeRecorder,
  pickingPorts,
  ...options
}: Props) {
  const theme = useTheme();
  const { conversation, send } = useConversation(options);
  const voice = useVoiceNote(send, makeRecorder);
  const [imageSending, setImageSending] = useState(false);
  const picking = useImagePicking({
    ports: pickingPorts,
    onPicked: (file) => {
      setImageSending(true);
      void send('Image', '', { kind: 'picture', file }).finally(() => setImageSending(false));
    },
  });

  const bubbles = useMemo(
    () => bubblesOf(conversation, ownChatId, greetingText),
    [conversation, ownChatId, greetingText],
  );

  // Messages that a poll brings after the first ones: the list moves to the newest.
  const list = useRef<FlatList<Bubble>>(null);
  const shown = useRef(0);
  useEffect(() => {
    const count = conversation.messages.length;
    if (shown.current > 0 && count > shown.current) {
      list.current?.scrollToOffset({ offset: 0, animated: true });
    }
    shown.current = count;
  }, [conversation.messages.length]);

  return (
    // The composer stays above the on-screen keyboard.
    <KeyboardAvoidingView behavior="padding" style={styles.fill} testID="chat-conversation">
      <FlatList
        ref={list}
        data={bubbles}
        inverted
        keyExtractor={(bubble) => bubble.key}
        renderItem={({ item }) => (
          <ChatBubble
            message={item.message}
            out={item.out}
            voiceDirection={voiceDirection(item.out)}
            testID={`chat-bubble-${item.out ? 'out' : 'in'}`}
          />
        )}
        // The bubbles keep their sides in every language: own messages right, the other's left.
        style={styles.ltr}
        contentContainerStyle={{ padding: theme.spacing.sm + 2 }}
        bounces
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        testID="chat-bubbles"
      />
      <View style={{ height: DIVIDER, backgroundColor: theme.palette.border }} />
      <Composer
        voice={voice}
        imageSending={imageSending}
        onCamera={() => picking.showSelectImageMenu()}
        onSubmit={async (text) => (await send('Txt', text)) !== 'unsent'}
        fieldGap={fieldGap}
      />
      {picking.element}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ltr: { direction: 'ltr' },
});
