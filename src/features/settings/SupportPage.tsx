/*
 * Offers three ways to get help: the questions page, a chat on a chosen topic, and the privacy
 * policy opened through allTools. The topics come from SUPPORT_TOPICS as translation keys and are
 * turned into text while rendering. That text travels through openTopic to the chat page as its
 * subject. Only the chat asks for a signed-in user; the other two rows open directly.
 */
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { allTools } from '@/allTools';
import { config } from '@/config';
import type { RootStackParamList } from '@/navigation/types';
import { requireSignIn } from '@/services/session';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Button } from '@/widgets/Button';
import { ExpandablePanel } from '@/widgets/ExpandablePanel';
import { Icon } from '@/widgets/Icon';
import { PageBar } from '@/widgets/PageBar';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { SettingsRow } from '@/widgets/SettingsRow';

import { SUPPORT_TOPICS } from './settingsRows';

/** Frequently asked questions, the support chat's topics and the privacy policy. */
export function SupportPage() {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  // The sign-in check runs on the press, not while rendering, so guests see the topics as well.
  const openTopic = (subject: string) => {
    // A guest is taken to sign in; the topic is not kept.
    if (!requireSignIn()) return;
    // `subject` is the translated text, so the chat page receives it in the language shown at the
    // time, not as a key.
    navigation.push('SupportMainChatPage', { subject, slide: true });
  };

  return (
    <ScreenFrame appBar={<PageBar title={t('support')} />} scroll testID="support-page">
      <View style={{ gap: theme.spacing.sm }}>
        <SettingsRow
          icon="help-circle-outline"
          title={t('questions')}
          onPress={() => navigation.push('CommonQuestionsPage', { slide: true })}
          end={<Icon name="chevron-right" tone="mutedText" />}
          testID="support-questions"
        />
        <ExpandablePanel icon="chat-outline" title={t('chat')} testID="support-topics">
          <AppText tone="mutedText">{t('communicationTopic')}</AppText>
          {SUPPORT_TOPICS.map((topic) => {
            // Trimmed once and used for both the button and the chat, so the subject sent is
            // exactly the title pressed. The React key and the test ID use the untranslated topic,
            // which keeps them the same in every language.
            const subject = t(topic).trim();
            return (
              <Button
                key={topic}
                title={subject}
                variant="outlined"
                onPress={() => openTopic(subject)}
                style={{ justifyContent: 'flex-start', alignItems: 'flex-start' }}
                testID={`support-topic-${topic}`}
              />
            );
          })}
        </ExpandablePanel>
        <SettingsRow
          icon="shield-lock-outline"
          title={t('terms')}
          onPress={() => void allTools.webAppOpen(config.privacyPolicyUrl)}
          end={<Icon name="open-in-new" tone="mutedText" />}
          testID="support-privacy"
        />
      </View>
    </ScreenFrame>
  );
}
