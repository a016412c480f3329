import { location, type LocationPort } from '@/platform/location';
import { permissions, type Permissions } from '@/platform/permissions';
import { preferencesStore, type KeyValueStore } from '@/platform/settings';
import { chime, type Chime } from '@/platform/sound';
import { vibrator, type Vibrator } from '@/platform/vibration';
import type { HomeEntryDeps } from '@/services/homeEntry';

/** What the driver home reaches outside itself; tests hand in the ports' fakes. */
export type DriverHomeDeps = {
  location: LocationPort;
  permissions: Pick<Permissions, 'openAppSettings'>;
  /** Undefined: the app's own push port and connectivity watcher. */
  homeEntry?: HomeEntryDeps;
  preferences: KeyValueStore;
  vibrator: Vibrator;
  chime: Chime;
};

export const driverHomeDeps: DriverHomeDeps = {
  location,
  permissions,
  preferences: preferencesStore,
  vibrator,
  chime,
};

/** The tutorial is shown once per installation, until the preferences are cleared. */
export const TUTORIAL_SHOWN_KEY = 'showTutorial';
/** The tutorial waits this long after the home opens. */
export const TUTORIAL_DELAY_MS = 1000;
/** A status change is confirmed by the chime and a vibration this long after the server took it. */
export const STATUS_CONFIRM_DELAY_MS = 5000;
export const STATUS_CONFIRM_VIBRATION_MS = 500;
