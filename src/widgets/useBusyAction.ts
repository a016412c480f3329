import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { RequestFailure } from '@/serverHelper/request';
import { tr } from '@/translations';

import { Toasts } from './Toasts';

export type BusyActionOptions = {
  /**
   * Given: the caller handles every failure of the action itself and no toast is shown; it may
   * call `reportActionFailure(error)` for the cases it leaves to the default. Not called once the
   * component is gone.
   */
  onError?: (error: unknown) => void;
};

export type BusyAction<Args extends unknown[]> = {
  /** Starts the action, unless it is already running; resolves when it has ended, never rejects. */
  run: (...args: Args) => Promise<void>;
  busy: boolean;
};

/**
 * What a failed action tells the user by default. A failed request shows "connectionError"; any
 * other error is a fault of the app, not something the user can act on: it goes to the
 * developer's console (the red box in development) and the user is told nothing false.
 */
export function reportActionFailure(error: unknown): void {
  if (error instanceof RequestFailure) {
    Toasts.errorToast(tr('connectionError'));
    return;
  }
  console.error('An action failed:', error);
}

/**
 * One user action that cannot run twice at once: presses while it runs are ignored (tested
 * synchronously, so two presses in one frame send once), `busy` is cleared however it ends, and a
 * failure is reported unless the caller handles it. After unmount no state is touched; a failed
 * request still shows its toast, since the user asked for the action and should learn it failed.
 */
export function useBusyAction<Args extends unknown[]>(
  action: (...args: Args) => Promise<unknown>,
  options: BusyActionOptions = {},
): BusyAction<Args> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  // The latest action and handler, so `run` keeps one identity across renders.
  const latest = useRef({ action, onError: options.onError });
  useLayoutEffect(() => {
    latest.current = { action, onError: options.onError };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: Args) => {
    if (running.current) return;
    running.current = true;
    if (mounted.current) setBusy(true);
    try {
      await latest.current.action(...args);
    } catch (error) {
      const { onError } = latest.current;
      if (onError === undefined) reportActionFailure(error);
      else if (mounted.current) onError(error);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { run, busy };
}
