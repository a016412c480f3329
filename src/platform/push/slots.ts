import type { ForegroundHandler, OpenedHandler } from './types';

/** The two handler slots every adapter keeps: setting one replaces what was there. */
export function createHandlerSlots() {
  let foreground: ForegroundHandler | undefined;
  let opened: OpenedHandler | undefined;
  return {
    setForeground(handler: ForegroundHandler | undefined) {
      foreground = handler;
    },
    setOpened(handler: OpenedHandler | undefined) {
      opened = handler;
    },
    foreground: () => foreground,
    opened: () => opened,
  };
}
