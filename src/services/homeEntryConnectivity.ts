import { getGlobals, setGlobals } from '@/globals';
import { connectivity, createConnectivityWatcher, type ConnectivityEvent } from '@/platform/connectivity';
import { debugLog } from '@/serverHelper/debugLog';
import { report } from '@/services/reports';

/** The retry shows its spinner at least this long. */
export const RETRY_WAIT_MS = 1_000;

type Watcher = ReturnType<typeof createConnectivityWatcher>;

export type NoConnectionDeps = {
  watcher: Watcher;
  isShown(): boolean;
  setShown(shown: boolean): void;
  connectedToast(): void;
  stillOfflineToast(): void;
  wait(ms: number): Promise<void>;
  log?(...parts: unknown[]): void;
};

export type NoConnection = {
  /** What a home's listener does with each event of the watcher. */
  onEvent(event: ConnectivityEvent): void;
  /** The dialog's retry; true when the server answered. */
  retry(): Promise<boolean>;
  /** The system back action closed the dialog: no toast. */
  dismiss(): void;
  watcher: Watcher;
};

/**
 * The no-connection dialog's state: opened by a report of no network, closed (with the toast
 * "connected") by the first probe or retry that reaches the server, or by the back action.
 * One flag stands for the one dialog, so two probes that succeed close it once.
 */
export function createNoConnection(deps: NoConnectionDeps): NoConnection {
  const closeConnected = () => {
    if (!deps.isShown()) return;
    deps.setShown(false);
    deps.connectedToast();
  };
  return {
    watcher: deps.watcher,
    onEvent(event) {
      deps.log?.('connectivity', event);
      if (event === 'offline') deps.setShown(true);
      else closeConnected();
    },
    async retry() {
      await deps.wait(RETRY_WAIT_MS);
      const reachable = await deps.watcher.checkNow().catch(() => false);
      if (!reachable) deps.stillOfflineToast();
      else closeConnected();
      return reachable;
    },
    dismiss() {
      deps.setShown(false);
    },
  };
}

/** The app's one watcher and its dialog state; the homes add their listener while open. */
export const noConnection: NoConnection = createNoConnection({
  watcher: createConnectivityWatcher(connectivity),
  isShown: () => getGlobals().isNoConnectionDialogShown,
  setShown: (shown) => setGlobals({ isNoConnectionDialogShown: shown }),
  connectedToast: () => report({ kind: 'connection', state: 'back' }),
  stillOfflineToast: () => report({ kind: 'connection', state: 'stillOffline' }),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  log: debugLog,
});
