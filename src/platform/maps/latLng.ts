/** A point on the map, in degrees. Build one with `latLng` so it is always in range. */
export type LatLng = { readonly latitude: number; readonly longitude: number };

/** South-west and north-east corners. */
export type LatLngBounds = { readonly southwest: LatLng; readonly northeast: LatLng };

/**
 * The one way to make a point from numbers (device positions, server coordinates, decoded route
 * points, place answers): latitude clamped to [-90, 90], longitude wrapped into [-180, 180).
 */
export function latLng(latitude: number, longitude: number): LatLng {
  return {
    latitude: Math.max(-90, Math.min(90, latitude)),
    longitude: wrapLongitude(longitude),
  };
}

function wrapLongitude(longitude: number): number {
  // In range: unchanged (the arithmetic below would move it by a rounding error).
  if (longitude >= -180 && longitude < 180) return longitude;
  // A true modulo (JavaScript's % keeps the sign of the dividend).
  const shifted = (((longitude + 180) % 360) + 360) % 360;
  return shifted - 180;
}

/** The smallest bounds holding both points (no wrap across the antimeridian). */
export function boundsOf(a: LatLng, b: LatLng): LatLngBounds {
  return {
    southwest: { latitude: Math.min(a.latitude, b.latitude), longitude: Math.min(a.longitude, b.longitude) },
    northeast: { latitude: Math.max(a.latitude, b.latitude), longitude: Math.max(a.longitude, b.longitude) },
  };
}

/** A point from two texts of decimal numbers (a city's stored position); undefined when unreadable. */
export function latLngFromText(latitude: string, longitude: string): LatLng | undefined {
  const lat = Number.parseFloat(latitude);
  const lng = Number.parseFloat(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return latLng(lat, lng);
}
