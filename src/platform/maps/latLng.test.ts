/*
 * Pins down the rules for points: latitude is clamped, longitude wraps, bounds ignore the order of
 * their corners, and unreadable text gives no point.
 */
import { boundsOf, latLng, latLngFromText } from './latLng';

describe('latLng', () => {
  // Columns are the case name, the given latitude and longitude, then the expected pair. The range
  // is half open, so 180 becomes -180 while -180 stays.
  test.each<[string, number, number, number, number]>([
    ['a point in range stays', 24.7136, 46.6753, 24.7136, 46.6753],
    ['latitude above 90 is clamped', 95, 10, 90, 10],
    ['latitude below -90 is clamped', -120.5, 10, -90, 10],
    ['longitude 180 wraps to -180', 0, 180, 0, -180],
    ['longitude -180 stays', 0, -180, 0, -180],
    ['longitude 190 wraps to -170', 0, 190, 0, -170],
    ['longitude -190 wraps to 170', 0, -190, 0, 170],
    ['longitude 540 wraps to -180', 0, 540, 0, -180],
    ['longitude 719.5 wraps to -0.5', 0, 719.5, 0, -0.5],
  ])('%s', (_case, lat, lng, expectedLat, expectedLng) => {
    const point = latLng(lat, lng);
    // Clamping returns an exact number, but wrapping does arithmetic that may round, hence the
    // looser check on longitude. For 719.5: 899.5 modulo 360 is 179.5, less 180 is -0.5.
    expect(point.latitude).toBe(expectedLat);
    expect(point.longitude).toBeCloseTo(expectedLng, 10);
  });
});

test('bounds take the smaller and the larger of each coordinate, whichever point is first', () => {
  const a = latLng(26.42, 39.19);
  const b = latLng(21.48, 50.08);
  const expected = {
    southwest: { latitude: 21.48, longitude: 39.19 },
    northeast: { latitude: 26.42, longitude: 50.08 },
  };
  expect(boundsOf(a, b)).toEqual(expected);
  expect(boundsOf(b, a)).toEqual(expected);
});

// Texts get the same normalising as numbers: 181 wraps to -179.
test.each<[string, string, string, { latitude: number; longitude: number } | undefined]>([
  ['decimal texts', '24.7136', '46.6753', { latitude: 24.7136, longitude: 46.6753 }],
  ['texts with blanks', ' 21.5 ', '39.2', { latitude: 21.5, longitude: 39.2 }],
  ['out of range is normalised', '91', '181', { latitude: 90, longitude: -179 }],
  ['an empty text', '', '46.6', undefined],
  ['not a number', 'north', '46.6', undefined],
])('a point from %s', (_case, lat, lng, expected) => {
  expect(latLngFromText(lat, lng)).toEqual(expected);
});
