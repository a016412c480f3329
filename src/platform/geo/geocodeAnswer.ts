import { isJsonObject } from '@/serverHelper/request';

import type { Placemark } from './types';

// Which address component fills which placemark field, and whether its short or long name.
const FIELDS: readonly (readonly [keyof Placemark, string, 'short_name' | 'long_name'])[] = [
  ['isoCountryCode', 'country', 'short_name'],
  ['administrativeArea', 'administrative_area_level_1', 'long_name'],
  ['locality', 'locality', 'long_name'],
  ['subLocality', 'sublocality', 'long_name'],
  ['thoroughfare', 'route', 'long_name'],
  ['subThoroughfare', 'street_number', 'long_name'],
];

/** The placemarks of a geocoding answer ("results" with "address_components"); none for "ZERO_RESULTS". */
export function placemarksOfGeocodeAnswer(json: unknown): Placemark[] {
  if (!isJsonObject(json) || !Array.isArray(json.results)) return [];
  return json.results.filter(isJsonObject).map((result) => {
    const components = Array.isArray(result.address_components)
      ? result.address_components.filter(isJsonObject)
      : [];
    const placemark: Placemark = {
      isoCountryCode: '',
      administrativeArea: '',
      locality: '',
      subLocality: '',
      thoroughfare: '',
      subThoroughfare: '',
    };
    for (const [field, type, name] of FIELDS) {
      const component = components.find((c) => Array.isArray(c.types) && c.types.includes(type));
      const value = component?.[name];
      if (typeof value === 'string') placemark[field] = value;
    }
    return placemark;
  });
}
