import { createRelayPush, type RelayPush } from './relay';
import type { PushType } from './types';

export type FakePush = RelayPush & {
  /** Calls made to the port, in order: "setLogLevelNone", "setAppId:<id>", "requestPermission". */
  calls: string[];
  /** What the next permission prompts answer. */
  permission: boolean;
  /** What the device state gives; undefined for no state at all. */
  deviceState: { playerId: string | undefined } | undefined;
  /** Delivers a notification as the service would (foreground slot first). */
  deliver(notType: PushType | string, notTypeId: string | number, title?: string): void;
};

/** A push port for tests: the relay's slot logic over an in-test message feed. */
export function createFakePush(playerId: string | undefined = 'fake-player-id-0001'): FakePush {
  let feed: ((text: string) => void) | undefined;
  const relay = createRelayPush({
    baseUrl: 'http://fake',
    storage: { get: () => 'unused', set: () => undefined },
    openStream(_url, onMessage) {
      feed = onMessage;
      return () => {
        feed = undefined;
      };
    },
    newId: () => 'unused',
  });
  const fake: FakePush = {
    ...relay,
    calls: [],
    permission: true,
    deviceState: { playerId },
    setLogLevelNone() {
      fake.calls.push('setLogLevelNone');
    },
    setAppId(appId) {
      fake.calls.push(`setAppId:${appId}`);
      relay.setAppId(appId);
    },
    async requestPermission() {
      fake.calls.push('requestPermission');
      return fake.permission;
    },
    async getDeviceState() {
      return fake.deviceState;
    },
    deliver(notType, notTypeId, title = '') {
      if (feed === undefined) relay.setAppId('');
      feed?.(
        JSON.stringify({ id: `n${relay.delivered().length}`, title, body: '', data: { notType, notTypeId } }),
      );
    },
  };
  return fake;
}
