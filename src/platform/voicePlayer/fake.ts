import type { CreateVoicePlayer, VoicePlayer } from './types';

type FakeOptions = {
  /** What `play` resolves with; an Error makes it reject. */
  length?: number | undefined | Error;
};

/**
 * Players for tests, one per address: `report(address, ms)` sends a position report,
 * `plays(address)` counts the plays and `stops(address)` the stops.
 */
export function createFakeVoicePlayers(options: FakeOptions = { length: 9_600 }) {
  const listeners = new Map<string, Set<(positionMs: number) => void>>();
  const counts = new Map<string, { plays: number; stops: number; released: boolean }>();
  const countOf = (address: string) => {
    const count = counts.get(address) ?? { plays: 0, stops: 0, released: false };
    counts.set(address, count);
    return count;
  };
  const create: CreateVoicePlayer = (address): VoicePlayer => {
    const own = new Set<(positionMs: number) => void>();
    listeners.set(address, own);
    return {
      async play() {
        countOf(address).plays += 1;
        if (options.length instanceof Error) throw options.length;
        return options.length;
      },
      async stop() {
        countOf(address).stops += 1;
      },
      onPosition(listener) {
        own.add(listener);
        return () => own.delete(listener);
      },
      release() {
        own.clear();
        countOf(address).released = true;
      },
    };
  };
  return {
    create,
    report: (address: string, positionMs: number) =>
      listeners.get(address)?.forEach((listener) => listener(positionMs)),
    plays: (address: string) => countOf(address).plays,
    stops: (address: string) => countOf(address).stops,
    released: (address: string) => countOf(address).released,
  };
}
