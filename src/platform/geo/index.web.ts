import { RequestFailure } from '@/serverHelper/request';

import { placemarksOfGeocodeAnswer } from './geocodeAnswer';
import { mapServiceGet } from './mapServices';
import { GEOCODER_LOCALE, type ReverseGeocoder } from './types';

export type { Placemark, ReverseGeocoder } from './types';

/** The browser has no geocoder of its own: the geocoding web service (the devserver by default). */
export const geocoder: ReverseGeocoder = {
  async reverseGeocode(point) {
    const answer = await mapServiceGet('reverseGeocode', 'maps/api/geocode/json', [
      ['latlng', `${point.latitude},${point.longitude}`],
      ['language', GEOCODER_LOCALE.split('_')[0]],
    ]);
    if (answer.status !== 200) {
      throw new RequestFailure('reverseGeocode', 'status', `status ${answer.status}`);
    }
    return placemarksOfGeocodeAnswer(answer.json);
  },
};
