// Deterministic stand-ins for the map web services at their own paths (under /google): Directions,
// Places autocomplete and details, and reverse geocoding. Same question, same answer.

import { devSettings } from './devSettings';
import { json, str, type Answer, type Json, type JsonObject } from './http';
import { encodePolyline, type Point } from './polyline';

/**
 * The values must match the cases in handleMapService; a name without a case there is answered as
 * geocode.
 */
export const MAP_SERVICE_PATHS: Record<string, string> = {
  '/google/maps/api/directions/json': 'directions',
  '/google/maps/api/place/autocomplete/json': 'placesAutocomplete',
  '/google/maps/api/place/details/json': 'placeDetails',
  '/google/maps/api/geocode/json': 'geocode',
};

/**
 * Ids must be lower case: autocomplete lowers the typed text but compares it with the id as it
 * stands.
 */
type Place = { id: string; ar: string; en: string; point: Point };

/** The places the autocomplete knows. Two lie outside the kingdom, for the country gate. */
export const PLACES: readonly Place[] = [
  {
    id: 'riyadh-olaya',
    ar: 'حي العليا، الرياض',
    en: 'Olaya, Riyadh',
    point: { latitude: 24.6905, longitude: 46.6853 },
  },
  {
    id: 'riyadh-malaz',
    ar: 'حي الملز، الرياض',
    en: 'Malaz, Riyadh',
    point: { latitude: 24.6617, longitude: 46.7288 },
  },
  {
    id: 'riyadh-kingdom',
    ar: 'برج المملكة، الرياض',
    en: 'Kingdom Centre, Riyadh',
    point: { latitude: 24.7113, longitude: 46.6744 },
  },
  {
    id: 'jeddah-corniche',
    ar: 'كورنيش جدة',
    en: 'Jeddah Corniche',
    point: { latitude: 21.5433, longitude: 39.1047 },
  },
  {
    id: 'dammam-port',
    ar: 'ميناء الملك عبدالعزيز، الدمام',
    en: 'King Abdulaziz Port, Dammam',
    point: { latitude: 26.4919, longitude: 50.1939 },
  },
  {
    id: 'cairo-tower',
    ar: 'برج القاهرة، مصر',
    en: 'Cairo Tower, Egypt',
    point: { latitude: 30.0459, longitude: 31.2243 },
  },
  {
    id: 'dubai-creek',
    ar: 'خور دبي، الإمارات',
    en: 'Dubai Creek, UAE',
    point: { latitude: 25.2637, longitude: 55.3126 },
  },
];

/**
 * Bounds are in degrees and all four edges count as inside.
 */
type Country = { code: string; ar: string; south: number; north: number; west: number; east: number };

// Coarse boxes, checked in order (the small neighbours before the kingdom's box that overlaps them).
const COUNTRIES: readonly Country[] = [
  { code: 'QA', ar: 'قطر', south: 24.5, north: 26.2, west: 50.7, east: 51.7 },
  { code: 'BH', ar: 'البحرين', south: 25.75, north: 26.35, west: 50.35, east: 50.7 },
  { code: 'AE', ar: 'الإمارات العربية المتحدة', south: 22.6, north: 26.1, west: 51.6, east: 56.4 },
  { code: 'SA', ar: 'المملكة العربية السعودية', south: 16.3, north: 32.2, west: 34.5, east: 55.7 },
  { code: 'EG', ar: 'مصر', south: 22, north: 31.7, west: 24.7, east: 34.5 },
  { code: 'JO', ar: 'الأردن', south: 32.2, north: 33.4, west: 34.9, east: 39.3 },
];

/**
 * The empty name makes geocode leave the district out. The test relies on six entries with exactly
 * one empty.
 */
const DISTRICTS = ['العليا', 'الملز', '', 'النخيل', 'الروضة', 'السلامة'];
const STREETS = ['طريق الملك فهد', 'شارع التحلية', 'طريق الأمير سلطان', 'شارع الأمير محمد'];

/**
 * The refusal is in the body's status field; the HTTP status stays 200, as for the other answers
 * here.
 */
const denied = (): Answer =>
  json({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });

/**
 * Reads "lat,lng". A missing parameter splits into one part and so gives undefined, which callers
 * turn into INVALID_REQUEST.
 */
function parsePoint(value: string | null): Point | undefined {
  const parts = (value ?? '').split(',');
  if (parts.length !== 2) return undefined;
  const [latitude, longitude] = parts.map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

/**
 * Plain distance in degrees, not kilometres: good enough for ranking cities, not for showing a
 * length.
 */
function distance(a: Point, b: Point): number {
  return Math.hypot(a.latitude - b.latitude, a.longitude - b.longitude);
}

/** A route of 12 points from `origin` to `destination`, bowed a little to one side. */
export function fakeRoute(origin: Point, destination: Point): Point[] {
  const steps = 11;
  const dLat = destination.latitude - origin.latitude;
  const dLng = destination.longitude - origin.longitude;
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    // The bow is zero at both ends and at most 8% of the way's length near the middle. It is
    // applied along (-dLng, dLat), at right angles to the straight line. From 24.7,46.6 to
    // 21.4,39.1, step 5 has t = 0.4545 and bow = 0.0792, which moves the point from 23.20,43.19 to
    // about 23.79,42.93.
    const bow = Math.sin(Math.PI * t) * 0.08;
    return {
      latitude: origin.latitude + dLat * t - dLng * bow,
      longitude: origin.longitude + dLng * t + dLat * bow,
    };
  });
}

function directions(query: URLSearchParams): Answer {
  const origin = parsePoint(query.get('origin'));
  const destination = parsePoint(query.get('destination'));
  if (origin === undefined || destination === undefined) {
    return json({ status: 'INVALID_REQUEST', routes: [] });
  }
  const points = fakeRoute(origin, destination);
  // Only the encoded line carries the route; legs stay empty, so no distance or duration can be
  // read from this answer.
  return json({
    status: 'OK',
    geocoded_waypoints: [],
    routes: [{ summary: 'dev route', overview_polyline: { points: encodePolyline(points) }, legs: [] }],
  });
}

function autocomplete(query: URLSearchParams): Answer {
  const input = (query.get('input') ?? '').trim().toLowerCase();
  if (input === '') return json({ status: 'INVALID_REQUEST', predictions: [] });
  // Matches a piece anywhere in either name or the id, so "riyadh" finds three places and "laya"
  // finds Olaya.
  const found = PLACES.filter(
    (place) => place.ar.includes(input) || place.en.toLowerCase().includes(input) || place.id.includes(input),
  );
  return json({
    status: found.length === 0 ? 'ZERO_RESULTS' : 'OK',
    predictions: found.map((place) => ({
      description: /[a-z]/.test(input) ? place.en : place.ar,
      place_id: place.id,
    })),
  });
}

function details(query: URLSearchParams): Answer {
  // The id must match exactly. A missing place_id is null, equals no id and ends as NOT_FOUND.
  const place = PLACES.find((p) => p.id === query.get('place_id'));
  if (place === undefined) return json({ status: 'NOT_FOUND' });
  return json({
    status: 'OK',
    result: {
      place_id: place.id,
      name: place.en,
      geometry: { location: { lat: place.point.latitude, lng: place.point.longitude } },
    },
  });
}

/**
 * The short name repeats the long one unless given; geocode gives one for the country, whose code
 * the COUNTRIES table holds.
 */
const component = (types: string[], longName: string, shortName = longName): Json => ({
  long_name: longName,
  short_name: shortName,
  types,
});

function geocode(query: URLSearchParams, cities: readonly JsonObject[]): Answer {
  const point = parsePoint(query.get('latlng'));
  if (point === undefined) return json({ status: 'INVALID_REQUEST', results: [] });
  // The first matching box wins, so table order decides overlaps: 25.3,51.5 lies in both the QA
  // and SA boxes and is answered as QA.
  const country = COUNTRIES.find(
    (c) =>
      point.latitude >= c.south &&
      point.latitude <= c.north &&
      point.longitude >= c.west &&
      point.longitude <= c.east,
  );
  if (country === undefined) return json({ status: 'ZERO_RESULTS', results: [] });
  const components: Json[] = [component(['country', 'political'], country.ar, country.code)];
  // Points in other countries get the country component alone.
  if (country.code === 'SA') {
    // Sorting works in place, so a copy is sorted to leave the caller's list in its order. An
    // empty list gives undefined, and the next line then falls back to a fixed city name.
    const nearest = [...cities].sort(
      (a, b) => distance(point, cityPoint(a)) - distance(point, cityPoint(b)),
    )[0];
    const cityName = nearest === undefined ? 'الرياض' : str(nearest.cityNameAr);
    // Numbers squares of 0.01 degree, so nearby points share an address and the next square north
    // or east moves one entry on. For 24.7136,46.6753 it is 2471 + 4667 = 7138: remainder 4 by six
    // picks the fifth district, remainder 2 by four the third street.
    const cell = Math.abs(Math.floor(point.latitude * 100) + Math.floor(point.longitude * 100));
    const district = DISTRICTS[cell % DISTRICTS.length];
    // Put in front of the country, so the list runs from the most precise part to the widest. The
    // street number stays within 1 to 90: latitude 24.70555 gives 247055, remainder 5, number 6.
    components.unshift(
      component(['street_number'], String((Math.abs(Math.floor(point.latitude * 1e4)) % 90) + 1)),
      component(['route'], STREETS[cell % STREETS.length]),
      ...(district === '' ? [] : [component(['sublocality', 'political'], district)]),
      component(['locality', 'political'], cityName),
      component(['administrative_area_level_1', 'political'], `منطقة ${cityName}`),
    );
  }
  return json({ status: 'OK', results: [{ address_components: components, types: ['street_address'] }] });
}

/**
 * Coordinates may be stored as text or as numbers; str brings both to text before the conversion.
 */
function cityPoint(city: JsonObject): Point {
  return { latitude: Number(str(city.cityLocationLat)), longitude: Number(str(city.cityLocationLong)) };
}

/** The answer of one map-service path (a name of MAP_SERVICE_PATHS). */
export function handleMapService(
  name: string,
  query: URLSearchParams,
  cities: readonly JsonObject[],
): Answer {
  // Checked before the service is chosen, so a bad key hides whether the other parameters were
  // valid.
  if (query.get('key') !== devSettings.mapsApiKey) return denied();
  switch (name) {
    case 'directions':
      return directions(query);
    case 'placesAutocomplete':
      return autocomplete(query);
    case 'placeDetails':
      return details(query);
    default:
      return geocode(query, cities);
  }
}
