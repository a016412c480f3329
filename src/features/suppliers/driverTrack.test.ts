/*
 * Checks how a driver's reported coordinates become a point, how points gather into a track, and
 * what the log line says.
 */
import { latLng } from '@/platform/maps/latLng';

import { extendTrack, positionLogLine, reportedPosition } from './driverTrack';

describe('the driver track', () => {
  // Latitude is clamped, so 95 becomes 90, while longitude wraps: 190 - 360 = -170, and 180
  // becomes -180. Text that is empty or not wholly a number gives no point.
  test.each([
    ['24.7', '46.6', { latitude: 24.7, longitude: 46.6 }],
    ['95', '46.6', { latitude: 90, longitude: 46.6 }],
    ['-95', '180', { latitude: -90, longitude: -180 }],
    ['10', '190', { latitude: 10, longitude: -170 }],
    ['0.0', '0.0', { latitude: 0, longitude: 0 }],
    ['abc', '46.6', undefined],
    ['24.7', '', undefined],
    ['24.7x', '46.6', undefined],
  ])('lat %s, long %s → %o', (userMachineLat, userMachineLong, point) => {
    expect(reportedPosition({ userMachineLat, userMachineLong })).toEqual(point);
  });

  test('repeated reports and returns to a seen point add nothing', () => {
    const a = latLng(24.7, 46.6);
    const b = latLng(24.71, 46.61);
    let track = extendTrack([], a);
    // A copy is a different object with equal coordinates, so this fails if points are compared by
    // reference.
    track = extendTrack(track, { ...a });
    track = extendTrack(track, b);
    track = extendTrack(track, a);
    expect(track).toEqual([a, b]);
    // Same latitude alone is a new point.
    expect(extendTrack(track, latLng(24.7, 46.7))).toHaveLength(3);
  });

  test('the log line names the driver and the point only', () => {
    expect(positionLogLine(3, latLng(24.7, 46.6))).toBe('driver 3 at 24.7,46.6');
    expect(positionLogLine(3, undefined)).toBe('driver 3: no readable position');
  });
});
