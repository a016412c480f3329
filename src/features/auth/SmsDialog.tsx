import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '@/themes';
import { tr, useTranslation } from '@/translations';
import { AppDialog } from '@/widgets/AppDialog';
import { AppText } from '@/widgets/AppText';
import { LtrText } from '@/widgets/Ltr';
import { Toasts } from '@/widgets/Toasts';

import { CODE_LENGTH, formatCountdown, type CodeDialogResult } from './codeDialogMachine';
import { useCodeDialog } from './useCodeDialog';

type Props = {
  pinCode: string;
  /** Called once, with the dialog's result. */
  onClose(result: CodeDialogResult): void;
  now?: () => number;
};

const CELLS = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/**
 * Asks for the six-digit code sent by SMS. A tap outside or the back action dismisses it. The
 * field is the platform's one-time-code field, so an incoming code can be filled in by the system.
 */
export function SmsDialog({ pinCode, onClose, now }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const dialog = useCodeDialog({
    pinCode,
    onClose,
    onWrongCode: () => Toasts.errorToast(tr('error_sms')),
    now,
  });
  const { palette, spacing } = theme;
  return (
    <AppDialog visible actions={[]} onDismiss={dialog.dismiss} testID="sms-dialog">
      <View style={[styles.row, { gap: spacing.sm }]}>
        <AppText weight="bold" style={styles.fill}>
          {t('inputPin')}
        </AppText>
        {dialog.finished ? (
          <Pressable accessibilityRole="button" onPress={dialog.resend} testID="sms-resend">
            <AppText size="caption" weight="bold" tone="accent">
              {t('reSend')}
            </AppText>
          </Pressable>
        ) : (
          <LtrText size="heading" weight="bold" testID="sms-countdown">
            {formatCountdown(dialog.secondsLeft)}
          </LtrText>
        )}
      </View>
      {/* The cells draw what the one real input over them holds. */}
      <View style={[styles.cells, { gap: spacing.sm }]}>
        {CELLS.map((index) => (
          <View key={index} style={[styles.cell, { borderColor: palette.border }]}>
            <AppText size="heading" weight="bold">
              {dialog.entry.charAt(index)}
            </AppText>
          </View>
        ))}
        <TextInput
          value={dialog.entry}
          onChangeText={dialog.change}
          maxLength={CODE_LENGTH}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          autoFocus
          caretHidden
          accessibilityLabel={t('inputPin')}
          testID="sms-code"
          style={[StyleSheet.absoluteFill, styles.hiddenInput]}
        />
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  // Codes read left to right in every language.
  cells: { flexDirection: 'row', justifyContent: 'center', direction: 'ltr' },
  cell: { width: 40, height: 48, borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  hiddenInput: { opacity: 0.01, color: 'transparent' },
});
