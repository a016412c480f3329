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

/** Text of the Android notification shown while positions are taken in the background. */
export type BackgroundNotice = { title: string; body: string };

export type LocationPort = {
  servicesEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Asks the user (when the system still may) and answers what it is afterwards. */
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<Position>;
  /** Best accuracy, every position (no distance filter), about every 5 s. */
  watchPositions(listener: PositionListener): Promise<() => void>;
  /** Positions while the app is in the background; false when the system does not allow it. */
  startBackgroundUpdates(notice: BackgroundNotice): Promise<boolean>;
  stopBackgroundUpdates(): Promise<void>;
  /** Positions the background task receives. */
  onBackgroundPositions(listener: (positions: Position[]) => void): () => void;
};
