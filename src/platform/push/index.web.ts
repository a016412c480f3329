import { config } from '@/config';
import { isLoopbackAddress } from '@/utils/address';

import { createRelayPush, type RelayPush } from './relay';

export type * from './types';
export { parsePushPayload } from './payload';

function randomId(): string {
  const digits = Array.from({ length: 24 }, () => Math.floor(Math.random() * 36).toString(36)).join('');
  return `web-${digits}`;
}

function sessionStore() {
  return {
    get: (key: string) => window.sessionStorage.getItem(key),
    set: (key: string, value: string) => window.sessionStorage.setItem(key, value),
  };
}

export const push: RelayPush = createRelayPush({
  baseUrl: config.serverBaseUrl,
  storage: sessionStore(),
  openStream(url, onMessage) {
    // EventSource reconnects by itself after a dropped connection.
    const source = new EventSource(url);
    source.onmessage = (event: MessageEvent<string>) => onMessage(event.data);
    return () => source.close();
  },
  newId: randomId,
});

// Browser tests open a delivered notification as if tapped. Only against a devserver on this
// machine, where the relay is the only push there is.
if (isLoopbackAddress(config.serverBaseUrl)) {
  (window as unknown as { __veltoPush?: unknown }).__veltoPush = {
    playerId: async () => (await push.getDeviceState())?.playerId,
    delivered: () => push.delivered().map((n) => ({ ...n })),
    open: (index: number) => push.open(index),
  };
}
