import { useEffect, useState } from 'react';

import type { OrderModel } from '@/models/OrderModel';
import { geocoder as realGeocoder, type ReverseGeocoder } from '@/platform/geo';
import { getRoutePoints as realRoute } from '@/platform/geo/directions';
import { latLngFromText, type LatLng } from '@/platform/maps/latLng';
import { addressLine } from '@/features/map/pickerLogic';

export type OrderPlaces = { fromAddress: string; toAddress: string; route: readonly LatLng[] };

export type OrderPlacesDeps = {
  geocoder: ReverseGeocoder;
  getRoutePoints: (from: LatLng, to: LatLng) => Promise<LatLng[]>;
};

const realDeps: OrderPlacesDeps = { geocoder: realGeocoder, getRoutePoints: realRoute };

const EMPTY: OrderPlaces = { fromAddress: '', toAddress: '', route: [] };

/**
 * The addresses of an order's points, one after the other, then the route of a two-point order.
 * The work stops at the first point without a place: its line and those after it stay empty and
 * no route is asked for. Read once per order; answers after the page closed are dropped.
 */
export function useOrderPlaces(order: OrderModel | undefined, deps: OrderPlacesDeps = realDeps): OrderPlaces {
  const [places, setPlaces] = useState<OrderPlaces>(EMPTY);
  const orderId = order?.orderId;
  const points = order && {
    from: latLngFromText(order.orderFromLat, order.orderFromLong),
    to: latLngFromText(order.orderToLat, order.orderToLong),
    twoPoint: order.orderMapSteps === 2,
  };
  const key = points && JSON.stringify(points);

  useEffect(() => {
    if (orderId === undefined || key === undefined) return undefined;
    const { from, to, twoPoint } = JSON.parse(key) as { from?: LatLng; to?: LatLng; twoPoint: boolean };
    let open = true;
    const lineOf = async (point: LatLng | undefined) => {
      if (point === undefined) return undefined;
      const [first] = await deps.geocoder.reverseGeocode(point).catch(() => []);
      return first && addressLine(first);
    };
    void (async () => {
      // A one-point order has no from point (it travels as 0, 0): its address is not looked up.
      if (twoPoint) {
        const fromAddress = await lineOf(from);
        if (!open || fromAddress === undefined) return;
        setPlaces((now) => ({ ...now, fromAddress }));
      }
      const toAddress = await lineOf(to);
      if (!open || toAddress === undefined) return;
      setPlaces((now) => ({ ...now, toAddress }));
      if (!twoPoint || from === undefined || to === undefined) return;
      const route = await deps.getRoutePoints(from, to).catch(() => []);
      if (open && route.length > 0) setPlaces((now) => ({ ...now, route }));
    })();
    return () => {
      open = false;
    };
    // Once per order: the 5-second refreshes bring the same points.
  }, [orderId, key, deps]);

  return places;
}
