import { nextFireTime } from './nextFireTime';

/**
 * What a tick does while the run it started last has not finished:
 * - 'skip': nothing (the next mark tries again);
 * - 'holdOne': one run waits and starts as soon as the running one ends, so runs never overlap
 *   and a slow answer costs at most one late refresh.
 */
export type WhileBusy = 'skip' | 'holdOne';

export type ScheduleOptions = {
  /** Fire this long after each mark of the pattern. */
  delayMs?: number;
  whileBusy?: WhileBusy;
};

/** Stops the schedule: no run starts after it, even one that was held. */
export type StopSchedule = () => void;

/**
 * Calls `run` at each wall-clock mark of `pattern` until stopped. Each tick reads the clock again,
 * so a device that slept or a late timer does not shift later marks. A run that returns a promise
 * counts as busy until it settles; its failure is the caller's to report and does not stop the
 * schedule.
 */
export function startSchedule(
  pattern: string,
  run: () => unknown,
  { delayMs = 0, whileBusy = 'skip' }: ScheduleOptions = {},
): StopSchedule {
  let stopped = false;
  let busy = false;
  let held = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const start = () => {
    // A run that throws stays not busy; the throw reaches the timer like any other error.
    const result = run();
    busy = true;
    // Promise.resolve also covers a plain value: that run is over in a microtask.
    void Promise.resolve(result)
      .catch(() => undefined)
      .finally(() => {
        busy = false;
        if (held && !stopped) {
          held = false;
          start();
        }
      });
  };

  const arm = (after: number) => {
    const next = nextFireTime(pattern, new Date(after), delayMs);
    if (!next) return;
    const target = next.getTime();
    timer = setTimeout(
      () => {
        if (stopped) return;
        // Armed first: a run that throws does not end the schedule.
        // A timer that fires a little early must not fire twice for the same mark.
        arm(Math.max(Date.now(), target));
        if (!busy) start();
        else if (whileBusy === 'holdOne') held = true;
      },
      Math.max(0, target - Date.now()),
    );
  };

  arm(Date.now());
  return () => {
    stopped = true;
    held = false;
    clearTimeout(timer);
  };
}
