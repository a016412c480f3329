/*
 * Shows the order a driver is carrying out, as a full page or embedded in another screen. The page
 * takes the order id from its route and hands it to the view, where useActiveOrder supplies the
 * order, the countdown and the actions. activeOrderSteps turns the order into steps for the
 * stepper, and the current step's buttons lead back to the hook or to a map page. An order that
 * yields no steps leaves the body empty while the hook keeps running.
 */
import { useCallback, useRef } from 'react';
import { ScrollView } from 'react-native';
import { useFocusEffect, useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';

import type { OrderModel } from '@/models/OrderModel';
import type { RootStackParamList } from '@/navigation/types';
import { useUnreadMessages } from '@/services/queries/orders';
import { ACTIVE_ORDER_DELAY_MS, EVERY_15_SECONDS } from '@/services/schedule';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { StateView } from '@/widgets/StateView';

import { ActiveOrderHeader } from './execution/ActiveOrderHeader';
import { activeOrderSteps, currentStepIndex } from './execution/activeOrderSteps';
import type { CountdownState } from './execution/countdown';
import { StepContent } from './execution/StepContent';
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
      // The first focus finds the flag unset and adds no read of its own. The flag is cleared
      // before refreshing, so a later focus that did not follow a map page does not read again.
      if (!openedMap.current) return;
      openedMap.current = false;
      refresh();
    }, [refresh]),
  );

  // The flag is raised before navigating, so it is already set when focus returns. Two map steps
  // select the pickup-and-delivery page; other values go to the job point page, and an order with
  // no steps has no start button from which to get here.
  const openMap = () => {
    if (order === undefined) return;
    openedMap.current = true;
    navigation.navigate(
      order.orderMapSteps === 2 ? 'DriverExecutionOrderFromToMapPage' : 'DriverExecutionOrderToMapPage',
      { orderId: order.orderId },
    );
  };

  // An order that is not loaded yet gives an empty list, which the condition below treats like an
  // order without steps.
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

/**
 * Being a separate component, it mounts once an order with steps exists, so the unread count is
 * polled for a known order id and stops when the card goes away.
 */
function HeaderCard({ order, countdown }: { order: OrderModel; countdown: CountdownState }) {
  const unread = useUnreadMessages(order.orderId, 'Driver', {
    schedule: EVERY_15_SECONDS,
    delayMs: ACTIVE_ORDER_DELAY_MS,
  });
  // Until the first count arrives the header shows zero unread messages.
  const unreadCount = unread.data ?? 0;
  return <ActiveOrderHeader order={order} countdown={countdown} unreadCount={unreadCount} />;
}
