import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { config } from '@/config';
import type { RootStackParamList } from '@/navigation/types';
import { usePageResult } from '@/navigation/usePageResult';
import { WebView } from '@/platform/webView';
import { cardPageSource, ORDER_CANCELLED_TEXT, useCancelledOrder } from '@/services/queries/payments';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { PageBar } from '@/widgets/PageBar';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { Toasts } from '@/widgets/Toasts';

import { mayCloseOnCancel, stepOnAddress, type CardPaymentPhase } from './cardPaymentFlow';
import { cardPageLanguage, cardPageUrl } from './cardPaymentUrls';
import { MoyasarCardPaymentSnackBar } from './MoyasarCardPaymentSnackBar';

const CHANNELS = ['Toaster'] as const;

/**
 * The card payment: the back end's card page in a web view. Closes with the gateway's payment id
 * once the success address says "paid", with false for any other status there, and with nothing
 * by the back arrow or when the order is cancelled before anything was sent to the gateway.
 */
export function MoyasarCardPayment() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MoyasarCardPayment'>>();
  const navigation = useNavigation();
  const settle = usePageResult<string | false>(params.resultId);
  const theme = useTheme();
  const { t, locale } = useTranslation();
  const [phase, setPhase] = useState<CardPaymentPhase>('entering');
  const phaseRef = useRef<CardPaymentPhase>('entering');
  const [snack, setSnack] = useState<{ text: string; id: number }>();
  const closed = useRef(false);

  // Made once: a language change while paying must not reload the card page.
  const [source] = useState(() => {
    const language = cardPageLanguage(locale);
    const url = cardPageUrl(config.serverBaseUrl, {
      paymentType: params.paymentType,
      paymentAmount: params.paymentAmount,
      paymentDes: params.paymentDes,
      languageCode: locale,
    });
    return cardPageSource(url, language);
  });

  const close = useCallback(
    (result: string | false | undefined) => {
      if (closed.current) return;
      closed.current = true;
      if (result !== undefined) settle(result);
      navigation.goBack();
    },
    [navigation, settle],
  );

  const onNavigation = useCallback(
    (url: string) => {
      const step = stepOnAddress(phaseRef.current, url, config.serverBaseUrl);
      phaseRef.current = step.phase;
      setPhase(step.phase);
      if (step.close) close(step.close.result);
    },
    [close],
  );

  const onChannelMessage = useCallback((_channel: string, message: string) => {
    setSnack((current) => ({ text: message, id: (current?.id ?? 0) + 1 }));
  }, []);
  const hideSnack = useCallback(() => setSnack(undefined), []);

  // The watch keeps reading while a payment is under way; it closes the page only when it may.
  const cancelled = useCancelledOrder(params.orderId, phase !== 'settled');
  useEffect(() => {
    if (cancelled === undefined || !mayCloseOnCancel(phase)) return;
    Toasts.errorToast(`${ORDER_CANCELLED_TEXT}${cancelled.orderCancellingReason}`);
    close(undefined);
  }, [cancelled, phase, close]);

  const bar = useMemo(
    () => <PageBar title={t('paymentViaCard')} onBack={() => close(undefined)} centerTitle />,
    [t, close],
  );

  return (
    <ScreenFrame appBar={bar} padded={false} testID="card-payment-page">
      <View style={[styles.fill, { backgroundColor: theme.palette.surface }]}>
        <WebView
          source={source}
          channels={CHANNELS}
          onChannelMessage={onChannelMessage}
          onNavigation={onNavigation}
          style={styles.fill}
          testID="card-web-view"
        />
        <MoyasarCardPaymentSnackBar message={snack} onHidden={hideSnack} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
