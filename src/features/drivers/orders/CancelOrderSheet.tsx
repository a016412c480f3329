/*
 * Asks for the reason before an order is cancelled and hands it to the parent. The typed text
 * lives in this component's state, while the parent decides through the visible prop whether the
 * sheet shows. "No" only closes the sheet; "yes" checks the text, closes, and then passes the
 * reason on.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { BottomSheet } from '@/widgets/BottomSheet';
import { BusyButton } from '@/widgets/BusyButton';
import { Toasts } from '@/widgets/Toasts';

const REASON_LINES = 3;

type Props = {
  visible: boolean;
  onClose: () => void;
  /** Given the trimmed reason; the sheet has closed by then. */
  onConfirm: (reason: string) => void;
};

/** The question before a cancellation, with the reason. Only its own buttons close it. */
export function CancelOrderSheet({ visible, onClose, onConfirm }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  // Held here and never reset, so while the component stays mounted a text typed before "no" is
  // there again at the next opening.
  const [reason, setReason] = useState('');
  const { palette, spacing, radii } = theme;
  return (
    <BottomSheet visible={visible} onClose={() => undefined} testID="cancel-order-sheet">
      <View style={{ gap: spacing.md, padding: spacing.md }}>
        <AppText weight="bold" size="label">
          {t('areYouSureYouWantToCancelTheOrder')}
        </AppText>
        <AppText tone="mutedText">{t('reasonForCancellation')}</AppText>
        <TextInput
          accessibilityLabel={t('reasonForCancellation')}
          value={reason}
          onChangeText={setReason}
          multiline
          numberOfLines={REASON_LINES}
          textAlignVertical="top"
          testID="cancel-reason"
          style={[
            styles.input,
            {
              color: palette.text,
              borderColor: palette.border,
              borderRadius: radii.sm,
              padding: spacing.sm,
              fontFamily: theme.fontFamily,
              minHeight: theme.controls.field * 1.5,
            },
          ]}
        />
        <View style={[styles.row, { gap: spacing.sm }]}>
          <BusyButton
            title={t('no')}
            variant="outlined"
            style={styles.grow}
            onPress={async () => onClose()}
            testID="cancel-no"
          />
          <BusyButton
            title={t('yes')}
            style={styles.grow}
            testID="cancel-yes"
            onPress={async () => {
              // Blanks at both ends are dropped before the check: "  Flat tyre " goes on as "Flat
              // tyre", while "   " becomes "" and is refused. A refusal leaves the sheet open with
              // the text as typed, so the user can go on writing.
              const trimmed = reason.trim();
              if (trimmed === '') {
                Toasts.errorToast(t('pleaseWriteTheReasonForCancellation'));
                return;
              }
              // Closing comes first, so the parent has been told to hide the sheet before it
              // starts the cancellation. The result of onConfirm is not awaited, so this button
              // does not stay busy for the cancellation.
              onClose();
              onConfirm(trimmed);
            }}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1 },
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
});
