import type { LocationPort, LocationSettings, Position } from '@/platform/location/types';

/** A 32-bit ARGB colour as Android takes it: "#" and lower-case hex, alpha first. */
export function argbHex(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

const WHITE = 0xffffffff;

/** What the driver's pages ask of the location service. The notice texts are the app's own. */
export const DRIVER_LOCATION_SETTINGS: LocationSettings = {
  request: { accuracy: 'high', intervalMs: 0, distanceFilterM: 0 },
  backgroundNotice: {
    channelName: 'VELTO',
    title: 'VELTO',
    body: ' يستخدم تطبيق فيلتو موقعك في الخلفية ',
    icon: '@drawable/ic_stat_onesignal_default',
    color: argbHex(WHITE),
  },
};

function withoutWaiting(request: () => Promise<unknown>): void {
  try {
    void request().catch(() => undefined);
  } catch {
    // A port that throws before it has a promise is as good as one that rejected.
  }
}

/**
 * The driver's position, read once: the service dialog and the settings are asked for first but
 * not waited for, so a dialog left open or refused never holds the read back. Background updates
 * are not started.
 */
export function readDriverPosition(location: LocationPort): Promise<Position> {
  withoutWaiting(() => location.askServicesOn());
  withoutWaiting(() => location.applySettings(DRIVER_LOCATION_SETTINGS));
  return location.currentPosition();
}
