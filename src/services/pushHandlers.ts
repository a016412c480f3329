import type { ForegroundHandler, Push } from '@/platform/push';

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

let startupHandler: ForegroundHandler | undefined;

/** Installs the start-up foreground handler and keeps it for `restoreStartupForegroundHandler`. */
export function installStartupForegroundHandler(
  port: Pick<Push, 'setForegroundHandler'>,
  deps: StartupForegroundDeps,
): void {
  startupHandler = createStartupForegroundHandler(deps);
  port.setForegroundHandler(startupHandler);
}

/** Puts the start-up handler back in the slot (a home that had replaced it has closed). */
export function restoreStartupForegroundHandler(port: Pick<Push, 'setForegroundHandler'>): void {
  if (startupHandler) port.setForegroundHandler(startupHandler);
}

/**
 * Puts `handler` in the foreground slot for a while (the payment sheet). The returned function
 * puts back what the slot held before, unless another handler has taken the slot since.
 */
export function borrowForegroundSlot(
  port: Pick<Push, 'setForegroundHandler' | 'getForegroundHandler'>,
  handler: ForegroundHandler,
): () => void {
  const previous = port.getForegroundHandler();
  port.setForegroundHandler(handler);
  let returned = false;
  return () => {
    if (returned) return;
    returned = true;
    if (port.getForegroundHandler() === handler) port.setForegroundHandler(previous);
  };
}
