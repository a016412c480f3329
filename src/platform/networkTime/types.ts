/** How far the device clock is from the network's time, read once. */
export type ClockReading = {
  /** Network time minus device time, in milliseconds (positive: the device is behind). */
  offsetMs: number;
  /** Where the time came from; 'device' means no network answer came and the offset is 0. */
  source: 'ntp' | 'server' | 'device';
};

export type NetworkTime = {
  /** One reading of the network's time. Never rejects: without an answer the device clock stands. */
  read(): Promise<ClockReading>;
};
