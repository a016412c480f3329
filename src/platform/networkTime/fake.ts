import type { ClockReading, NetworkTime } from './types';

/**
 * A network time for tests: `offsetMs` is what the next read answers, `fail` makes it answer the
 * device clock, `hold` keeps reads waiting until `release`; `reads` counts them.
 */
export function createFakeNetworkTime(offsetMs = 0) {
  const waiting: (() => void)[] = [];
  const fake = {
    offsetMs,
    fail: false,
    hold: false,
    reads: 0,
    release() {
      for (const go of waiting.splice(0)) go();
    },
    port: {
      async read(): Promise<ClockReading> {
        fake.reads += 1;
        if (fake.hold) await new Promise<void>((resolve) => waiting.push(resolve));
        return fake.fail ? { offsetMs: 0, source: 'device' } : { offsetMs: fake.offsetMs, source: 'ntp' };
      },
    } satisfies NetworkTime,
  };
  return fake;
}
