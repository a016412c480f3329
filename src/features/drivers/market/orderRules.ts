import type { OrderModel } from '@/models/OrderModel';
import type { OrderPriceModel } from '@/models/OrderPriceModel';
import { latLngFromText, type LatLng } from '@/platform/maps/latLng';
import { coordinateDistanceNow } from '@/utils/distance';

export type { LatLng };

/** The signed-in driver's offer, whatever its status: the first one he made on the order. */
export function ownOffer(
  order: Pick<OrderModel, 'orderPriceList'>,
  userId: number | undefined,
): OrderPriceModel | undefined {
  if (userId === undefined) return undefined;
  return order.orderPriceList.find((offer) => isOwnOffer(offer, userId));
}

export function isOwnOffer(
  offer: Pick<OrderPriceModel, 'orderDriverId'>,
  userId: number | undefined,
): boolean {
  return userId !== undefined && offer.orderDriverId === userId;
}

type Located = Pick<
  OrderModel,
  'orderMapSteps' | 'orderFromLat' | 'orderFromLong' | 'orderToLat' | 'orderToLong'
>;

/** Where the driver goes first: the job point of a one-point order, the pickup of a two-point one. */
export function jobPoint(order: Located): LatLng | undefined {
  if (order.orderMapSteps === 1) return latLngFromText(order.orderToLat, order.orderToLong);
  if (order.orderMapSteps === 2) return latLngFromText(order.orderFromLat, order.orderFromLong);
  return undefined;
}

/**
 * Kilometres from the driver to the job point, or undefined when it cannot be measured (no
 * position yet, an order of unknown shape, unreadable coordinates). A driver standing on the point
 * is at 0 km, which is a distance like any other.
 */
export function distanceToJob(order: Located, position: LatLng | undefined): number | undefined {
  const point = jobPoint(order);
  if (position === undefined || point === undefined) return undefined;
  const km = coordinateDistanceNow(position.latitude, position.longitude, point.latitude, point.longitude);
  return Number.isFinite(km) ? km : undefined;
}

/**
 * Kilometres from the driver to the order's from point, which "closest first" sorts by (a
 * one-point order carries its job point there too); undefined when it cannot be measured.
 */
function distanceToStart(order: Located, position: LatLng): number | undefined {
  const point = latLngFromText(order.orderFromLat, order.orderFromLong);
  if (point === undefined) return undefined;
  const km = coordinateDistanceNow(position.latitude, position.longitude, point.latitude, point.longitude);
  return Number.isFinite(km) ? km : undefined;
}

/** What a card or the details show for the distance. */
export type DistanceView = { kind: 'km'; text: string } | { kind: 'unknown' };

export function distanceView(km: number | undefined): DistanceView {
  return km === undefined ? { kind: 'unknown' } : { kind: 'km', text: km.toFixed(2) };
}

/** The five orders of the free-orders list, in the menu's order; the list opens on `latestFirst`. */
export const FREE_ORDER_SORTS = [
  'notBidFirst',
  'bidFirst',
  'latestFirst',
  'oldestFirst',
  'closestFirst',
] as const;
export type FreeOrderSort = (typeof FREE_ORDER_SORTS)[number];
export const DEFAULT_FREE_ORDER_SORT: FreeOrderSort = 'latestFirst';

/**
 * A sorted copy. Equal keys keep the server's order. Closest first measures to the from point;
 * without a position it keeps the server's order, and orders whose distance cannot be measured go
 * last.
 */
export function sortFreeOrders(
  orders: readonly OrderModel[],
  sort: FreeOrderSort,
  userId: number | undefined,
  position: LatLng | undefined,
): OrderModel[] {
  const list = [...orders];
  const mine = (order: OrderModel) => (ownOffer(order, userId) === undefined ? 0 : 1);
  switch (sort) {
    case 'notBidFirst':
      return list.sort((a, b) => mine(a) - mine(b));
    case 'bidFirst':
      return list.sort((a, b) => mine(b) - mine(a));
    case 'latestFirst':
      return list.sort((a, b) => b.orderStartMkTime - a.orderStartMkTime);
    case 'oldestFirst':
      return list.sort((a, b) => a.orderStartMkTime - b.orderStartMkTime);
    case 'closestFirst': {
      if (position === undefined) return list;
      const km = new Map(list.map((order) => [order, distanceToStart(order, position) ?? Infinity]));
      return list.sort((a, b) => compareKm(km.get(a) ?? Infinity, km.get(b) ?? Infinity));
    }
  }
}

/** Ascending; two unmeasurable distances are equal (Infinity - Infinity is NaN). */
function compareKm(a: number, b: number): number {
  return a === b ? 0 : a - b;
}
