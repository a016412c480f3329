import type { ClockReading, NetworkTime } from './types';

export type ServerTimeOptions = {
  /** Reads the server's clock: its time in milliseconds since the epoch, or undefined. */
  ask(): Promise<number | undefined>;
  /** Device time in milliseconds. */
  now(): number;
};

/** The time of our own server over HTTP, corrected by half the round trip; the device clock without one. */
export function createServerTime({ ask, now }: ServerTimeOptions): NetworkTime {
  return {
    async read(): Promise<ClockReading> {
      const sentAt = now();
      let serverMs: number | undefined;
      try {
        serverMs = await ask();
      } catch {
        serverMs = undefined;
      }
      if (serverMs === undefined || !Number.isFinite(serverMs)) return { offsetMs: 0, source: 'device' };
      const receivedAt = now();
      return { offsetMs: serverMs - (sentAt + receivedAt) / 2, source: 'server' };
    },
  };
}
