import { encodePolyline } from '../../../devserver/polyline';

import { decodePolyline } from './polyline';

const pairs = (text: string) => decodePolyline(text).map((p) => [p.latitude, p.longitude]);

describe('decodePolyline', () => {
  test('the published three-point example', () => {
    expect(pairs('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ]);
  });

  test.each<[string, string, number[][]]>([
    ['an empty text', '', []],
    ['one point', '??', [[0, 0]]],
    // A latitude without its longitude: the last whole point is kept, nothing invented.
    ['a text cut after a latitude', '_p~iF~ps|U_ulL', [[38.5, -120.2]]],
    ['a text cut inside a chunk', '_p~iF~ps|U_u', [[38.5, -120.2]]],
    ['a character outside the alphabet stops the decoding', '_p~iF~ps|U !!', [[38.5, -120.2]]],
  ])('%s', (_case, text, expected) => {
    expect(pairs(text)).toEqual(expected);
  });

  test('decoded points are normalised', () => {
    // 200° of longitude encoded as is comes back wrapped.
    const text = encodePolyline([{ latitude: 10, longitude: 200 }]);
    expect(pairs(text)).toEqual([[10, -160]]);
  });

  test('encode and decode are inverse at five decimals', () => {
    const route = [
      { latitude: 24.71361, longitude: 46.67531 },
      { latitude: 24.7, longitude: 46.7 },
      { latitude: 21.48581, longitude: 39.19251 },
      { latitude: -33.5, longitude: -70.25 },
    ];
    expect(decodePolyline(encodePolyline(route))).toEqual(route);
  });
});
