/*
 * Shows where to transfer the money and collects the receipt that proves it. The amount comes in
 * with the route and is only shown and copied; the account details come from the config. The
 * picked file lives in the page's state, from where the receipt row displays it and `send` uploads
 * it. The stored path goes to the caller through `close`, and only then does the page go back.
 * Copies, missing receipts and failed uploads are reported by toasts and leave the page open.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { config } from '@/config';
import type { RootStackParamList } from '@/navigation/types';
import { usePageResult } from '@/navigation/usePageResult';
import { clipboard } from '@/platform/clipboard';
import type { PickedFile } from '@/platform/imagePicker/types';
import { getCurrency } from '@/services/locale';
import { uploadReceipt } from '@/services/queries/payments';
import { useTheme } from '@/themes';
import { tr, useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/Icon';
import { IconButton } from '@/widgets/IconButton';
import { ltrIsolate, LtrText } from '@/widgets/Ltr';
import { PageBar } from '@/widgets/PageBar';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { Toasts } from '@/widgets/Toasts';
import { useImagePicking } from '@/widgets/useImagePicking';

import { copyToClipboard } from './bankTransferCopy';
import { BankTransferReceiptRow } from './BankTransferReceiptRow';

const SEND_WIDTH = 250;

// The bank texts exist in Arabic only: kept right to left inside any language's layout, so their
// colons, dashes and stops stand where Arabic puts them.
const arabicIsolate = (text: string) => `\u2067${text}\u2069`;
/**
 * Used as a minimum height, so a larger text can make the button taller; the width stays fixed.
 */
const SEND_HEIGHT = 56;

/**
 * The bank transfer: the operator's account to pay into, copy buttons, the receipt picture and
 * "send", which uploads it and closes with the stored path. A failed upload keeps the page and
 * the picked receipt, so the client can send again.
 */
export function BankTransferPayment() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'BankTransferPayment'>>();
  const navigation = useNavigation();
  // Ties the answer to the caller that opened the page with this `resultId`. It only passes the
  // value on; leaving the page is a separate step.
  const close = usePageResult<string>(params.resultId);
  const theme = useTheme();
  const { t } = useTranslation();
  // Undefined means that nothing is attached. A new pick replaces the earlier file, and delete
  // sets it back to undefined.
  const [receipt, setReceipt] = useState<PickedFile | undefined>();
  // Set once the receipt is stored: a press while the page closes sends nothing more.
  const sent = useRef(false);
  // The sheet it opens is drawn through `picking.element`, which therefore has to stay in the
  // page's output.
  const picking = useImagePicking({ onPicked: (file) => setReceipt(file) });

  // Takes the bare value, not the displayed text, so no isolate marks or currency end up in what
  // the client pastes into a bank's form. Both outcomes are told by toasts, which is why the
  // callers drop the promise.
  const copy = (text: string) =>
    copyToClipboard(text, {
      clipboard,
      onCopied: () => Toasts.successToast(tr('copied')),
      onRefused: () => Toasts.errorToast(tr('connectionError')),
    });

  // Given to `Button` as it is, promise included, so the press lasts as long as the upload.
  // Nothing is uploaded without a receipt, and the page closes only with a path that is not empty.
  const send = async () => {
    // A ref, not state: the change is seen at once, even by a `send` created in an earlier render.
    if (sent.current) return;
    if (receipt === undefined) {
      Toasts.errorToast(tr('bankTransAttachmentError'));
      return;
    }
    // A rejected upload becomes "", the same value as a file the server did not keep, so one
    // branch handles both and the receipt stays in state for another try.
    const path = await uploadReceipt(receipt).catch(() => '');
    if (path === '') {
      Toasts.errorToast(tr('paymentError'));
      return;
    }
    // Set only now, because setting it before the upload would block the retry after a failure.
    sent.current = true;
    // The path must be handed over before going back: a page that leaves without one gives its
    // caller undefined.
    close(path);
    navigation.goBack();
  };

  const { spacing, palette } = theme;
  // The colon goes inside the isolate together with the label. Left outside, it would follow the
  // direction of the surrounding layout and could land on the wrong side of the Arabic text in
  // English.
  const label = (key: 'bankNameTitle' | 'bankAccountNo' | 'bankAccountIban') => (
    <AppText weight="bold" style={styles.label}>
      {arabicIsolate(`${t(key)} : `)}
    </AppText>
  );
  // `value` is the raw config text, while the row beside it shows the same text through `LtrText`.
  const copyButton = (value: string, testID: string) => (
    <IconButton icon="content-copy" label={t('copied')} onPress={() => void copy(value)} testID={testID} />
  );

  // With an amount of "107.00" the first field shows the number isolated left to right and then
  // the currency, but a tap on it copies "107.00" alone. The receipt row gets an undefined `uri`
  // until a picture is picked, and calls `onMissing` when there is none to show. The picker's
  // element stands outside the spaced column, so it adds no gap to it.
  return (
    <ScreenFrame appBar={<PageBar title={t('bankTrans')} />} scroll testID="bank-transfer-page">
      <View style={{ gap: spacing.md }}>
        <View>
          <AppText weight="bold" style={{ marginBottom: spacing.xs }}>
            {t('orderAmount')}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('orderAmount')} ${params.amount}`}
            onPress={() => void copy(params.amount)}
            testID="bank-amount"
            style={[
              styles.amount,
              {
                minHeight: theme.controls.field,
                borderColor: palette.border,
                borderRadius: theme.radii.sm,
                paddingHorizontal: spacing.md,
                backgroundColor: palette.surface,
                gap: spacing.sm,
              },
            ]}
          >
            <AppText
              size="label"
              style={styles.grow}
            >{`${ltrIsolate(params.amount)}${getCurrency()}`}</AppText>
            <Icon name="content-copy" />
          </Pressable>
        </View>

        <AppText size="title" weight="bold">
          {t('bankAccountInfo')}
        </AppText>
        <View style={[styles.row, { gap: spacing.sm }]}>
          {label('bankNameTitle')}
          <AppText style={styles.value} testID="bank-name">
            {t('bankName')}
          </AppText>
        </View>
        <View style={[styles.row, { gap: spacing.sm }]}>
          {label('bankAccountNo')}
          <LtrText style={styles.value} testID="bank-account-number">
            {config.bank.accountNumber}
          </LtrText>
          {copyButton(config.bank.accountNumber, 'copy-account-number')}
        </View>
        <View style={[styles.row, { gap: spacing.sm }]}>
          {label('bankAccountIban')}
          <LtrText style={styles.value} testID="bank-iban">
            {config.bank.iban}
          </LtrText>
          {copyButton(config.bank.iban, 'copy-iban')}
        </View>

        <View style={{ gap: spacing.xs }}>
          <AppText weight="bold" tone="error">{`${t('notes')} : `}</AppText>
          <AppText weight="bold" tone="error" style={styles.justified}>
            {arabicIsolate(`- ${t('bankTransNote1')} . `)}
          </AppText>
          <AppText weight="bold" tone="error" style={styles.justified}>
            {arabicIsolate(`- ${t('bankTransNote2')} . `)}
          </AppText>
        </View>

        <BankTransferReceiptRow
          uri={receipt?.uri}
          onAdd={() => picking.showSelectImageMenu()}
          onDelete={() => setReceipt(undefined)}
          onMissing={() => Toasts.errorToast(tr('bankTransAttachmentError'))}
        />

        <Button title={t('send')} onPress={send} style={styles.send} testID="bank-send" />
      </View>
      {picking.element}
    </ScreenFrame>
  );
}

/**
 * Holds only what does not depend on the theme; colours, radii and spacing are added during
 * render. In a row the label keeps its full width and the value takes the rest, with wrapping
 * allowed when the line is too narrow.
 */
const styles = StyleSheet.create({
  amount: { flexDirection: 'row', alignItems: 'center', borderWidth: 2 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { flexShrink: 0 },
  value: { flex: 1 },
  justified: { textAlign: 'justify' },
  send: { alignSelf: 'center', width: SEND_WIDTH, minHeight: SEND_HEIGHT },
});
