import { useEffect, useSyncExternalStore } from 'react';

import { location as realLocation, type LocationPort, type Position } from '@/platform/location';

import type { LatLng } from './orderRules';

// Stand-in for the app-wide position stream: the driver's pages only need the last position the
// device gave that was not mocked.
let last: LatLng | undefined;
const listeners = new Set<() => void>();

export function getLastPosition(): LatLng | undefined {
  return last;
}

/** Keeps a position unless it was mocked or repeats the one before. */
export function acceptPosition(position: Pick<Position, 'latitude' | 'longitude' | 'mocked'>): void {
  if (position.mocked) return;
  if (last !== undefined && last.latitude === position.latitude && last.longitude === position.longitude)
    return;
  last = { latitude: position.latitude, longitude: position.longitude };
  listeners.forEach((listener) => listener());
}

/** For tests: forget the position. */
export function clearLastPosition(): void {
  last = undefined;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useLastPosition(): LatLng | undefined {
  return useSyncExternalStore(subscribe, getLastPosition, getLastPosition);
}

/** Watches the device's positions while `enabled` (the driver home past its location gate). */
export function usePositionWatch(enabled: boolean, port: LocationPort = realLocation): void {
  useEffect(() => {
    if (!enabled) return undefined;
    let stop: (() => void) | undefined;
    let closed = false;
    port
      .watchPositions({ onPosition: acceptPosition, onError: () => undefined })
      .then((unsubscribe) => {
        if (closed) unsubscribe();
        else stop = unsubscribe;
      })
      .catch(() => undefined);
    return () => {
      closed = true;
      stop?.();
    };
  }, [enabled, port]);
}
