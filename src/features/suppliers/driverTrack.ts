import { latLng, type LatLng } from '@/platform/maps/latLng';
import type { UserModel } from '@/models/UserModel';

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The driver's reported position, in range; undefined when a coordinate is not a decimal number. */
export function reportedPosition(
  driver: Pick<UserModel, 'userMachineLat' | 'userMachineLong'>,
): LatLng | undefined {
  if (!DECIMAL.test(driver.userMachineLat) || !DECIMAL.test(driver.userMachineLong)) return undefined;
  return latLng(Number(driver.userMachineLat), Number(driver.userMachineLong));
}

/**
 * The track grows by positions not seen before, in the order they first came: the same report on
 * several ticks, or a return to an earlier point, adds nothing (the line never closes a loop).
 */
export function extendTrack(track: readonly LatLng[], point: LatLng): readonly LatLng[] {
  const seen = track.some((p) => p.latitude === point.latitude && p.longitude === point.longitude);
  return seen ? track : [...track, point];
}

/** What the dialog writes to the debug log of each report: whose position, and where, nothing else. */
export const positionLogLine = (driverId: number, point: LatLng | undefined) =>
  point === undefined
    ? `driver ${driverId}: no readable position`
    : `driver ${driverId} at ${point.latitude},${point.longitude}`;
