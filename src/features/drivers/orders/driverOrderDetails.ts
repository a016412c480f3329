import type { LatLng } from '@/platform/maps/latLng';
import { latLngFromText } from '@/platform/maps/latLng';
import type { OrderModel } from '@/models/OrderModel';
import type { OrderInfoModel } from '@/models/OrderInfoModel';
import {
  ORDER_STATUS,
  isAwaitingReceipt,
  isCancelledOrder,
  isExecutedOrder,
  isFinishedOrder,
  isOrderInExecution,
} from '@/models/orderStatus';

type StatusFields = Pick<OrderModel, 'orderStatus' | 'orderIsDone' | 'orderIsStopped' | 'orderMapSteps'>;

export type CancelButtonState = 'hidden' | 'disabled' | 'shown';

/** What the details page shows of an order, by its state and who is looking. */
export type DetailsLayout = {
  doneDate: boolean;
  cancelDate: boolean;
  /** The dial distance and the starting point: a two-point order only. */
  twoPoints: boolean;
  /** The driver's own distance to the order: only the executing driver sees it. */
  driverDistance: boolean;
  /** Phone numbers among the form answers are hidden once the order is over. */
  maskPhones: boolean;
  cancelButton: CancelButtonState;
};

export function isCurrentStatus(status: number): boolean {
  return isOrderInExecution({ orderStatus: status });
}

export function detailsLayout(order: StatusFields, viewerType: string): DetailsLayout {
  const { orderStatus } = order;
  const cancellable =
    orderStatus === ORDER_STATUS.inExecution || (isAwaitingReceipt(order) && order.orderIsDone === 0);
  return {
    doneDate: isExecutedOrder(order),
    cancelDate: isCancelledOrder(order),
    twoPoints: order.orderMapSteps === 2,
    driverDistance: viewerType === 'Driver' && isCurrentStatus(orderStatus),
    maskPhones: isFinishedOrder(order),
    // A held order (bank transfer not yet confirmed) shows the button but cannot be cancelled.
    cancelButton: !cancellable ? 'hidden' : order.orderIsStopped === 1 ? 'disabled' : 'shown',
  };
}

export type InfoRow = { name: string; value: string; masked: boolean };

/** What stands in a hidden phone number. */
export const MASKED_PHONE = { prefix: '+ (966) ', digits: '*** *** ***' } as const;

/**
 * The rows of the form answers: empty answers left out, the names trimmed, a route answer
 * followed by the km word, a phone (holding "966") masked once the order is over.
 */
export function infoRows(
  list: readonly OrderInfoModel[],
  { maskPhones, km, nameOf }: { maskPhones: boolean; km: string; nameOf: (info: OrderInfoModel) => string },
): InfoRow[] {
  return list
    .filter((info) => (info.orderInfoValue ?? '') !== '')
    .map((info) => {
      const value = info.orderInfoValue ?? '';
      if (maskPhones && value.includes('966'))
        return {
          name: nameOf(info).trim(),
          value: `${MASKED_PHONE.prefix}${MASKED_PHONE.digits}`,
          masked: true,
        };
      const shown = info.orderInfoType === 'mapFromTo' ? `${value}  ${km}  ` : value;
      return { name: nameOf(info).trim(), value: shown, masked: false };
    });
}

/** A distance in its shortest decimal form; a whole number keeps one zero ("5.0"). */
export function dialDistanceText(km: number): string {
  return Number.isInteger(km) ? km.toFixed(1) : String(km);
}

type PointFields = Pick<
  OrderModel,
  'orderMapSteps' | 'orderFromLat' | 'orderFromLong' | 'orderToLat' | 'orderToLong'
>;

export function orderFromPoint(order: PointFields): LatLng | undefined {
  return latLngFromText(order.orderFromLat, order.orderFromLong);
}

export function orderToPoint(order: PointFields): LatLng | undefined {
  return latLngFromText(order.orderToLat, order.orderToLong);
}

/** Where the driver goes first: the job point of a one-point order, the pickup of a two-point one. */
export function targetPoint(order: PointFields): LatLng | undefined {
  if (order.orderMapSteps === 1) return orderToPoint(order);
  if (order.orderMapSteps === 2) return orderFromPoint(order);
  return undefined;
}

/** The driver's distance text: 2 decimals, empty when the route has no points. */
export function driverDistanceText(
  routePoints: readonly LatLng[],
  routeKm: (points: readonly LatLng[]) => number,
) {
  return routePoints.length === 0 ? '' : routeKm(routePoints).toFixed(2);
}
