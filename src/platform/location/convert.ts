/*
 * Turns platform location answers into the port's own values, so that the native and the browser
 * port hand out the same shapes.
 */
import type { LocationPermission, Position } from './types';

/** The fields of a platform position this port reads (expo-location and the browser alike). */
export type PositionLike = {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    altitude?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  timestamp: number;
  mocked?: boolean;
};

/**
 * Zero and negative readings stay, so a speed of 0 is kept and a heading of -1 remains -1;
 * undefined, NaN and the infinities become null.
 */
const orNull = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

export function toPosition(source: PositionLike): Position {
  return {
    latitude: source.coords.latitude,
    longitude: source.coords.longitude,
    accuracy: orNull(source.coords.accuracy),
    altitude: orNull(source.coords.altitude),
    heading: orNull(source.coords.heading),
    speed: orNull(source.coords.speed),
    timestamp: source.timestamp,
    mocked: source.mocked === true,
  };
}

export function toPermission(response: { status: string; canAskAgain: boolean }): LocationPermission {
  if (response.status === 'granted') return 'granted';
  // Tested before `canAskAgain`, so a permission not yet asked for is not taken for a refusal.
  if (response.status === 'undetermined') return 'undetermined';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}
