import type { Connectivity } from './types';

/** What the watcher tells the app: no network at all, or the server answers again. */
export type ConnectivityEvent = 'offline' | 'reachable';

/**
 * One watcher for the whole app, whichever home is open: a single platform subscription while at
 * least one listener is there. A report of no network is "offline"; any other report runs the
 * probe and is "reachable" when the server answers (a network without internet says nothing).
 */
export function createConnectivityWatcher(port: Connectivity) {
  const listeners = new Set<(event: ConnectivityEvent) => void>();
  let unsubscribe: (() => void) | undefined;

  const emit = (event: ConnectivityEvent) => {
    for (const listener of [...listeners]) listener(event);
  };

  function onReport(report: { type: string; connected: boolean }): void {
    if (!report.connected) {
      emit('offline');
      return;
    }
    void port.probe().then((ok) => {
      if (ok) emit('reachable');
    });
  }

  return {
    addListener(listener: (event: ConnectivityEvent) => void): () => void {
      listeners.add(listener);
      unsubscribe ??= port.subscribe(onReport);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          unsubscribe?.();
          unsubscribe = undefined;
        }
      };
    },
    /** The retry of the no-connection dialog. */
    checkNow: () => port.probe(),
  };
}
