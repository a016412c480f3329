import { useEffect, useRef } from 'react';

import { setGlobals, type AccountRole } from '@/globals';
import { push, type ForegroundHandler, type OpenedHandler, type Push } from '@/platform/push';

import { noConnection, type NoConnection } from './homeEntryConnectivity';
import { restoreStartupForegroundHandler } from './pushHandlers';

/** The client home installs its opened-notification handler this long after it opens. */
export const CLIENT_OPENED_HANDLER_DELAY_MS = 1_200;

type PushEntry = { openedAfterMs: number | undefined; foreground: boolean };

/** Which push handlers each home installs when it opens. */
const PUSH_ENTRY = {
  Client: { openedAfterMs: CLIENT_OPENED_HANDLER_DELAY_MS, foreground: false },
  Driver: { openedAfterMs: 0, foreground: true },
  Supplier: { openedAfterMs: undefined, foreground: false },
} as const satisfies Record<AccountRole, PushEntry>;

export type HomeHandlers = {
  /** A notification the user opened (Client and Driver homes). */
  onOpened?: OpenedHandler;
  /** A notification arriving in the foreground (the Driver home), in place of the start-up one. */
  onForeground?: ForegroundHandler;
};

export type HomeEntryDeps = {
  push: Pick<Push, 'setOpenedHandler' | 'setForegroundHandler'>;
  noConnection: Pick<NoConnection, 'onEvent' | 'watcher'>;
  /** Puts the start-up foreground handler back once the home that replaced it has closed. */
  restoreForeground(): void;
};

// What the open homes installed last, per push port: a home that closes takes back only its own
// handlers and context, never those of the home that has just replaced it.
type Installed = { opened?: OpenedHandler; foreground?: ForegroundHandler; home?: object };
const installed = new WeakMap<object, Installed>();
const installedFor = (port: object): Installed => {
  const known = installed.get(port);
  if (known) return known;
  const fresh: Installed = {};
  installed.set(port, fresh);
  return fresh;
};

const appDeps: HomeEntryDeps = {
  push,
  noConnection,
  restoreForeground: () => restoreStartupForegroundHandler(push),
};

/**
 * What every home does while it is open: it is the home (`homeContext`), it listens to the one
 * connectivity watcher (the no-connection dialog), and it installs the push handlers of its role.
 * The handlers may change between renders; the latest ones serve. When the home closes its
 * listener goes, and its handlers stop serving: nothing acts through a home that is gone.
 */
export function useHomeEntry(role: AccountRole, handlers: HomeHandlers = {}, deps: HomeEntryDeps = appDeps) {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const mine = installedFor(deps.push);
    const home = {};
    mine.home = home;
    setGlobals({ homeContext: role });
    const removeListener = deps.noConnection.watcher.addListener(deps.noConnection.onEvent);
    const entry: PushEntry = PUSH_ENTRY[role];
    const opened: OpenedHandler = (notification) => latest.current.onOpened?.(notification);
    const foreground: ForegroundHandler = (event) => {
      const handler = latest.current.onForeground;
      // A home without its own handler still shows what arrives.
      if (handler) handler(event);
      else event.display();
    };
    const installOpened = () => {
      mine.opened = opened;
      deps.push.setOpenedHandler(opened);
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (entry.openedAfterMs === 0) installOpened();
    else if (entry.openedAfterMs !== undefined) timer = setTimeout(installOpened, entry.openedAfterMs);
    if (entry.foreground) {
      mine.foreground = foreground;
      deps.push.setForegroundHandler(foreground);
    }

    return () => {
      clearTimeout(timer);
      removeListener();
      if (mine.opened === opened) {
        mine.opened = undefined;
        deps.push.setOpenedHandler(undefined);
      }
      if (mine.foreground === foreground) {
        mine.foreground = undefined;
        deps.restoreForeground();
      }
      if (mine.home === home) {
        mine.home = undefined;
        setGlobals({ homeContext: undefined });
      }
    };
  }, [role, deps]);
}
