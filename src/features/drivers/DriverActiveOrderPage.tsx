import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';

import { allTools } from '@/allTools';
import type { OrderModel } from '@/models/OrderModel';
import type { RootStackParamList } from '@/navigation/types';
import { useUnreadMessages } from '@/services/queries/orders';
import { ACTIVE_ORDER_DELAY_MS, EVERY_15_SECONDS } from '@/services/schedule';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { BusyButton } from '@/widgets/BusyButton';
import type { IconName } from '@/widgets/Icon';
import { ltrIsolate } from '@/widgets/Ltr';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { StateView } from '@/widgets/StateView';

import { activeOrderSteps, currentStepIndex, type ActiveStep } from './execution/activeOrderSteps';
import { canAlert, countdownFraction, secondsLeft, type CountdownState } from './execution/countdown';
import { IconButton } from './execution/IconButton';
import { CupertinoStepper } from '@/widgets/stepper/CupertinoStepper';
import { useActiveOrder } from './execution/useActiveOrder';

type Navigation = NavigationProp<RootStackParamList>;

/** The route: the active order over the whole screen. */
export function DriverActiveOrderPage() {
  const { orderId } = useRoute<RouteProp<RootStackParamList, 'DriverActiveOrderPage'>>().params;
  return (
    <ScreenFrame padded={false}>
      <ActiveOrderView orderId={orderId} />
    </ScreenFrame>
  );
}

/**
 * The driver's working view of the order he executes: header, progress, alert and countdown. The
 * driver home shows it in its body while the account has an active order.
 */
export function ActiveOrderView({ orderId }: { orderId: number }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const active = useActiveOrder(orderId);
  const { order, countdown, refresh } = active;

  // Back from a map page, whatever it answered: read the order again.
  const openedMap = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!openedMap.current) return;
      openedMap.current = false;
      refresh();
    }, [refresh]),
  );

  const openMap = () => {
    if (order === undefined) return;
    openedMap.current = true;
    navigation.navigate(
      order.orderMapSteps === 2 ? 'DriverExecutionOrderFromToMapPage' : 'DriverExecutionOrderToMapPage',
      { orderId: order.orderId },
    );
  };

  const steps = order === undefined ? [] : activeOrderSteps(order);
  return (
    <StateView
      loading={active.loading}
      failed={active.failed}
      onRetry={active.retryRead}
      testID="active-order"
    >
      {order !== undefined && steps.length > 0 && (
        <ScrollView
          contentContainerStyle={{ padding: theme.spacing.md, gap: theme.spacing.md }}
          testID="active-order"
        >
          <HeaderCard order={order} countdown={countdown} />
          <CupertinoStepper
            testID="active-order-steps"
            currentStep={currentStepIndex(order)}
            steps={steps.map((step) => ({
              title: t(step.titleKey),
              state: step.state,
              isActive: step.isActive,
              content: (
                <StepContent
                  step={step}
                  countdown={countdown}
                  onStart={openMap}
                  onAlert={active.alertClient}
                  onRetryCompletion={active.retryCompletion}
                />
              ),
            }))}
          />
        </ScrollView>
      )}
    </StateView>
  );
}

function HeaderCard({ order, countdown }: { order: OrderModel; countdown: CountdownState }) {
  const theme = useTheme();
  const { t, tArgs } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const unread = useUnreadMessages(order.orderId, 'Driver', {
    schedule: EVERY_15_SECONDS,
    delayMs: ACTIVE_ORDER_DELAY_MS,
  });
  const unreadCount = unread.data ?? 0;
  const { client } = order;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.palette.surface, borderRadius: theme.radii.md, padding: theme.spacing.md },
        { gap: theme.spacing.sm, borderColor: theme.palette.border },
      ]}
    >
      <AppText weight="bold" size="label" testID="active-order-number">
        {tArgs('activeOrderNumber', [ltrIsolate(order.orderId)])}
      </AppText>
      <AppText testID="active-order-client">
        {client === undefined ? '' : `${t('mr.ServiceRequester')} : ${client.userName}`}
      </AppText>
      <View style={[styles.row, { gap: theme.spacing.sm }]}>
        <HeaderButton
          icon="phone"
          label={t('call')}
          testID="active-order-call"
          onPress={() => {
            if (client === undefined) return;
            void allTools.callPhoneNow(client.userPhone).catch((error: unknown) => {
              console.warn('The dialler did not open:', error);
            });
          }}
        />
        <HeaderButton
          icon="chat-outline"
          label={t('chatOrder')}
          testID="active-order-chat"
          badge={unreadCount === 0 ? undefined : unreadCount}
          onPress={() =>
            navigation.navigate('OrderChatPage', { order, myType: 'Driver', otherType: 'Client' })
          }
        />
      </View>
      <View style={[styles.row, { gap: theme.spacing.sm }]}>
        <HeaderButton
          icon="format-list-bulleted"
          label={t('orderDetails')}
          testID="active-order-details"
          onPress={() => navigation.navigate('DriverOrderInfoPage', { order })}
        />
        <HeaderButton
          icon="help-circle-outline"
          label={t('iNeedHelp')}
          testID="active-order-help"
          onPress={() =>
            navigation.navigate('SupportMainChatPage', {
              subject: tArgs('driverOrderNumber', [order.orderId]),
              slide: true,
            })
          }
        />
      </View>
      <CountdownLine countdown={countdown} />
    </View>
  );
}

function CountdownLine({ countdown }: { countdown: CountdownState }) {
  const theme = useTheme();
  const { t, tArgs } = useTranslation();
  if (countdown.tick === undefined) {
    return (
      <AppText style={styles.centred} testID="active-order-follow-steps">
        {t('orderCompleteSteps')}
      </AppText>
    );
  }
  const ring = 36;
  return (
    <View style={[styles.row, styles.centredRow, { gap: theme.spacing.sm }]} testID="active-order-countdown">
      <View
        style={[
          styles.ring,
          { width: ring, height: ring, borderRadius: ring / 2, borderColor: theme.palette.error },
        ]}
      >
        {/* The ring fills from the bottom as the wait goes by. */}
        <View
          style={[
            styles.ringFill,
            { height: ring * countdownFraction(countdown), backgroundColor: theme.palette.backdrop },
          ]}
        />
        <AppText weight="bold" tone="error" size="caption" testID="active-order-seconds-left">
          {ltrIsolate(secondsLeft(countdown).toFixed(0))}
        </AppText>
      </View>
      <AppText tone="error" style={styles.flex} testID="active-order-waiting">
        {tArgs('waitingClientReceiveStepNo', [ltrIsolate(countdown.alertCounter)])}
      </AppText>
    </View>
  );
}

type StepContentProps = {
  step: ActiveStep;
  countdown: CountdownState;
  onStart: () => void;
  onAlert: () => Promise<void>;
  onRetryCompletion: () => Promise<void>;
};

function StepContent({ step, countdown, onStart, onAlert, onRetryCompletion }: StepContentProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  switch (step.content) {
    case 'none':
      return null;
    case 'paused':
      return (
        <AppText tone="error" testID="active-order-paused">
          {t('errorOrderPaused')}
        </AppText>
      );
    case 'startMap':
      return (
        <IconButton
          variant="filled"
          label={t('startOrderNow')}
          icon="map-marker-path"
          onPress={onStart}
          testID="active-order-start"
        />
      );
    case 'alert':
      return (
        <View style={{ gap: theme.spacing.sm }}>
          <AppText>{t('afterDoneSendOrderClientAlert')}</AppText>
          <BusyButton
            title={t('sendOrderClientAlert')}
            onPress={onAlert}
            disabled={!canAlert(countdown)}
            style={{ backgroundColor: theme.palette.success, borderColor: theme.palette.success }}
            testID="active-order-alert"
          />
          <AppText tone="mutedText" size="caption">
            {t('sendOrderClientAlertNote')}
          </AppText>
          {countdown.completion === 'failed' && (
            <BusyButton
              title={t('try_again')}
              variant="outlined"
              onPress={onRetryCompletion}
              testID="active-order-retry-completion"
            />
          )}
        </View>
      );
  }
}

type HeaderButtonProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  badge?: number;
  testID: string;
};

function HeaderButton({ icon, label, onPress, badge, testID }: HeaderButtonProps) {
  const theme = useTheme();
  return (
    <IconButton
      icon={icon}
      label={label}
      onPress={onPress}
      variant="outlined"
      style={styles.flex}
      testID={testID}
      trailing={
        badge !== undefined && (
          <View
            style={[styles.badge, { backgroundColor: theme.palette.error, borderRadius: theme.radii.pill }]}
            testID={`${testID}-badge`}
          >
            <AppText size="caption" tone="onControl" weight="bold">
              {ltrIsolate(badge)}
            </AppText>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row' },
  centredRow: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  flex: { flex: 1 },
  ring: { alignItems: 'center', justifyContent: 'center', borderWidth: 3, overflow: 'hidden' },
  ringFill: { position: 'absolute', bottom: 0, start: 0, end: 0 },
  badge: { minWidth: 20, paddingHorizontal: 4, alignItems: 'center' },
});
