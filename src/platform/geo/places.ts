import { isJsonObject } from '@/serverHelper/request';
import { latLng, type LatLng } from '@/platform/maps/latLng';

import { decimalOf, mapServiceGet, objectOf, PLACES_TIMEOUT_MS } from './mapServices';

/** One suggestion of the autocomplete. */
export type PlacePrediction = { description: string; placeId: string };

/**
 * The suggestions for a typed text (sent as given: the caller trims). No answer (failure,
 * status other than 200, time-out, no `predictions` list) is undefined; never rejects.
 */
export async function autocompletePlaces(input: string): Promise<PlacePrediction[] | undefined> {
  try {
    const body = objectOf(
      await mapServiceGet(
        'placesAutocomplete',
        'maps/api/place/autocomplete/json',
        [['input', input]],
        PLACES_TIMEOUT_MS,
      ),
    );
    const predictions = body?.predictions;
    if (!Array.isArray(predictions)) return undefined;
    return predictions.flatMap((item: unknown) => {
      if (!isJsonObject(item)) return [];
      const { description, place_id: placeId } = item;
      if (typeof description !== 'string' || typeof placeId !== 'string') return [];
      return [{ description, placeId }];
    });
  } catch {
    return undefined;
  }
}

/** The position of a place, normalised; undefined when there is no answer or it holds no position. */
export async function placePosition(placeId: string): Promise<LatLng | undefined> {
  try {
    const body = objectOf(
      await mapServiceGet(
        'placeDetails',
        'maps/api/place/details/json',
        [['place_id', placeId]],
        PLACES_TIMEOUT_MS,
      ),
    );
    const result = body?.result;
    const geometry = isJsonObject(result) ? result.geometry : undefined;
    const location = isJsonObject(geometry) ? geometry.location : undefined;
    if (!isJsonObject(location)) return undefined;
    const lat = decimalOf(location.lat);
    const lng = decimalOf(location.lng);
    return lat === undefined || lng === undefined ? undefined : latLng(lat, lng);
  } catch {
    return undefined;
  }
}
