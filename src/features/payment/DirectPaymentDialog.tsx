/*
 * Shows the payment bottom sheet as one of the views that usePaymentSheet picks: a question that
 * leads to asking the driver, a countdown, or the ways to pay. Each payment button runs a function
 * that ends in a PaymentResult or undefined and hands it to the hook's whilePaying, so the buttons
 * never close the sheet themselves. Two flags coordinate this: busy holds back a second payment
 * while one runs, and hidden, owned by the dialog but set from the payment view, takes the sheet
 * away while a payment page is open.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { useGlobals } from '@/globals';
import type { OrderPriceModel } from '@/models/OrderPriceModel';
import { openForResult } from '@/navigation/pageResult';
import type { RootStackParamList } from '@/navigation/types';
import { chargeApplePay } from '@/services/queries/offers';
import { getCurrency } from '@/services/locale';
import { useTheme } from '@/themes';
import { tr, useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { BottomSheet } from '@/widgets/BottomSheet';
import { Button } from '@/widgets/Button';
import { LtrText } from '@/widgets/Ltr';
import { useFrameSize } from '@/shell/ResponsiveFrame';
import { Toasts } from '@/widgets/Toasts';

import type { PaymentResult } from './offerRules';
import { usePaymentPorts } from './paymentPorts';
import {
  amountText,
  applePayGatewayBody,
  applePayLabel,
  countdownLook,
  isTestPhone,
  pageOutcome,
} from './paymentSheetRules';
import { ProgressRing } from './ProgressRing';
import { usePaymentSheet } from './usePaymentSheet';

type Props = {
  /** What the client pays, in riyals (the discount price when there is one). */
  price: number;
  /**
   * Reaches the card page only, through its navigation params; the bank and Apple Pay flows do not
   * use it.
   */
  orderId: number;
  /** "512-Water". */
  description: string;
  /** The chosen offer; the sheet stamps it when the driver is asked. */
  orderPrice: OrderPriceModel;
  /** `orderCancelled`: the sheet closed itself because the order was cancelled (its toast shows). */
  onClose: (result: PaymentResult | undefined, why?: 'orderCancelled') => void;
};

/**
 * A floor, not a fixed height: with an 800-point frame and a 16-point medium spacing the content
 * is at least 800 × 0.45 − 32 = 328 points tall, and longer content may still grow past that.
 */
const SHEET_SHARE = 0.45;
const RING_SIZE = 120;

/** The payment sheet: the driver-availability gate, then the means of payment. */
export function DirectPaymentDialog({ price, orderId, description, orderPrice, onClose }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const { height } = useFrameSize();
  // The hook receives onClose and this component never calls it directly, so each way out goes
  // through sheet.leave, sheet.close or whilePaying.
  const sheet = usePaymentSheet(orderPrice, onClose);
  // A page opened over the sheet would sit under it (a Modal stays on top): hide it meanwhile.
  const [hidden, setHidden] = useState(false);

  return (
    <BottomSheet visible={!hidden} onClose={sheet.leave} dismissOnBackdrop={false} testID="payment-sheet">
      <View style={{ minHeight: height * SHEET_SHARE - theme.spacing.md * 2, gap: theme.spacing.md }}>
        <View
          style={[
            styles.band,
            {
              // Flush with the sheet's top edge: a title band, not a button.
              backgroundColor: theme.topBar.background,
              marginTop: -theme.spacing.md,
              marginHorizontal: -theme.spacing.md,
              borderTopStartRadius: theme.radii.sheet,
              borderTopEndRadius: theme.radii.sheet,
            },
          ]}
        >
          <AppText weight="bold" style={{ color: theme.topBar.foreground }}>
            {t('completePayment').trim()}
          </AppText>
        </View>
        {sheet.view === 'question' && (
          <View style={{ gap: theme.spacing.sm }} testID="payment-question">
            <Button title={t('ensureDriverAvailability').trim()} onPress={sheet.ask} testID="ask-driver" />
            <Button
              title={t('back').trim()}
              variant="outlined"
              onPress={() => sheet.close(undefined)}
              testID="payment-back"
            />
          </View>
        )}
        {sheet.view === 'countdown' && <Countdown elapsed={sheet.elapsed} />}
        {sheet.view === 'payment' && (
          <PaymentMeans
            price={price}
            orderId={orderId}
            description={description}
            whilePaying={sheet.whilePaying}
            setHidden={setHidden}
          />
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * Keeps no timer of its own: it redraws whenever the hook passes a new elapsed value. Once
 * look.ended is true the ring stays and only the text below it changes.
 */
function Countdown({ elapsed }: { elapsed: number }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const look = countdownLook(elapsed);
  return (
    <View style={[styles.centre, { gap: theme.spacing.md }]} testID="payment-countdown">
      <ProgressRing progress={look.progress} size={RING_SIZE} stroke={8} testID="countdown-ring">
        <AppText size="heading" weight="bold" tone="error" testID="countdown-minutes">
          {String(look.minutesLeft)}
        </AppText>
      </ProgressRing>
      {look.ended ? (
        <AppText weight="bold" tone="error" style={styles.text} testID="countdown-text">
          {t('driverNotAvailable').trim()}
        </AppText>
      ) : (
        <AppText style={styles.text} testID="countdown-text">
          {t('loadingDriverAvailability').trim()}
        </AppText>
      )}
    </View>
  );
}

type MeansProps = {
  price: number;
  orderId: number;
  description: string;
  /**
   * Resolves to nothing: the payment's result stays with the sheet hook and does not come back to
   * the button that started it.
   */
  whilePaying: (pay: () => Promise<PaymentResult | undefined>) => Promise<void>;
  setHidden: (hidden: boolean) => void;
};

function PaymentMeans({ price, orderId, description, whilePaying, setHidden }: MeansProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const ports = usePaymentPorts();
  const phone = useGlobals((state) => state.currentUser?.userPhone);
  // On a test phone the card and Apple Pay buttons return fixed tokens, with no page, wallet or
  // gateway call. The bank transfer has no such shortcut and opens its page as usual.
  const testPath = isTestPhone(phone, ports.testPhones);
  const [busy, setBusy] = useState(false);

  // One payment at a time: while one runs, the other buttons take no taps.
  const pay = (run: () => Promise<PaymentResult | undefined>) => async () => {
    // Backs up the buttons' disabled prop: a handler called while a payment runs stops here,
    // before run is called.
    if (busy) return;
    setBusy(true);
    try {
      await whilePaying(run);
    } finally {
      // Runs after a rejection too, so a failed payment cannot leave the buttons disabled; the
      // error itself still travels on to the caller.
      setBusy(false);
    }
  };

  // Opens a page and waits for its answer. openForResult supplies the resultId, which the callback
  // must put in the page's params so that the answer finds its way back. The answer is typed
  // unknown, so callers pass it through pageOutcome before using it.
  const overSheet = async (open: (resultId: string) => void): Promise<unknown> => {
    setHidden(true);
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // bring the sheet back while the page is still open.
      return await openForResult<unknown>(open);
    } finally {
      setHidden(false);
    }
  };

  // Returns undefined so that it can stand after ?? or return: the toast is shown and the flow
  // ends with no result in one step.
  const noPayment = () => {
    Toasts.errorToast(tr('paymentError'));
    return undefined;
  };

  const bank = pay(async () => {
    const value = await overSheet((resultId) =>
      navigation.navigate('BankTransferPayment', { amount: amountText(price), resultId }),
    );
    return pageOutcome('BankTransfer', value) ?? noPayment();
  });

  const card = pay(async () => {
    if (testPath) return { paymentType: 'CARD_TEST', tokenId: 'CARD_TEST' };
    const value = await overSheet((resultId) =>
      navigation.navigate('MoyasarCardPayment', {
        paymentType: 'CARD',
        paymentAmount: amountText(price),
        paymentDes: description,
        orderId,
        resultId,
      }),
    );
    return pageOutcome('CARD', value) ?? noPayment();
  });

  const apple = pay(async () => {
    if (testPath) return { paymentType: 'APPLE_TEST', tokenId: 'APPLE_TEST' };
    // Checked before the wallet opens, so a zero amount gets its own message instead of the
    // general payment error.
    if (price === 0) {
      Toasts.errorToast(tr('pleaseEnterAmount'));
      return undefined;
    }
    // One label serves both the wallet request and the gateway body, and both amounts come from
    // the same price; keep the two calls in step when changing either.
    const label = applePayLabel(description);
    const wallet = await ports.applePay.requestPayment({
      merchantId: config.applePayMerchantId,
      countryCode: 'SA',
      currencyCode: 'SAR',
      networks: ['VISA', 'MADA', 'MASTERCARD'],
      supportedCountries: ['SA'],
      label,
      amount: amountText(price),
    });
    // A cancelled or failed wallet has no token: nothing goes to the gateway.
    if (wallet.kind !== 'token' || wallet.token === '') return noPayment();
    // Covers the gateway call alone. A rejection from requestPayment above is not caught here and
    // passes through pay to whilePaying.
    try {
      // The wallet token is not yet a payment: the gateway must answer "paid" with an id. An
      // answer such as status "failed" with id "pay_1" falls through to noPayment. The tokenId
      // handed on is the gateway's payment id, not the wallet token.
      const payment = await chargeApplePay(applePayGatewayBody(price, wallet.token, label));
      if (payment.status === 'paid' && payment.id !== '')
        return { paymentType: 'APPLE', tokenId: payment.id };
    } catch {
      // No answer from the gateway: the client is told it did not go through.
    }
    return noPayment();
  });

  return (
    <View style={{ gap: theme.spacing.sm }} testID="payment-means">
      <View
        style={[
          styles.amount,
          {
            borderColor: theme.palette.border,
            borderRadius: theme.radii.sm,
            padding: theme.spacing.sm,
          },
        ]}
      >
        <AppText size="caption" tone="mutedText">
          {t('totalOrderNote').trim()}
        </AppText>
        <AppText weight="bold" testID="payment-amount">
          <LtrText weight="bold">{amountText(price)}</LtrText>
          {getCurrency()}
        </AppText>
      </View>
      <AppText weight="bold">{t('payWith').trim()}</AppText>
      <Button title={t('bankTrans').trim()} onPress={bank} disabled={busy} testID="pay-bank" />
      <Button
        title={t('paymentViaCard').trim()}
        icon="credit-card-outline"
        onPress={card}
        disabled={busy}
        testID="pay-card"
      />
      {ports.applePay.isAvailable() && (
        <Button
          title={t('paymentViaApple').trim()}
          icon="apple"
          onPress={apple}
          disabled={busy}
          testID="pay-apple"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 48, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  text: { textAlign: 'center' },
  amount: { width: '75%', alignSelf: 'center', borderWidth: 1, alignItems: 'center' },
});
