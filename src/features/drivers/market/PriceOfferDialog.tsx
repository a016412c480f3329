import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getGlobals } from '@/globals';
import type { OrderModel } from '@/models/OrderModel';
import { addBid, updateBid } from '@/services/queries/bids';
import { mayHaveBeenApplied } from '@/services/queries/server';
import { getCurrency } from '@/services/locale';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { BusyButton } from '@/widgets/BusyButton';
import { Icon } from '@/widgets/Icon';
import { KeyboardToolbar } from '@/widgets/keyboardToolbar/KeyboardToolbar';
import { useFormFocus } from '@/widgets/keyboardToolbar/useFormFocus';
import { TextField } from '@/widgets/TextField';
import { Toasts } from '@/widgets/Toasts';
import { reportActionFailure } from '@/widgets/useBusyAction';

import { getUserStreams } from '@/services/streams';
import {
  BID_NOTE_KEYS,
  bidAmountInput,
  buildOffer,
  checkBid,
  deductionFor,
  editedOfferId,
} from './offerRules';

export type OfferDialogMode = 'make' | 'edit';

// The amount is the one field; the number pad has no key that closes it, the bar's "done" does.
const FIELDS = ['amount'] as const;

type Props = {
  mode: OfferDialogMode;
  /** The amount the field starts with: the own offer's price in edit form. */
  initialAmount: string;
  /** The order as the page last read it; taken at the moment of sending. */
  currentOrder: () => OrderModel;
  /** Edits this offer (the bids page); otherwise the own offer the order holds when sending. */
  editedId?: number;
  /** Reads again after a send (and after a send whose outcome is unknown). */
  refresh: () => Promise<unknown>;
  onClose: () => void;
};

/** The driver's price for an order: a new offer or an edit of his own. Rendered while open. */
export function PriceOfferDialog({ mode, initialAmount, currentOrder, editedId, refresh, onClose }: Props) {
  const theme = useTheme();
  const { t, tArgs } = useTranslation();
  const [amount, setAmount] = useState(initialAmount);
  const [note, setNote] = useState<string | undefined>(undefined);
  const deduction = deductionFor(amount);
  const focus = useFormFocus(FIELDS);
  const { onBlur: onAmountBlur, ...amountInput } = focus.fieldProps('amount');

  const send = async () => {
    const check = checkBid({ amountText: amount, note });
    if (!check.ok) {
      Toasts.errorToast(t(check.error));
      return;
    }
    const driverId = getGlobals().currentUser?.userId;
    if (driverId === undefined) return;
    const order = currentOrder();
    // An own offer already on the order is edited, never doubled, also when the page still
    // offered to make one (a first send whose answer was lost may have stored it).
    const id = editedId ?? editedOfferId(order, driverId);
    if (mode === 'edit' && id === undefined) return;
    const offer = buildOffer({
      order,
      driverId,
      amount: check.amount,
      note: check.note,
      position: getUserStreams().lastPosition(),
      nowMicros: Date.now() * 1000,
      editedId: id,
    });
    const sent = id === undefined ? await addBid(offer) : await updateBid(offer);
    if (!sent) return;
    await refresh();
    onClose();
    Toasts.successToast(t(id === undefined ? 'bidSentSuccessfully' : 'bidUpdateSuccessfully'));
  };

  const onError = (error: unknown) => {
    reportActionFailure(error);
    if (mayHaveBeenApplied(error)) void refresh();
  };

  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => undefined} statusBarTranslucent>
      <View style={[styles.fill, { backgroundColor: theme.palette.backdrop, padding: theme.spacing.md }]}>
        <View
          testID="offer-dialog"
          style={[
            styles.box,
            {
              backgroundColor: theme.palette.surface,
              borderRadius: theme.radii.lg,
              padding: theme.spacing.lg,
            },
          ]}
        >
          <ScrollView contentContainerStyle={{ gap: theme.spacing.sm }} keyboardShouldPersistTaps="handled">
            <View style={styles.centre}>
              <Icon name="check-circle" tone="success" size={48} />
              <AppText size="title" weight="bold">
                {t('makeBid').trim()}
              </AppText>
            </View>
            <TextField
              label={t('writeYourBid').trim()}
              value={amount}
              onChangeText={(text) => setAmount(bidAmountInput(text))}
              keyboardType="number-pad"
              ltr
              inputProps={amountInput}
              onBlur={onAmountBlur}
              testID="offer-amount"
            />
            {deduction !== undefined && (
              <AppText tone="error" style={styles.centredText} testID="offer-deduction">
                {tArgs('driverDiscountNote', [`${deduction}${getCurrency()}`])}
              </AppText>
            )}
            <AppText tone="error" style={styles.centredText}>
              {`${t('note').trim()} : ${t('bidNote')}`}
            </AppText>
            <AppText tone={note === undefined ? 'mutedText' : 'text'} weight="bold">
              {note ?? t('chooseYourClientNote').trim()}
            </AppText>
            <View style={[styles.notes, { gap: theme.spacing.xs }]}>
              {BID_NOTE_KEYS.map((key) => {
                const text = t(key);
                const chosen = note === text;
                return (
                  <Pressable
                    key={key}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: chosen }}
                    onPress={() => setNote(text)}
                    testID={`offer-note-${key}`}
                    style={[
                      styles.note,
                      {
                        borderColor: chosen ? theme.palette.success : theme.palette.border,
                        borderRadius: theme.radii.sm,
                        padding: theme.spacing.sm,
                      },
                    ]}
                  >
                    <Icon
                      name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
                      tone={chosen ? 'success' : 'mutedText'}
                      size={18}
                    />
                    <AppText>{text.trim()}</AppText>
                  </Pressable>
                );
              })}
            </View>
            <AppText style={styles.justified}>{t('areReadOrderDetailsBeforeSendBidNow').trim()}</AppText>
            <View style={[styles.buttons, { gap: theme.spacing.sm }]}>
              <BusyButton
                title={t('yesSendBid').trim()}
                onPress={send}
                onError={onError}
                style={styles.send}
                testID="offer-send"
              />
              <BusyButton
                title={t('back').trim()}
                onPress={async () => onClose()}
                variant="outlined"
                style={styles.back}
                testID="offer-back"
              />
            </View>
          </ScrollView>
        </View>
        <KeyboardToolbar focus={focus} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  box: { alignSelf: 'stretch', maxHeight: '90%' },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  justified: { textAlign: 'justify' },
  notes: {},
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1 },
  buttons: { flexDirection: 'row' },
  send: { flex: 3, alignSelf: 'auto' },
  back: { flex: 2, alignSelf: 'auto' },
});
