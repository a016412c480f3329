// The push relay for the web build: the notification requests of the app become messages for
// the player id the target account signed in with, streamed to the tab that holds that id.

import type { JsonObject } from './http';
import { createChannelGroups, eventStream } from './sse';

export type PushMessage = {
  title: string;
  body: string;
  data: { notType: string; notTypeId: string };
};

/** Messages kept for a player id while no tab listens (a phone gets them when it is back). */
const MAX_PENDING = 20;

export type PushRelay = ReturnType<typeof createPushRelay>;

/** A player id the app sends before the push service has one; nothing can be addressed to it. */
export function isAddressable(playerId: string): boolean {
  return playerId.trim() !== '' && playerId !== 'null';
}

export function createPushRelay() {
  const listeners = createChannelGroups();
  const pending = new Map<string, PushMessage[]>();
  const last = new Map<string, PushMessage>();

  return {
    deliver(playerId: string, message: PushMessage): void {
      if (!isAddressable(playerId)) return;
      last.set(playerId, message);
      const open = listeners.members(playerId);
      if (open.length > 0) {
        for (const channel of open) channel.send(message as unknown as JsonObject);
        return;
      }
      const queue = pending.get(playerId) ?? [];
      queue.push(message);
      pending.set(playerId, queue.slice(-MAX_PENDING));
    },
    stream(playerId: string) {
      return eventStream((channel) => {
        listeners.join(playerId, channel);
        for (const message of pending.get(playerId) ?? []) channel.send(message as unknown as JsonObject);
        pending.delete(playerId);
      });
    },
    last(playerId: string): PushMessage | undefined {
      return last.get(playerId);
    },
    /** Forgets what was sent; open streams stay connected. */
    reset(): void {
      pending.clear();
      last.clear();
    },
  };
}
