import { RequestFailure } from '@/serverHelper/request';

import { placemarksOfGeocodeAnswer } from './geocodeAnswer';
import { mapServiceGet } from './mapServices';
import { GEOCODER_LOCALE, type ReverseGeocoder } from './types';

/**
 * The geocoding web service, on phones and in the browser alike: it takes the language asked
 * for, so the addresses shown and sent with an order are Arabic whatever the device's language
 * (the phones' own geocoder answers in the device's language and takes no locale).
 */
export const httpGeocoder: ReverseGeocoder = {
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
