import { config } from '@/config';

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
