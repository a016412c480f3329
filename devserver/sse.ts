import type { ServerResponse } from 'node:http';

import type { Answer, Json } from './http';

/** One open event stream: `send` writes a message, `onClose` runs once when the client leaves. */
export type EventChannel = { send(message: Json): void; onClose(run: () => void): void };

/** An answer that keeps the connection open as a server-sent event stream. */
export function eventStream(attach: (channel: EventChannel) => void): Answer {
  return {
    status: 200,
    body: '',
    contentType: 'text/event-stream; charset=utf-8',
    stream(res: ServerResponse) {
      const closers: (() => void)[] = [];
      let open = true;
      res.on('close', () => {
        open = false;
        for (const run of closers.splice(0)) run();
      });
      // A comment line first, so the browser reports the stream open at once.
      res.write(': open\n\n');
      attach({
        send(message) {
          if (open) res.write(`data: ${JSON.stringify(message)}\n\n`);
        },
        onClose(run) {
          if (open) closers.push(run);
          else run();
        },
      });
    },
  };
}

/** Open streams grouped by a key (a player id, a phone); a stream leaves its group on close. */
export function createChannelGroups() {
  const groups = new Map<string, Set<EventChannel>>();
  return {
    join(key: string, channel: EventChannel): void {
      const group = groups.get(key) ?? new Set<EventChannel>();
      group.add(channel);
      groups.set(key, group);
      channel.onClose(() => group.delete(channel));
    },
    members(key: string): EventChannel[] {
      return [...(groups.get(key) ?? [])];
    },
  };
}
