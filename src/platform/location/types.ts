/** A device position as the platform gives it; speed in metres per second (null: unknown). */
export type Position = {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
  /** True when a mock-location app made it up. */
  mocked: boolean;
};

export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

export type PositionListener = {
  onPosition(position: Position): void;
  /** The stream failed; it gives nothing more until subscribed again. */
  onError(message: string): void;
};

/** The Android notification shown while positions are taken in the background. */
export type BackgroundNotice = {
  title: string;
  body: string;
  /** `#AARRGGBB` or `#RRGGBB`. */
  color?: string;
  channelName?: string;
  /** Android drawable resource, e.g. `@drawable/ic_stat_name`. */
  icon?: string;
};

/** `high`: about ten metres; `navigation`: the best the device can do. */
export type LocationAccuracy = 'high' | 'navigation';

export type LocationRequestSettings = {
  accuracy: LocationAccuracy;
  /** Shortest time between two positions; 0: as often as they come. */
  intervalMs: number;
  /** Smallest move between two positions; 0: every position. */
  distanceFilterM: number;
};

export type LocationSettings = { request: LocationRequestSettings; backgroundNotice: BackgroundNotice };

export type LocationPort = {
  servicesEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Asks the user (when the system still may) and answers what it is afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** Asks the user to switch the location service on where the system has such a dialog. */
  askServicesOn(): Promise<void>;
  /**
   * Settings for the reads that follow (the current position, background updates) and the
   * notice background updates show; the watch keeps its own rate.
   */
  applySettings(settings: LocationSettings): Promise<void>;
  /** Best accuracy until settings are applied, then theirs. */
  currentPosition(): Promise<Position>;
  /** Best accuracy, every position (no distance filter), about every 5 s. */
  watchPositions(listener: PositionListener): Promise<() => void>;
  /**
   * Positions while the app is in the background; false when the system does not allow it.
   * Without `notice`, the one of the applied settings is shown.
   */
  startBackgroundUpdates(notice?: BackgroundNotice): Promise<boolean>;
  stopBackgroundUpdates(): Promise<void>;
  /** Positions the background task receives. */
  onBackgroundPositions(listener: (positions: Position[]) => void): () => void;
};
