import { useState } from 'react';
import { keepPreviousData, useQuery } from '@tanstack/react-query';

import type { OrderModel } from '@/models/OrderModel';
import { geocoder as realGeocoder, type ReverseGeocoder } from '@/platform/geo';
import { getRoutePoints as realRoute } from '@/platform/geo/directions';
import { autocompletePlaces, type PlacePrediction } from '@/platform/geo/places';
import { latLngFromText, type LatLng } from '@/platform/maps/latLng';
import { queryKeys } from '@/services/query';
import { addressLine } from '@/features/map/pickerLogic';

// Map services: the address lines of an order's points, the route between them, and the
// suggestions of the place search.

export type OrderPlaces = { fromAddress: string; toAddress: string; route: readonly LatLng[] };

export type OrderPlacesDeps = {
  geocoder: ReverseGeocoder;
  getRoutePoints: (from: LatLng, to: LatLng) => Promise<LatLng[]>;
};

const realDeps: OrderPlacesDeps = { geocoder: realGeocoder, getRoutePoints: realRoute };

const NO_ROUTE: readonly LatLng[] = [];

/** The address line of a point, '' when the geocoder has no place for it or fails. */
function useAddressLine(point: LatLng | undefined, enabled: boolean, deps: OrderPlacesDeps) {
  return useQuery({
    queryKey: queryKeys.mapRoutes.address(point?.latitude ?? 0, point?.longitude ?? 0),
    queryFn: async () => {
      if (point === undefined) return '';
      const [first] = await deps.geocoder.reverseGeocode(point).catch(() => []);
      return first === undefined ? '' : addressLine(first);
    },
    enabled: enabled && point !== undefined,
  }).data;
}

/**
 * The addresses of an order's points, one after the other, then the route of a two-point order.
 * A one-point order has no from point (it travels as 0, 0): its address is not looked up. The work
 * stops at the first point without a place: its line and those after it stay empty and no route
 * is asked for. Read once per order (the refreshes of the order bring the same points).
 */
export function useOrderPlaces(order: OrderModel | undefined, deps: OrderPlacesDeps = realDeps): OrderPlaces {
  const from = order && latLngFromText(order.orderFromLat, order.orderFromLong);
  const to = order && latLngFromText(order.orderToLat, order.orderToLong);
  const twoPoint = order?.orderMapSteps === 2;

  const fromAddress = useAddressLine(from, twoPoint, deps) ?? '';
  const toAddress = useAddressLine(to, order !== undefined && (!twoPoint || fromAddress !== ''), deps) ?? '';
  const route = useQuery({
    queryKey: queryKeys.mapRoutes.route(
      from?.latitude ?? 0,
      from?.longitude ?? 0,
      to?.latitude ?? 0,
      to?.longitude ?? 0,
    ),
    queryFn: () =>
      from === undefined || to === undefined ? NO_ROUTE : deps.getRoutePoints(from, to).catch(() => NO_ROUTE),
    enabled: twoPoint && toAddress !== '' && from !== undefined && to !== undefined,
  }).data;

  return { fromAddress, toAddress, route: route ?? NO_ROUTE };
}

/** Fewer characters than this (blanks at the ends not counted) send nothing and empty the list. */
export const MIN_SEARCH_CHARS = 3;

const NO_PLACES: readonly PlacePrediction[] = [];

/**
 * The Places suggestions for a typed text. Each text is its own query, so an answer for an
 * earlier text never replaces the list of a later one; while a new text is out the last list
 * stays, and a search that got no answer keeps it. Under `MIN_SEARCH_CHARS` nothing is sent and
 * the list is empty.
 */
export function usePlaceSuggestions(text: string): readonly PlacePrediction[] {
  const input = text.trim();
  const asking = input.length >= MIN_SEARCH_CHARS;
  const query = useQuery({
    queryKey: queryKeys.mapRoutes.places(input),
    queryFn: async () => {
      const answer = await autocompletePlaces(input);
      if (answer === undefined) throw new Error('The place search got no answer.');
      return answer;
    },
    enabled: asking,
    placeholderData: keepPreviousData,
  });
  // The last list shown: a failed search shows it still; a short text forgets it.
  const [shown, setShown] = useState(NO_PLACES);
  const next = asking ? (query.data ?? shown) : NO_PLACES;
  if (next !== shown) setShown(next);
  return next;
}
