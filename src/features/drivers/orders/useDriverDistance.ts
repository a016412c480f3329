import { useEffect, useState } from 'react';

import type { OrderModel } from '@/models/OrderModel';
import { getRoutePoints } from '@/platform/geo/directions';
import { location } from '@/platform/location';
import { latLng, type LatLng } from '@/platform/maps';
import { routeKm } from '@/features/map/pickerLogic';
import { getUserStreams } from '@/services/streams';

import { readDriverPosition } from '../common/driverLocation';
import { driverDistanceText, targetPoint } from './driverOrderDetails';

/**
 * How long the one read of the device waits. A browser asked for a fresh fix while the app's own
 * position watch runs answers only when the position changes, so a driver standing still would
 * wait for good.
 */
export const POSITION_WAIT_MS = 5000;

function withinWait<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no position in time')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The distance row: waiting for the position and the route, the road distance, or none to be had. */
export type DriverDistance = { kind: 'loading' } | { kind: 'km'; text: string } | { kind: 'unknown' };

/**
 * The executing driver's road distance to where he goes first, 2 decimals. The position is read
 * once, after the driver's location settings were handed over (not waited for); the route is
 * asked for again only when the position or the target changes, not on every draw. A position
 * that cannot be read (or not in time, and none streamed) or a route without points ends the
 * wait: the row must not spin for good.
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
    withinWait(readDriverPosition(location), POSITION_WAIT_MS).then(
      (at) => {
        if (open) setPosition(latLng(at.latitude, at.longitude));
      },
      () => {
        if (!open) return;
        // No fresh fix in time: the last one the position stream took will do, else a dash.
        const last = getUserStreams().lastPosition();
        if (last !== undefined) setPosition(latLng(last.latitude, last.longitude));
        else setDistance({ kind: 'unknown' });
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
