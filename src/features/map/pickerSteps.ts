import type { Placemark, ReverseGeocoder } from '@/platform/geo/types';
import type { LocationPort } from '@/platform/location/types';
import { latLng, type LatLng } from '@/platform/maps/latLng';

/**
 * The device's current position, or undefined when the location service is off or the
 * permission is refused (asked once when it can be). Nothing is shown for these: the map stays.
 */
export async function devicePosition(location: LocationPort): Promise<LatLng | undefined> {
  try {
    if (!(await location.servicesEnabled())) return undefined;
    let permission = await location.permission();
    if (permission === 'denied' || permission === 'undetermined')
      permission = await location.requestPermission();
    if (permission !== 'granted') return undefined;
    const position = await location.currentPosition();
    return latLng(position.latitude, position.longitude);
  } catch {
    return undefined;
  }
}

/** The first placemark of a point; undefined when the geocoder has none or fails. */
export async function firstPlacemark(
  geocoder: ReverseGeocoder,
  point: LatLng,
): Promise<Placemark | undefined> {
  try {
    const placemarks = await geocoder.reverseGeocode(point);
    return placemarks[0];
  } catch {
    return undefined;
  }
}
