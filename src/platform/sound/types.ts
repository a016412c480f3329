/** The short alert sound of the driver's availability switch. */
export type Chime = {
  /** Loads the sound; later plays start at once. Never rejects. */
  prepare(): Promise<void>;
  /** Plays it from the start; resolves once playing has begun, or at once when it cannot play. */
  play(): Promise<void>;
};
