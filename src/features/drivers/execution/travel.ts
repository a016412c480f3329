import type { OrderModel } from '@/models/OrderModel';
import { latLng, latLngFromText, type LatLng } from '@/platform/maps/latLng';
import type { TranslationKey } from '@/translations';
import { coordinateDistanceNow } from '@/utils/distance';

export type MapPoint = LatLng;

/** The two map pages: one job point, or pickup then delivery. */
export type ExecutionKind = 'to' | 'fromTo';

export type ExecutionLeg = {
  target: MapPoint;
  markerId: 'orderToPosition' | 'orderFromPosition';
  icon: 'to' | 'from';
  infoTitleKey: TranslationKey;
  questionKey: TranslationKey;
  /** The map step reported when the driver says he has arrived. */
  reportStep: number;
};

/** Closer than this to the target, the driver is asked whether he has arrived. */
export const ARRIVAL_METRES = 60;

type LegFields = Pick<
  OrderModel,
  'orderMapSteps' | 'orderDriverMapStep' | 'orderFromLat' | 'orderFromLong' | 'orderToLat' | 'orderToLong'
>;

/** Where the current leg ends and what the page asks there; undefined when the order does not fit. */
export function executionLeg(kind: ExecutionKind, order: LegFields): ExecutionLeg | undefined {
  const to = () => latLngFromText(order.orderToLat, order.orderToLong);
  const step = order.orderDriverMapStep;
  if (kind === 'to') {
    if (order.orderMapSteps !== 1 || step !== 0) return undefined;
    return withTarget(to(), {
      markerId: 'orderToPosition',
      icon: 'to',
      infoTitleKey: 'jobPoint',
      questionKey: 'haveReachedOrderArea',
      reportStep: 1,
    });
  }
  if (order.orderMapSteps !== 2) return undefined;
  if (step === 0) {
    return withTarget(latLngFromText(order.orderFromLat, order.orderFromLong), {
      markerId: 'orderFromPosition',
      icon: 'from',
      infoTitleKey: 'startingPoint',
      questionKey: 'haveReachedReceivingArea',
      reportStep: 1,
    });
  }
  if (step === 1) {
    return withTarget(to(), {
      markerId: 'orderToPosition',
      icon: 'to',
      infoTitleKey: 'deliveryPoint',
      questionKey: 'haveReachedDeliveryArea',
      reportStep: 2,
    });
  }
  return undefined;
}

function withTarget(
  target: MapPoint | undefined,
  rest: Omit<ExecutionLeg, 'target'>,
): ExecutionLeg | undefined {
  return target === undefined ? undefined : { target, ...rest };
}

const DEGREES = 57.29577951308232;

/**
 * The bearing in degrees from `a` to `c`, by quadrant. Two identical points have no direction:
 * the previous bearing is kept rather than turning the camera to NaN.
 */
export function getBearing(a: MapPoint, c: MapPoint, previous = 0): number {
  const dLat = Math.abs(a.latitude - c.latitude);
  const dLng = Math.abs(a.longitude - c.longitude);
  if (dLat === 0 && dLng === 0) return previous;
  const angle = Math.atan(dLng / dLat) * DEGREES;
  const north = a.latitude < c.latitude;
  const east = a.longitude < c.longitude;
  if (north && east) return angle;
  if (a.latitude >= c.latitude && east) return 180 - angle;
  if (a.latitude >= c.latitude && a.longitude >= c.longitude) return 180 + angle;
  if (north && a.longitude >= c.longitude) return 360 - angle;
  return 0;
}

/** The bearing's reference: the route's first point, or (0, 0) while there is no route. */
export function bearingReference(route: readonly MapPoint[]): MapPoint {
  return route[0] ?? { latitude: 0, longitude: 0 };
}

export function distanceMetres(from: MapPoint, to: MapPoint): number {
  return coordinateDistanceNow(from.latitude, from.longitude, to.latitude, to.longitude) * 1000;
}

export function isArrived(from: MapPoint, to: MapPoint): boolean {
  return distanceMetres(from, to) < ARRIVAL_METRES;
}

/** The speed shown, whole km/h; unknown counts as 0. */
export function speedKmh(metresPerSecond: number | null): number {
  if (metresPerSecond === null || !Number.isFinite(metresPerSecond) || metresPerSecond < 0) return 0;
  return Math.trunc(metresPerSecond * 3.6);
}

export type TravelInput = {
  position: MapPoint & { speed: number | null };
  route: readonly MapPoint[];
  previousBearing: number;
  leg: ExecutionLeg | undefined;
  questionOpen: boolean;
};

export type TravelPlan = {
  bearing: number;
  speedKmh: number;
  /** No route yet: ask for one from this position. */
  requestRoute: boolean;
  /** Within reach of the target with no question open: ask this. */
  ask: ExecutionLeg | undefined;
};

/** What one live position does on the map page. */
export function planTravel({ position, route, previousBearing, leg, questionOpen }: TravelInput): TravelPlan {
  const point = latLng(position.latitude, position.longitude);
  const bearing = getBearing(bearingReference(route), point, previousBearing);
  const speed = speedKmh(position.speed);
  if (leg === undefined) return { bearing, speedKmh: speed, requestRoute: false, ask: undefined };
  return {
    bearing,
    speedKmh: speed,
    requestRoute: route.length === 0,
    ask: !questionOpen && isArrived(point, leg.target) ? leg : undefined,
  };
}
