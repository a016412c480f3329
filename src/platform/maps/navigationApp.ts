import { Linking, Platform } from 'react-native';

import type { LatLng } from './latLng';

/** The address that opens the Google Maps application at a point, per platform. */
export function navigationAppUrl(os: string, point: LatLng, title: string): string {
  const at = `${point.latitude},${point.longitude}`;
  if (os === 'ios') return `comgooglemaps://?q=${at}&center=${at}&zoom=16`;
  if (os === 'android') return `geo:${at}?q=${at}(${encodeURIComponent(title)})&z=16`;
  return `https://www.google.com/maps/search/?api=1&query=${at}`;
}

// What answers when the Google Maps application is there: its own scheme on iOS, the map
// intent on Android (handled by Google Maps where it is installed).
const PROBE: Record<string, string> = { ios: 'comgooglemaps://', android: 'google.navigation:q=0,0' };

export const navigationApp = {
  async isInstalled(): Promise<boolean> {
    const probe = PROBE[Platform.OS];
    if (probe === undefined) return true;
    try {
      return await Linking.canOpenURL(probe);
    } catch {
      return false;
    }
  },
  /** Opens the application with a marker at the point; false when it could not be opened. */
  async open(point: LatLng, title: string): Promise<boolean> {
    try {
      await Linking.openURL(navigationAppUrl(Platform.OS, point, title));
      return true;
    } catch {
      return false;
    }
  },
};
