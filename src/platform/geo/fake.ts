import type { LatLng } from '@/platform/maps/latLng';

import type { Placemark, ReverseGeocoder } from './types';

/** A Saudi placemark with every part set; override what a test needs. */
export function placemark(overrides: Partial<Placemark> = {}): Placemark {
  return {
    isoCountryCode: 'SA',
    administrativeArea: 'منطقة الرياض',
    locality: 'الرياض',
    subLocality: 'العليا',
    thoroughfare: 'طريق الملك فهد',
    subThoroughfare: '12',
    ...overrides,
  };
}

type Pending = { point: LatLng; resolve: (value: Placemark[]) => void; reject: (error: unknown) => void };

/**
 * A geocoder that answers with `answer(point)` at once, or, with `hold: true`, keeps each
 * request until the test settles it.
 */
export function createFakeGeocoder(answer: (point: LatLng) => Placemark[] | Error = () => [placemark()]) {
  const asked: LatLng[] = [];
  const pending: Pending[] = [];
  let hold = false;
  const geocoder: ReverseGeocoder = {
    reverseGeocode(point) {
      asked.push(point);
      if (hold) return new Promise((resolve, reject) => pending.push({ point, resolve, reject }));
      const result = answer(point);
      return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
    },
  };
  return {
    geocoder,
    asked,
    pending,
    setHold(next: boolean) {
      hold = next;
    },
  };
}
