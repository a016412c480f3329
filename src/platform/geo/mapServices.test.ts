import { config } from '@/config';
import { latLng } from '@/platform/maps/latLng';
import { createFakeFetch, type FakeAnswer, type SentRequest } from '@/serverHelper/fakeFetch';
import { setFetch } from '@/serverHelper/request';

import { encodePolyline } from '../../../devserver/polyline';

import { getRoutePoints } from './directions';
import { placemarksOfGeocodeAnswer } from './geocodeAnswer';
import { PLACES_TIMEOUT_MS } from './mapServices';
import { autocompletePlaces, placePosition } from './places';

const RIYADH = latLng(24.7136, 46.6753);
const JEDDAH = latLng(21.4858, 39.1925);
const KEY = config.maps.apiKey;

let logged: string[];
beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '));
  });
});
afterEach(() => {
  setFetch(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function answering(answer: FakeAnswer | ((request: SentRequest) => FakeAnswer)) {
  const fake = createFakeFetch(typeof answer === 'function' ? answer : () => answer);
  setFetch(fake.fetch);
  return fake;
}

const query = (request: SentRequest) => Object.fromEntries(new URL(request.url).searchParams);

describe('Directions', () => {
  const route = [RIYADH, latLng(23, 44), JEDDAH];
  const ok = (points = encodePolyline(route), status = 'OK') =>
    JSON.stringify({ status, routes: [{ overview_polyline: { points } }] });

  test('asks for a driving route without ferries and decodes the overview line', async () => {
    const fake = answering({ body: ok() });
    expect(await getRoutePoints(RIYADH, JEDDAH)).toEqual(route);
    expect(fake.sent[0].url.startsWith(`${config.maps.webServicesBaseUrl}/maps/api/directions/json?`)).toBe(
      true,
    );
    expect(query(fake.sent[0])).toEqual({
      origin: '24.7136,46.6753',
      destination: '21.4858,39.1925',
      mode: 'driving',
      avoidHighways: 'false',
      avoidFerries: 'true',
      avoidTolls: 'false',
      key: KEY,
    });
  });

  test('the status is compared in any case', async () => {
    answering({ body: ok(undefined, 'ok') });
    expect(await getRoutePoints(RIYADH, JEDDAH)).toHaveLength(3);
  });

  test.each<[string, FakeAnswer]>([
    ['status 500', { status: 500, body: ok() }],
    ['a status other than OK', { body: ok(undefined, 'ZERO_RESULTS') }],
    ['no routes', { body: JSON.stringify({ status: 'OK', routes: [] }) }],
    ['no overview line', { body: JSON.stringify({ status: 'OK', routes: [{}] }) }],
    ['a body that is not JSON', { body: '<html>' }],
    ['no network', new Error('Network request failed')],
  ])('%s gives no points', async (_case, answer) => {
    answering(answer);
    await expect(getRoutePoints(RIYADH, JEDDAH)).resolves.toEqual([]);
  });
});

describe('Places', () => {
  test('autocomplete sends the input and the key only, and reads the predictions', async () => {
    const fake = answering({
      body: JSON.stringify({
        status: 'OK',
        predictions: [
          { description: 'حي العليا، الرياض', place_id: 'p1', terms: [] },
          { description: 'no id' },
          { description: 'Olaya, Riyadh', place_id: 'p2' },
        ],
      }),
    });
    expect(await autocompletePlaces('abc')).toEqual([
      { description: 'حي العليا، الرياض', placeId: 'p1' },
      { description: 'Olaya, Riyadh', placeId: 'p2' },
    ]);
    expect(new URL(fake.sent[0].url).pathname.endsWith('/maps/api/place/autocomplete/json')).toBe(true);
    expect(query(fake.sent[0])).toEqual({ input: 'abc', key: KEY });
  });

  test.each<[string, FakeAnswer]>([
    ['status 404', { status: 404, body: '{}' }],
    ['no predictions list', { body: JSON.stringify({ status: 'REQUEST_DENIED' }) }],
    ['no network', new Error('offline')],
  ])('autocomplete with %s gives no answer', async (_case, answer) => {
    answering(answer);
    await expect(autocompletePlaces('abc')).resolves.toBeUndefined();
  });

  test('an answer later than the time-out is no answer', async () => {
    jest.useFakeTimers();
    answering('hang');
    const pending = autocompletePlaces('abc');
    jest.advanceTimersByTime(PLACES_TIMEOUT_MS - 1);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(pending).resolves.toBeUndefined();
  });

  test.each<[string, unknown, { latitude: number; longitude: number } | undefined]>([
    ['numbers', { lat: 24.69, lng: 46.68 }, { latitude: 24.69, longitude: 46.68 }],
    ['decimal texts', { lat: '24.69', lng: '46.68' }, { latitude: 24.69, longitude: 46.68 }],
    ['out of range, normalised', { lat: 100, lng: 190 }, { latitude: 90, longitude: -170 }],
    ['no longitude', { lat: 24.69 }, undefined],
    ['no location', undefined, undefined],
  ])('details with a location of %s', async (_case, location, expected) => {
    const fake = answering({ body: JSON.stringify({ status: 'OK', result: { geometry: { location } } }) });
    expect(await placePosition('p 1')).toEqual(expected);
    expect(query(fake.sent[0])).toEqual({ place_id: 'p 1', key: KEY });
  });
});

test('the map key never reaches the debug log, also when the request fails', async () => {
  answering((request) => new Error(`could not load ${request.url}`));
  await getRoutePoints(RIYADH, JEDDAH);
  await autocompletePlaces('abc');
  await placePosition('p1');
  expect(logged.length).toBeGreaterThanOrEqual(6);
  expect(logged.some((line) => line.includes('maps/api/directions/json?origin='))).toBe(true);
  expect(logged.join('\n')).not.toContain(KEY);
});

describe('geocoding answers', () => {
  const component = (types: string[], long: string, short = long) => ({
    types,
    long_name: long,
    short_name: short,
  });

  test('fills each placemark field from its component; a missing one is empty', () => {
    const placemarks = placemarksOfGeocodeAnswer({
      status: 'OK',
      results: [
        {
          address_components: [
            component(['street_number'], '7'),
            component(['route'], 'طريق الملك فهد'),
            component(['locality', 'political'], 'الرياض'),
            component(['administrative_area_level_1', 'political'], 'منطقة الرياض', 'Riyadh'),
            component(['country', 'political'], 'المملكة العربية السعودية', 'SA'),
          ],
        },
      ],
    });
    expect(placemarks).toEqual([
      {
        isoCountryCode: 'SA',
        administrativeArea: 'منطقة الرياض',
        locality: 'الرياض',
        subLocality: '',
        thoroughfare: 'طريق الملك فهد',
        subThoroughfare: '7',
      },
    ]);
  });

  test.each([
    ['no results', { status: 'ZERO_RESULTS', results: [] }],
    ['not an object', 'x'],
    ['results not a list', { results: {} }],
  ])('%s gives no placemark', (_case, json) => {
    expect(placemarksOfGeocodeAnswer(json)).toEqual([]);
  });
});

describe('the reverse geocoder', () => {
  // The phones' port itself, not the browser's: both must ask for Arabic.
  test('asks the geocoding service for Arabic addresses of the point, phones included', async () => {
    const { geocoder } = jest.requireActual<typeof import('./index')>('./index');
    const fake = answering({
      body: JSON.stringify({
        status: 'OK',
        results: [{ address_components: [{ long_name: 'السعودية', short_name: 'SA', types: ['country'] }] }],
      }),
    });
    const placemarks = await geocoder.reverseGeocode(RIYADH);
    expect(query(fake.sent[0])).toMatchObject({ latlng: '24.7136,46.6753', language: 'ar' });
    expect(placemarks[0]?.isoCountryCode).toBe('SA');
  });

  test('a status other than 200 rejects', async () => {
    const { geocoder } = jest.requireActual<typeof import('./index')>('./index');
    answering({ status: 500, body: '' });
    await expect(geocoder.reverseGeocode(RIYADH)).rejects.toThrow('status 500');
  });
});
