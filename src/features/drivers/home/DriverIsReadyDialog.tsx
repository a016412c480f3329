import { StyleSheet, View } from 'react-native';

import { availabilityAnswerServer } from '@/services/queries/bids';
import { getTranslatedText } from '@/services/locale';
import { useTranslation } from '@/translations';
import { useTheme } from '@/themes';
import { AppDialog } from '@/widgets/AppDialog';
import { AppText } from '@/widgets/AppText';
import { reportActionFailure } from '@/widgets/useBusyAction';

import {
  sendAvailabilityAnswer,
  type AvailabilityAnswer,
  type AvailabilityQuestion,
} from '../market/availabilityRules';

type Props = {
  question: AvailabilityQuestion;
  onClose: () => void;
  /** What an answer sends; the driver home's own road by default. */
  send?: (question: AvailabilityQuestion, answer: AvailabilityAnswer, nowMicros: number) => Promise<unknown>;
};

const sendFromHome = (question: AvailabilityQuestion, answer: AvailabilityAnswer, nowMicros: number) =>
  sendAvailabilityAnswer(availabilityAnswerServer, question, answer, nowMicros);

/** A client asks whether the driver is still there for his offer; only yes or no closes it. */
export function DriverIsReadyDialog({ question, onClose, send = sendFromHome }: Props) {
  const { t, tArgs } = useTranslation();
  const { palette } = useTheme();
  const { order, kind } = question;
  const service = order.orderService;
  const serviceName = service
    ? getTranslatedText(service.serviceNameAr, service.serviceNameEn, service.serviceNameOr)
    : '';
  const answer = (value: AvailabilityAnswer) => () => {
    onClose();
    send(question, value, Date.now() * 1000).catch(reportActionFailure);
  };
  const title = kind === 'available' ? t('areYouAvailableNow') : t('updateSentBid').trim();
  const line =
    kind === 'available'
      ? tArgs('meetOrderNo', [order.orderId])
      : tArgs('orderNumberArgs', [order.orderId]).trim();
  return (
    <AppDialog
      visible
      header={
        <View
          style={[styles.mark, { backgroundColor: palette.accent }]}
          accessibilityRole="image"
          accessibilityLabel="?"
          testID="ready-dialog-question-mark"
        >
          <AppText weight="bold" tone="onControl" style={styles.markText}>
            ?
          </AppText>
        </View>
      }
      title={title}
      message={`${line}\n${serviceName}`}
      actions={[
        { label: t('yes').trim(), onPress: answer('yes'), testID: 'ready-yes' },
        { label: t('no').trim(), onPress: answer('no'), variant: 'outlined', testID: 'ready-no' },
      ]}
      testID={`ready-dialog-${kind}`}
    />
  );
}

const MARK_SIZE = 56;

const styles = StyleSheet.create({
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  markText: { fontSize: 32, lineHeight: 40 },
});
