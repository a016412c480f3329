import type { OrderModel } from '@/models/OrderModel';
import { ORDER_STATUS } from '@/models/orderStatus';
import { tr, type TranslationKey } from '@/translations';

/** What the progress text reads of an order; the pause flag is not among them. */
export type OrderProgressFields = Pick<OrderModel, 'orderMapSteps' | 'orderDriverMapStep' | 'orderStatus'>;

const { inExecution, awaitingReceipt } = ORDER_STATUS;

/** Who reads the text: the client (and the supplier), or the driver himself. */
export type ProgressReader = 'client' | 'driver';

/** The one row whose text differs by reader: waiting for the client's receipt. */
const WAITING: Record<ProgressReader, TranslationKey> = {
  client: 'driverWaitingReceiveOrder',
  driver: 'driverWaitingClientReceiveOrder',
};

// [map steps, the driver's step, status or any] → text; the first matching row wins.
const PROGRESS_TABLE: readonly (readonly [number, number, number | 'any', TranslationKey | 'waiting'])[] = [
  [1, 0, 'any', 'driverOnWayToOrderArea'],
  [1, 1, inExecution, 'driverArrivedToOrderArea'],
  [1, 1, awaitingReceipt, 'waiting'],
  [2, 0, 'any', 'driverOnWayPickupArea'],
  [2, 1, 'any', 'driverOnWayDeliveryArea'],
  [2, 2, inExecution, 'driverArrivedToDeliveryArea'],
  [2, 2, awaitingReceipt, 'waiting'],
];

/** The key of where the driver of a current order stands, for its reader; undefined when no row fits. */
export function orderProgressKey(
  order: OrderProgressFields,
  reader: ProgressReader = 'client',
): TranslationKey | undefined {
  const row = PROGRESS_TABLE.find(
    ([steps, step, status]) =>
      steps === order.orderMapSteps &&
      step === order.orderDriverMapStep &&
      (status === 'any' || status === order.orderStatus),
  );
  if (row === undefined) return undefined;
  return row[3] === 'waiting' ? WAITING[reader] : row[3];
}

/**
 * The progress text of a current order in the current language, the empty text when no row fits.
 * The client's current list and the supplier's current list both show it.
 */
export function getOrderStatus(order: OrderProgressFields): string {
  const key = orderProgressKey(order);
  return key === undefined ? '' : tr(key);
}
