import { httpGeocoder } from './geocoder';

export type { Placemark, ReverseGeocoder } from './types';

/** Phones ask the geocoding web service too: it answers in Arabic, as the addresses must be. */
export const geocoder = httpGeocoder;
