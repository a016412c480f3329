/** Degrees to radians. */
const K = 0.017453292519943295;
/** The earth's diameter in kilometres. */
const EARTH_DIAMETER_KM = 12742;

/**
 * Great-circle distance in kilometres between two points in decimal degrees, not rounded.
 * The order of the operations is kept as written so results match to the last bit.
 */
export function coordinateDistanceNow(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a = Math.cos((lat2 - lat1) * K);
  const b = Math.cos(lat1 * K);
  const c = Math.cos(lat2 * K);
  const d = Math.cos((lon2 - lon1) * K);
  const h = 0.5 - a / 2 + (b * c * (1 - d)) / 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(h));
}

/** The same distance as an already-completed promise, for callers that await it. */
export function coordinateDistance(lat1: number, lon1: number, lat2: number, lon2: number): Promise<number> {
  return Promise.resolve(coordinateDistanceNow(lat1, lon1, lat2, lon2));
}
