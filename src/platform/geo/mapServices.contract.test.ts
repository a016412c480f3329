/** @jest-environment node */
// The app's map-service clients against the devserver's stand-ins at the same paths.
import { latLng } from '@/platform/maps/latLng';
import { connectClientToTestServer } from '../../../devserver/testSupport/contractServer';
import { RequestFailure } from '@/serverHelper/request';

import { fakeRoute } from '../../../devserver/mapServices';

import { getRoutePoints } from './directions';
import { geocoder } from './index';
import { PLACES_TIMEOUT_MS } from './mapServices';
import { autocompletePlaces, placePosition } from './places';

const dev = connectClientToTestServer();

const RIYADH = latLng(24.7136, 46.6753);
const JEDDAH = latLng(21.4858, 39.1925);

test('a route between two points comes back as the devserver drew it, to five decimals', async () => {
  const points = await getRoutePoints(RIYADH, JEDDAH);
  const drawn = fakeRoute(RIYADH, JEDDAH);
  expect(points).toHaveLength(drawn.length);
  points.forEach((point, i) => {
    expect(point.latitude).toBeCloseTo(drawn[i].latitude, 5);
    expect(point.longitude).toBeCloseTo(drawn[i].longitude, 5);
  });
  expect(dev.refused).toEqual([]);
});

test('search and details lead to the place', async () => {
  const predictions = await autocompletePlaces('olaya');
  expect(predictions).toEqual([{ description: 'Olaya, Riyadh', placeId: 'riyadh-olaya' }]);
  expect(await placePosition('riyadh-olaya')).toEqual({ latitude: 24.6905, longitude: 46.6853 });
  expect(await autocompletePlaces('nowhere at all')).toEqual([]);
  expect(await placePosition('unknown')).toBeUndefined();
});

test.each<[string, { latitude: number; longitude: number }, string | undefined]>([
  ['Riyadh', { latitude: 24.7136, longitude: 46.6753 }, 'SA'],
  ['Cairo', { latitude: 30.0459, longitude: 31.2243 }, 'EG'],
  ['Dubai', { latitude: 25.2637, longitude: 55.3126 }, 'AE'],
  ['the open sea', { latitude: 15, longitude: 65 }, undefined],
])('the web geocoder places %s', async (_case, point, country) => {
  const placemarks = await geocoder.reverseGeocode(latLng(point.latitude, point.longitude));
  expect(placemarks[0]?.isoCountryCode).toBe(country);
  if (country === 'SA') expect(placemarks[0].locality).toBe('الرياض');
});

test('the geocoder rejects when the service fails; the Places client gives up after its time-out', async () => {
  await dev.devPost('/dev/faults', { script: 'geocode', mode: 'status500' });
  await expect(geocoder.reverseGeocode(RIYADH)).rejects.toBeInstanceOf(RequestFailure);
  await dev.devPost('/dev/faults', {
    script: 'placesAutocomplete',
    mode: 'delay',
    ms: PLACES_TIMEOUT_MS + 500,
  });
  const started = Date.now();
  expect(await autocompletePlaces('olaya')).toBeUndefined();
  expect(Date.now() - started).toBeLessThan(PLACES_TIMEOUT_MS + 400);
});
