import { useEffect, useState } from 'react';

import type { OrderModel } from '@/models/OrderModel';
import { geocoder } from '@/platform/geo';
import { getRoutePoints } from '@/platform/geo/directions';
import { location } from '@/platform/location';
import { latLng, type LatLng } from '@/platform/maps';
import { addressLine, routeKm } from '@/features/map/pickerLogic';

import { readDriverPosition } from '../common/driverLocation';
import { driverDistanceText, orderFromPoint, orderToPoint, targetPoint } from './driverOrderDetails';

export type OrderPlaces = { startAddress: string; endAddress: string; route: readonly LatLng[] };

/**
 * The addresses of the order's points and, for a two-point order, the route between them; worked
 * out once for the order the page opened with. A failed geocoding leaves the rest empty.
 */
export function useOrderPlaces(order: OrderModel): OrderPlaces {
  const [places, setPlaces] = useState<OrderPlaces>({ startAddress: '', endAddress: '', route: [] });
  const { orderFromLat, orderFromLong, orderToLat, orderToLong, orderMapSteps } = order;
  useEffect(() => {
    let open = true;
    const points = { orderFromLat, orderFromLong, orderToLat, orderToLong, orderMapSteps };
    const from = orderFromPoint(points);
    const to = orderToPoint(points);
    void (async () => {
      try {
        if (from === undefined || to === undefined) return;
        const start = (await geocoder.reverseGeocode(from))[0];
        if (open && start) setPlaces((p) => ({ ...p, startAddress: addressLine(start) }));
        const end = (await geocoder.reverseGeocode(to))[0];
        if (open && end) setPlaces((p) => ({ ...p, endAddress: addressLine(end) }));
        if (orderMapSteps !== 2) return;
        const route = await getRoutePoints(from, to);
        if (open && route.length > 0) setPlaces((p) => ({ ...p, route }));
      } catch {
        // The geocoder failed: what is not filled in stays empty.
      }
    })();
    return () => {
      open = false;
    };
  }, [orderFromLat, orderFromLong, orderToLat, orderToLong, orderMapSteps]);
  return places;
}

/** The distance row: waiting for the position and the route, the road distance, or none to be had. */
export type DriverDistance = { kind: 'loading' } | { kind: 'km'; text: string } | { kind: 'unknown' };

/**
 * The executing driver's road distance to where he goes first, 2 decimals. The position is read
 * once, after the driver's location settings were handed over (not waited for); the route is
 * asked for again only when the position or the target changes, not on every draw. A position
 * that cannot be read or a route without points ends the wait: the row must not spin for good.
 */
export function useDriverDistance(order: OrderModel, enabled: boolean): DriverDistance {
  const [position, setPosition] = useState<LatLng | undefined>(undefined);
  const [distance, setDistance] = useState<DriverDistance>({ kind: 'loading' });
  const target = targetPoint(order);
  const targetLat = target?.latitude;
  const targetLng = target?.longitude;

  useEffect(() => {
    if (!enabled) return;
    let open = true;
    readDriverPosition(location).then(
      (at) => {
        if (open) setPosition(latLng(at.latitude, at.longitude));
      },
      () => {
        if (open) setDistance({ kind: 'unknown' });
      },
    );
    return () => {
      open = false;
    };
  }, [enabled]);

  const positionLat = position?.latitude;
  const positionLng = position?.longitude;
  useEffect(() => {
    if (positionLat === undefined || positionLng === undefined) return;
    if (targetLat === undefined || targetLng === undefined) return;
    let open = true;
    void getRoutePoints(latLng(positionLat, positionLng), latLng(targetLat, targetLng)).then((points) => {
      const text = driverDistanceText(points, routeKm);
      if (open) setDistance(text === '' ? { kind: 'unknown' } : { kind: 'km', text });
    });
    return () => {
      open = false;
    };
  }, [positionLat, positionLng, targetLat, targetLng]);

  return distance;
}
