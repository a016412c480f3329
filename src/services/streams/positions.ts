import type { Position } from '@/platform/location';
import type { MapPoint } from '@/services/session';

/** The platform's speed (metres per second, null when unknown) in whole km/h; never below 0. */
export function speedKmh(metresPerSecond: number | null): number {
  const kmh = (metresPerSecond ?? 0) * 3.6;
  return kmh > 0 ? Math.trunc(kmh) : 0;
}

/** A map coordinate: latitude limited to -90…90, longitude brought into -180 up to 180. */
export function toMapPoint(position: Pick<Position, 'latitude' | 'longitude'>): MapPoint {
  const latitude = Math.min(90, Math.max(-90, position.latitude));
  const raw = position.longitude;
  // Only a longitude outside the range is wrapped: the arithmetic would blur the last decimals.
  const longitude = raw >= -180 && raw < 180 ? raw : ((((raw + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

/** Equal only when every field is. */
export function samePosition(a: Position, b: Position | undefined): boolean {
  if (b === undefined) return false;
  return (Object.keys(a) as (keyof Position)[]).every((key) => a[key] === b[key]);
}
