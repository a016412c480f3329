import * as Location from 'expo-location';

import type { Placemark, ReverseGeocoder } from './types';

export type { Placemark, ReverseGeocoder } from './types';

const text = (value: string | null | undefined) => value ?? '';

/** The device's own geocoder. It answers in the device's language: the library takes no locale. */
export const geocoder: ReverseGeocoder = {
  async reverseGeocode(point) {
    const answers = await Location.reverseGeocodeAsync(point);
    return answers.map((address): Placemark => ({
      isoCountryCode: text(address.isoCountryCode),
      administrativeArea: text(address.region),
      locality: text(address.city),
      subLocality: text(address.district),
      thoroughfare: text(address.street),
      subThoroughfare: text(address.streetNumber),
    }));
  },
};
