import type { OrderModel } from '@/models/OrderModel';
import type { TranslationKey } from '@/translations';
import type { StepState } from '@/widgets/stepper/stepperModel';
import { isAwaitingReceipt } from '@/models/orderStatus';

/** What the body of a step holds. */
export type ActiveStepContent = 'none' | 'paused' | 'startMap' | 'alert';

export type ActiveStep = {
  titleKey: TranslationKey;
  state: StepState;
  isActive: boolean;
  content: ActiveStepContent;
};

export type StepFields = Pick<
  OrderModel,
  'orderMapSteps' | 'orderDriverMapStep' | 'orderIsStopped' | 'orderStatus' | 'orderIsDone'
>;

/** The travel legs by order kind: one job point, or pickup then delivery. */
const LEG_TITLES: Readonly<Record<number, readonly TranslationKey[]>> = {
  1: ['arriveOrderArea'],
  2: ['arriveOrderPickupArea', 'arriveOrderDeliveryArea'],
};

/**
 * The steps of an order in execution: payment, one step per travel leg, then the alert and
 * completion. An order of another kind has no steps.
 */
export function activeOrderSteps(order: StepFields): ActiveStep[] {
  const legs = LEG_TITLES[order.orderMapSteps];
  if (legs === undefined) return [];
  const step = order.orderDriverMapStep;
  const stopped = order.orderIsStopped === 1;
  const confirmed = isAwaitingReceipt(order) && order.orderIsDone === 1;
  const travelled = step === legs.length;

  const payment: ActiveStep = {
    titleKey: 'completeClientPayment',
    state: 'complete',
    isActive: false,
    content: 'none',
  };
  const travel = legs.map((titleKey, leg): ActiveStep => {
    const here = step === leg;
    return {
      titleKey,
      state: step > leg ? 'complete' : here && stopped ? 'error' : 'indexed',
      isActive: here,
      content: here && stopped ? 'paused' : 'startMap',
    };
  });
  const completion: ActiveStep = {
    titleKey: 'successfulCompletionOrder',
    state: confirmed ? 'complete' : stopped && travelled ? 'error' : 'indexed',
    isActive: order.orderIsDone !== 1 && (isAwaitingReceipt(order) || travelled),
    content: stopped && travelled ? 'paused' : 'alert',
  };
  return [payment, ...travel, completion];
}

/** The step whose body the stepper shows: the payment step is always behind the driver. */
export function currentStepIndex(order: Pick<OrderModel, 'orderDriverMapStep'>): number {
  return order.orderDriverMapStep + 1;
}
