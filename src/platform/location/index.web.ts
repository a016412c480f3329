import { toPosition } from './convert';
import type { LocationPermission, LocationPort, Position } from './types';

export type * from './types';
export { createPositionStream } from './stream';

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : undefined;

const OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 0 };

function current(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (geo === undefined) {
      reject(new Error('No geolocation in this browser'));
      return;
    }
    geo.getCurrentPosition(
      (position) => resolve(toPosition(position)),
      (error) => reject(new Error(error.message)),
      OPTIONS,
    );
  });
}

async function permission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    // A browser that was told no does not ask again; only the site settings can undo it.
    return status.state === 'denied' ? 'deniedForever' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

/** The browser's geolocation (browser tests set positions through it). No background updates. */
export const location: LocationPort = {
  servicesEnabled: async () => geolocation() !== undefined,
  // A browser has no "turn location on" dialog.
  askServicesOn: async () => undefined,
  // Every read already asks for high accuracy and a fresh position; a browser has no interval,
  // distance filter or background notice.
  applySettings: async () => undefined,
  permission,
  async requestPermission() {
    try {
      await current();
      return 'granted';
    } catch {
      return permission();
    }
  },
  currentPosition: current,
  async watchPositions(listener) {
    const geo = geolocation();
    if (geo === undefined) throw new Error('No geolocation in this browser');
    const id = geo.watchPosition(
      (position) => listener.onPosition(toPosition(position)),
      (error) => {
        // A position that could not be had, or came late, leaves the browser's watch running;
        // only a refusal ends it.
        if (error.code !== error.PERMISSION_DENIED) return;
        geo.clearWatch(id);
        listener.onError(error.message);
      },
      OPTIONS,
    );
    return () => geo.clearWatch(id);
  },
  startBackgroundUpdates: async () => false,
  stopBackgroundUpdates: async () => undefined,
  onBackgroundPositions: () => () => undefined,
};
