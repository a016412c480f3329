/*
 * Table tests of the pickers' pure helpers: the zoom limit, the country gate, the address line,
 * the route length and the picture language. The fake `placemark()` is complete and Saudi by
 * default, so a row overrides just the fields it is about.
 */
import { placemark } from '@/platform/geo/fake';
import { latLng } from '@/platform/maps/latLng';
import { coordinateDistanceNow } from '@/utils/distance';

import { addressLine, isCloseEnough, isInSaudiArabia, languageSuffix, routeKm } from './pickerLogic';

test.each([
  [0, false],
  [12, false],
  [16, false],
  [16.01, true],
  [18, true],
])('zoom %p is close enough to select: %p', (zoom, expected) => {
  expect(isCloseEnough(zoom)).toBe(expected);
});

test.each<[string, Parameters<typeof isInSaudiArabia>[0], boolean]>([
  ['a Saudi placemark', placemark(), true],
  ['another country', placemark({ isoCountryCode: 'EG' }), false],
  ['a lower-case code', placemark({ isoCountryCode: 'sa' }), false],
  ['no country code', placemark({ isoCountryCode: '' }), false],
  ['no placemark', undefined, false],
])('the country gate lets %s through: %p', (_case, mark, expected) => {
  expect(isInSaudiArabia(mark)).toBe(expected);
});

// The closing space is part of the result, even with five empty parts: four dashes and the space.
// Callers trim it for the sheet.
test.each([
  ['every part', placemark(), 'منطقة الرياض-الرياض-العليا-طريق الملك فهد-12 '],
  ['no sub-locality', placemark({ subLocality: '' }), 'منطقة الرياض-الرياض--طريق الملك فهد-12 '],
  [
    'nothing known',
    placemark({
      administrativeArea: '',
      locality: '',
      subLocality: '',
      thoroughfare: '',
      subThoroughfare: '',
    }),
    '---- ',
  ],
])('the address line with %s', (_case, mark, expected) => {
  expect(addressLine(mark)).toBe(expected);
});

describe('routeKm', () => {
  const a = latLng(24.7136, 46.6753);
  const b = latLng(24.8, 46.7);
  const c = latLng(25.1, 46.9);

  test.each([
    ['no points', [], 0],
    ['one point', [a], 0],
    ['the same point twice', [a, a], 0],
  ])('%s give 0 km', (_case, points, expected) => {
    expect(routeKm(points)).toBe(expected);
  });

  test('n points give the sum of their n - 1 segments, not the straight distance', () => {
    // The expected sum uses the same distance function and the same order of adding as routeKm, so
    // toBe can compare the floating-point numbers exactly.
    const ab = coordinateDistanceNow(a.latitude, a.longitude, b.latitude, b.longitude);
    const bc = coordinateDistanceNow(b.latitude, b.longitude, c.latitude, c.longitude);
    const ac = coordinateDistanceNow(a.latitude, a.longitude, c.latitude, c.longitude);
    expect(routeKm([a, b, c])).toBe(ab + bc);
    // b lies off the straight line from a to c, so the way through it must be longer.
    expect(routeKm([a, b, c])).toBeGreaterThan(ac);
  });
});

// An unknown or empty code must still give a suffix that has pictures, hence 'ur' for both.
test.each([
  ['ar', 'ar'],
  ['en', 'en'],
  ['ur', 'ur'],
  ['fr', 'ur'],
  ['', 'ur'],
])('language %p uses the "%s" pictures', (code, expected) => {
  expect(languageSuffix(code)).toBe(expected);
});
