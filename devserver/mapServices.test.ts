import { devSettings } from './devSettings';
import { fakeRoute, handleMapService } from './mapServices';

const CITIES = [
  { cityId: 1, cityNameAr: 'الرياض', cityLocationLat: '24.7136', cityLocationLong: '46.6753' },
  { cityId: 2, cityNameAr: 'جدة', cityLocationLat: '21.4858', cityLocationLong: '39.1925' },
];

/**
 * A null key leaves the parameter out altogether, which differs from sending a wrong one.
 */
function ask(name: string, params: Record<string, string>, key: string | null = devSettings.mapsApiKey) {
  const query = new URLSearchParams(params);
  if (key !== null) query.set('key', key);
  const answer = handleMapService(name, query, CITIES);
  return { status: answer.status, body: JSON.parse(String(answer.body)) as Record<string, unknown> };
}

test.each([
  ['no key', null],
  ['another key', 'not-the-key'],
])('with %s every service answers REQUEST_DENIED', (_case, key) => {
  for (const name of ['directions', 'placesAutocomplete', 'placeDetails', 'geocode']) {
    expect(
      ask(name, { origin: '1,1', destination: '2,2', input: 'olaya', place_id: 'x', latlng: '1,1' }, key).body
        .status,
    ).toBe('REQUEST_DENIED');
  }
});

test.each([
  ['no destination', { origin: '24.7,46.6' }],
  ['a point that is no pair', { origin: '24.7', destination: '21.4,39.1' }],
  ['a point that is no number', { origin: 'a,b', destination: '21.4,39.1' }],
])('Directions with %s is an invalid request', (_case, params) => {
  expect(ask('directions', params).body.status).toBe('INVALID_REQUEST');
});

test('the drawn route starts and ends at the asked points', () => {
  const route = fakeRoute({ latitude: 24.7, longitude: 46.6 }, { latitude: 21.4, longitude: 39.1 });
  // The start is exact because the bow is zero at step 0; the end carries floating-point rounding,
  // hence toBeCloseTo.
  expect(route[0]).toEqual({ latitude: 24.7, longitude: 46.6 });
  expect(route[route.length - 1].latitude).toBeCloseTo(21.4, 10);
  expect(route[route.length - 1].longitude).toBeCloseTo(39.1, 10);
});

test('the geocoder names the nearest city; a district may be missing', () => {
  const streetsOf = (latlng: string) => {
    const results = ask('geocode', { latlng }).body.results as {
      address_components: { types: string[]; long_name: string }[];
    }[];
    return Object.fromEntries(results[0].address_components.map((c) => [c.types[0], c.long_name]));
  };
  expect(streetsOf('21.55,39.2').locality).toBe('جدة');
  // Six neighbouring cells go through every district name, the empty one included.
  const cells = [0, 1, 2, 3, 4, 5].map((i) => streetsOf(`${(24.705 + i * 0.01).toFixed(3)},46.705`));
  const withoutDistrict = cells.find((c) => c.sublocality === undefined);
  expect(cells.filter((c) => c.sublocality !== undefined)).toHaveLength(5);
  expect(withoutDistrict?.locality).toBe('الرياض');
});
