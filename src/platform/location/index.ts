import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { addBackgroundListener, dispatchBackgroundPositions } from './background';
import { toPermission, toPosition, type PositionLike } from './convert';
import type { BackgroundNotice, LocationAccuracy, LocationPort, LocationSettings } from './types';

export type * from './types';
export { createPositionStream } from './stream';

export const BACKGROUND_TASK = 'velto-background-location';

// Defined when the bundle loads: the system may start the app just to run this task.
TaskManager.defineTask<{ locations?: PositionLike[] }>(BACKGROUND_TASK, async ({ data, error }) => {
  if (error || data?.locations === undefined) return;
  dispatchBackgroundPositions(data.locations.map(toPosition));
});

const WATCH_OPTIONS: Location.LocationOptions = {
  accuracy: Location.Accuracy.BestForNavigation,
  distanceInterval: 0,
  timeInterval: 5000,
};

const ACCURACY: Record<LocationAccuracy, Location.Accuracy> = {
  high: Location.Accuracy.High,
  navigation: Location.Accuracy.BestForNavigation,
};

// Set by `applySettings`; until then reads take the best accuracy and background updates
// show only the notice they are given.
let applied: LocationSettings | undefined;

function readOptions(): Location.LocationOptions {
  if (applied === undefined) return { accuracy: Location.Accuracy.BestForNavigation };
  const { accuracy, intervalMs, distanceFilterM } = applied.request;
  return { accuracy: ACCURACY[accuracy], timeInterval: intervalMs, distanceInterval: distanceFilterM };
}

// expo-location shows title, body and colour; the channel and the icon come from the build.
function foregroundService(notice: BackgroundNotice | undefined) {
  if (notice === undefined) return undefined;
  return {
    notificationTitle: notice.title,
    notificationBody: notice.body,
    ...(notice.color === undefined ? {} : { notificationColor: notice.color }),
  };
}

/** expo-location; background positions through expo-task-manager with the Android notification. */
export const location: LocationPort = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  // Only Android has a "turn location on" dialog; it rejects when the user declines.
  askServicesOn: async () => {
    if (Platform.OS === 'android') await Location.enableNetworkProviderAsync();
  },
  applySettings: async (settings) => {
    applied = settings;
  },
  permission: async () => toPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toPermission(await Location.requestForegroundPermissionsAsync()),
  currentPosition: async () => toPosition(await Location.getCurrentPositionAsync(readOptions())),
  async watchPositions(listener) {
    const subscription = await Location.watchPositionAsync(
      WATCH_OPTIONS,
      (position) => listener.onPosition(toPosition(position)),
      (reason) => listener.onError(reason),
    );
    return () => subscription.remove();
  },
  async startBackgroundUpdates(notice) {
    const answer = await Location.requestBackgroundPermissionsAsync();
    if (!answer.granted) return false;
    if (await Location.hasStartedLocationUpdatesAsync(BACKGROUND_TASK)) return true;
    const service = foregroundService(notice ?? applied?.backgroundNotice);
    await Location.startLocationUpdatesAsync(BACKGROUND_TASK, {
      ...(applied === undefined ? WATCH_OPTIONS : readOptions()),
      pausesUpdatesAutomatically: false,
      activityType: Location.ActivityType.Fitness,
      showsBackgroundLocationIndicator: Platform.OS === 'ios',
      ...(service === undefined ? {} : { foregroundService: service }),
    });
    return true;
  },
  async stopBackgroundUpdates() {
    if (await Location.hasStartedLocationUpdatesAsync(BACKGROUND_TASK)) {
      await Location.stopLocationUpdatesAsync(BACKGROUND_TASK);
    }
  },
  onBackgroundPositions: addBackgroundListener,
};
