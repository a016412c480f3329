import type { Vibrator } from './types';

export type FakeVibrator = Vibrator & {
  /** Every request in order, with the clock reading when it was made. */
  readonly pulses: { at: number; durationMs: number }[];
  /** Makes the next `count` requests fail after being recorded. */
  failNext(count: number): void;
};

export function createFakeVibrator(now: () => number = Date.now): FakeVibrator {
  const pulses: { at: number; durationMs: number }[] = [];
  let failures = 0;
  return {
    pulses,
    failNext(count) {
      failures = count;
    },
    async vibrate(durationMs) {
      pulses.push({ at: now(), durationMs });
      if (failures > 0) {
        failures -= 1;
        throw new Error('vibration unavailable');
      }
    },
  };
}
