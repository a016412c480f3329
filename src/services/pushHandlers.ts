import type { ForegroundHandler } from '@/platform/push';

/** The second vibration run follows the first after this long. */
export const SECOND_RUN_DELAY_MS = 5_000;

export type StartupForegroundDeps = {
  /** Starts one vibration pattern and returns at once. */
  vibrate(): void;
  log(...parts: unknown[]): void;
};

/**
 * The foreground handler installed at start-up: the notification is shown, and the phone
 * vibrates at once and again 5 s later (the two runs are independent and may overlap).
 */
export function createStartupForegroundHandler(deps: StartupForegroundDeps): ForegroundHandler {
  return (event) => {
    deps.log('NotificationNotification1');
    setTimeout(() => {
      deps.log('NotificationNotification2');
      deps.vibrate();
    }, SECOND_RUN_DELAY_MS);
    deps.log('NotificationNotification3');
    event.display();
    deps.vibrate();
  };
}
