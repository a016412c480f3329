import { useEffect, useRef } from 'react';

import { startSchedule, type WhileBusy } from './startSchedule';

export type UseScheduleOptions = {
  /** False sends nothing and keeps no timer (a guest, a closed order). */
  enabled?: boolean;
  delayMs?: number;
  whileBusy?: WhileBusy;
};

/**
 * Runs `run` at each mark of `pattern` while the component is mounted and `enabled`. The timer is
 * cleared on unmount; the latest `run` is called, so a new closure does not restart the schedule.
 */
export function useSchedule(
  pattern: string,
  run: () => unknown,
  { enabled = true, delayMs = 0, whileBusy = 'skip' }: UseScheduleOptions = {},
): void {
  const latestRun = useRef(run);
  useEffect(() => {
    latestRun.current = run;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    return startSchedule(pattern, () => latestRun.current(), { delayMs, whileBusy });
  }, [pattern, enabled, delayMs, whileBusy]);
}
