import { useMemo, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { useGlobals } from '@/globals';
import type { RootStackParamList } from '@/navigation/types';
import { useSupportChatId } from '@/services/queries/chat';
import { useTranslation } from '@/translations';
import { PageBar } from '@/widgets/PageBar';
import { StateView } from '@/widgets/StateView';
import { ScreenFrame } from '@/widgets/ScreenFrame';

import { CallCenter } from './CallCenter';
import { ChatConversation } from './ChatConversation';
import { SUPPORT_GREETING, subjectMessageText, supportChatAddress } from './chatMessages';

// The account's own messages play right to left, the operator's left to right.
const BY_SIDE = (out: boolean) => (out ? 'rtl' : 'ltr') as 'rtl' | 'ltr';

/** The signed-in account's conversation with the operator; first the call-centre form if it has none. */
export function SupportMainChatPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SupportMainChatPage'>>();
  const subject = params?.subject ?? '';
  const { t } = useTranslation();
  const user = useGlobals((state) => state.currentUser);
  const lookup = useSupportChatId(user);
  // Once created the conversation stays: the page never goes back to the form.
  const [created, setCreated] = useState<number | undefined>();
  const chatId = created ?? lookup.data;

  let body;
  if (user === undefined) {
    // Reached only while signed in; a guest who gets here anyway is told, not kept waiting.
    body = (
      <StateView loading={false} empty emptyText={t('sign_in_now')} testID="support-chat-state">
        {null}
      </StateView>
    );
  } else if (chatId === undefined) {
    body = (
      <StateView
        loading={!lookup.isError}
        failed={lookup.isError}
        onRetry={() => lookup.refetch()}
        testID="support-chat-state"
      >
        {null}
      </StateView>
    );
  } else if (chatId === 0) {
    body = <CallCenter setChatId={setCreated} lookUpAgain={async () => (await lookup.refetch()).data ?? 0} />;
  } else {
    body = (
      <SupportConversation key={chatId} chatId={chatId} subject={subject} userType={user?.userType ?? ''} />
    );
  }

  return (
    <ScreenFrame appBar={<PageBar title={t('chat')} />} padded={false} testID="support-chat-page">
      {body}
    </ScreenFrame>
  );
}

function SupportConversation({
  chatId,
  subject,
  userType,
}: {
  chatId: number;
  subject: string;
  userType: string;
}) {
  const address = useMemo(() => supportChatAddress(chatId, userType), [chatId, userType]);
  const source = useMemo(() => ({ kind: 'support' as const, chatId }), [chatId]);
  return (
    <ChatConversation
      source={source}
      address={address}
      openingText={subject === '' ? undefined : subjectMessageText(subject)}
      ownChatId={chatId}
      greetingText={SUPPORT_GREETING}
      voiceDirection={BY_SIDE}
      fieldGap
    />
  );
}
