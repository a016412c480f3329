import type { LatLng } from '@/platform/maps/latLng';
import { isJsonObject } from '@/serverHelper/request';

import { mapServiceGet, objectOf } from './mapServices';
import { decodePolyline } from './polyline';

const pointText = (point: LatLng) => `${point.latitude},${point.longitude}`;

/**
 * The driving route between two points (ferries avoided), as normalised points. No route (a
 * failed request, a status other than 200, a `status` other than "OK", no overview line) gives
 * an empty list; this never rejects.
 */
export async function getRoutePoints(origin: LatLng, destination: LatLng): Promise<LatLng[]> {
  try {
    const body = objectOf(
      await mapServiceGet('directions', 'maps/api/directions/json', [
        ['origin', pointText(origin)],
        ['destination', pointText(destination)],
        ['mode', 'driving'],
        ['avoidHighways', 'false'],
        ['avoidFerries', 'true'],
        ['avoidTolls', 'false'],
      ]),
    );
    if (body === undefined || typeof body.status !== 'string' || body.status.toUpperCase() !== 'OK')
      return [];
    const routes = body.routes;
    const first: unknown = Array.isArray(routes) ? routes[0] : undefined;
    const overview = isJsonObject(first) ? first.overview_polyline : undefined;
    const points = isJsonObject(overview) ? overview.points : undefined;
    return typeof points === 'string' ? decodePolyline(points) : [];
  } catch {
    return [];
  }
}
