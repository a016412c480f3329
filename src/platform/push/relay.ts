import { toPushNotification } from './payload';
import { createHandlerSlots } from './slots';
import type { Push, PushNotification } from './types';

/** What the relay needs from its surroundings (the browser, or a test). */
export type RelayDeps = {
  /** The devserver's address, e.g. "http://127.0.0.1:8377". */
  baseUrl: string;
  /** Keeps the player id for this tab (sessionStorage in the browser). */
  storage: { get(key: string): string | null; set(key: string, value: string): void };
  /** Opens the event stream; gives each message's text; returns a closer. */
  openStream(url: string, onMessage: (text: string) => void): () => void;
  newId(): string;
};

export type DeliveredPush = PushNotification & { displayed: boolean };

export type RelayPush = Push & {
  /** Everything delivered to this tab, oldest first. */
  delivered(): readonly DeliveredPush[];
  /** Opens a delivered notification as if tapped; false when there is none or no handler. */
  open(index: number): boolean;
  close(): void;
};

export const PLAYER_ID_KEY = 'velto.pushPlayerId';

/**
 * Push for the web build: the devserver turns the app's notification requests into messages for
 * a player id and streams them to the tab that holds it (one id per tab, so two browser
 * contexts are two devices).
 */
export function createRelayPush(deps: RelayDeps): RelayPush {
  const slots = createHandlerSlots();
  const delivered: DeliveredPush[] = [];
  let closeStream: (() => void) | undefined;

  function playerId(): string {
    const known = deps.storage.get(PLAYER_ID_KEY);
    if (known !== null && known !== '') return known;
    const created = deps.newId();
    deps.storage.set(PLAYER_ID_KEY, created);
    return created;
  }

  function receive(text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const notification: DeliveredPush = {
      ...toPushNotification(message as Record<string, unknown>),
      displayed: false,
    };
    delivered.push(notification);
    const handler = slots.foreground();
    if (handler === undefined) {
      notification.displayed = true;
      return;
    }
    handler({
      notification,
      display: () => {
        notification.displayed = true;
      },
    });
  }

  function connect(): void {
    if (closeStream !== undefined) return;
    const url = `${deps.baseUrl}/dev/push/stream?playerId=${encodeURIComponent(playerId())}`;
    closeStream = deps.openStream(url, receive);
  }

  return {
    setLogLevelNone: () => undefined,
    setAppId: () => connect(),
    // The relay shows nothing of the system's, so there is nothing to allow.
    requestPermission: async () => true,
    async getDeviceState() {
      connect();
      return { playerId: playerId() };
    },
    setForegroundHandler: (handler) => slots.setForeground(handler),
    getForegroundHandler: () => slots.foreground(),
    setOpenedHandler: (handler) => slots.setOpened(handler),
    delivered: () => delivered,
    open(index) {
      const notification = delivered[index];
      const handler = slots.opened();
      if (notification === undefined || handler === undefined) return false;
      handler(notification);
      return true;
    },
    close() {
      closeStream?.();
      closeStream = undefined;
    },
  };
}
