import type { LatLng } from '@/platform/maps/latLng';

/** The address record of a reverse geocoding; a part the geocoder does not know is "". */
export type Placemark = {
  isoCountryCode: string;
  administrativeArea: string;
  locality: string;
  subLocality: string;
  thoroughfare: string;
  subThoroughfare: string;
};

/** The locale asked of the geocoder: the addresses are shown in Arabic. */
export const GEOCODER_LOCALE = 'ar_SA';

export type ReverseGeocoder = {
  /** The placemarks of a point, best first; rejects when the geocoder fails. */
  reverseGeocode(point: LatLng): Promise<Placemark[]>;
};
