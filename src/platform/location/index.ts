import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { addBackgroundListener, dispatchBackgroundPositions } from './background';
import { toPermission, toPosition, type PositionLike } from './convert';
import type { LocationPort } from './types';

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

/** expo-location; background positions through expo-task-manager with the Android notification. */
export const location: LocationPort = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  permission: async () => toPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toPermission(await Location.requestForegroundPermissionsAsync()),
  currentPosition: async () =>
    toPosition(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.BestForNavigation })),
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
    await Location.startLocationUpdatesAsync(BACKGROUND_TASK, {
      ...WATCH_OPTIONS,
      pausesUpdatesAutomatically: false,
      activityType: Location.ActivityType.Fitness,
      showsBackgroundLocationIndicator: Platform.OS === 'ios',
      foregroundService: { notificationTitle: notice.title, notificationBody: notice.body },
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
