/*
 * Draws the list a query returns as expandable panels. The page hands its query to QueryStateView,
 * whose child function receives the loaded list and lays out an entry per question. An entry picks
 * both its title and its answer out of three language fields with getTranslatedText, so the two
 * texts follow the same choice.
 */
import { View } from 'react-native';

import type { CommonQuestionsModel } from '@/models/CommonQuestionsModel';
import { getTranslatedText } from '@/services/locale';
import { useCommonQuestions } from '@/services/queries/settings';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { ExpandablePanel } from '@/widgets/ExpandablePanel';
import { Icon } from '@/widgets/Icon';
import { PageBar } from '@/widgets/PageBar';
import { QueryStateView } from '@/widgets/QueryStateView';
import { ScreenFrame } from '@/widgets/ScreenFrame';

/** The frequently asked questions, in the server's order, each opening on its answer. */
export function CommonQuestionsPage() {
  const theme = useTheme();
  const { t } = useTranslation();
  const questions = useCommonQuestions();
  // The key falls back to the index only for a null or undefined questionId; an id of 0 is kept as
  // it is.
  return (
    <ScreenFrame appBar={<PageBar title={t('questions')} />} scroll testID="common-questions">
      <QueryStateView query={questions} isEmpty={(list) => list.length === 0} testID="common-questions">
        {(list) => (
          <View style={{ gap: theme.spacing.sm }}>
            {list.map((question, index) => (
              <QuestionEntry key={question.questionId ?? index} question={question} index={index} />
            ))}
          </View>
        )}
      </QueryStateView>
    </ScreenFrame>
  );
}

function QuestionEntry({ question, index }: { question: CommonQuestionsModel; index: number }) {
  const theme = useTheme();
  // The arguments go Ar, En, Or, as they do for the title below. Swapping two of them would show a
  // text in the wrong language.
  const answer = getTranslatedText(
    question.questionAnswerAr,
    question.questionAnswerEn,
    question.questionAnswerOr,
  );
  return (
    <ExpandablePanel
      icon="help-circle-outline"
      title={getTranslatedText(question.questionTxtAr, question.questionTxtEn, question.questionTxtOr)}
      testID={`question-${index}`}
    >
      <View style={{ flexDirection: 'row', gap: theme.spacing.md }}>
        <Icon name="message-reply-text-outline" tone="accent" />
        <AppText style={{ flex: 1 }} testID={`question-${index}-answer`}>
          {answer}
        </AppText>
      </View>
    </ExpandablePanel>
  );
}
