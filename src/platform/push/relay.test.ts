/*
 * Drives the relay version of `push` with a plain object as the tab store and hand-fed streams in
 * place of a browser. Text sent into a stream is parsed, recorded in `delivered()` and offered to
 * the foreground slot, while `open(index)` passes a recorded entry to the opened slot. A stream
 * exists only after `setAppId` or `getDeviceState`, so each test calls one of them before sending.
 */
import { createRelayPush, PLAYER_ID_KEY } from './relay';
import type { PushNotification } from './types';

/**
 * `stored` is written in place, so a test can read back the id the relay saved, or seed one to
 * imitate a tab that already has it.
 */
function setup(stored: Record<string, string> = {}) {
  const streams: { url: string; send: (text: string) => void; closed: boolean }[] = [];
  const push = createRelayPush({
    baseUrl: 'http://127.0.0.1:9',
    storage: { get: (k) => stored[k] ?? null, set: (k, v) => void (stored[k] = v) },
    openStream(url, onMessage) {
      const stream = { url, send: onMessage, closed: false };
      streams.push(stream);
      return () => void (stream.closed = true);
    },
    newId: () => 'web-new-id',
  });
  // Uses the first stream, so it throws if nothing has connected yet.
  const send = (data: object) => streams[0].send(JSON.stringify({ id: 'n1', title: 'T', body: 'B', data }));
  return { push, streams, stored, send };
}

test('one player id per tab: made once, kept in the tab store, and used for the one stream', async () => {
  const { push, streams, stored } = setup();
  expect(await push.getDeviceState()).toEqual({ playerId: 'web-new-id' });
  // `getDeviceState` has already connected, so this call finds the stream open and adds no second
  // one.
  push.setAppId('app');
  expect(await push.getDeviceState()).toEqual({ playerId: 'web-new-id' });
  expect(stored[PLAYER_ID_KEY]).toBe('web-new-id');
  expect(streams.map((s) => s.url)).toEqual(['http://127.0.0.1:9/dev/push/stream?playerId=web-new-id']);

  const again = setup({ [PLAYER_ID_KEY]: 'web-kept' });
  expect(await again.push.getDeviceState()).toEqual({ playerId: 'web-kept' });
});

test('the foreground slot: the last handler installed alone serves, and display is its choice', () => {
  const { push, send } = setup();
  push.setAppId('app');
  const first = jest.fn();
  const seen: PushNotification[] = [];
  push.setForegroundHandler(first);
  // Records the notification without calling `display`, which leaves `displayed` false.
  push.setForegroundHandler(({ notification }) => seen.push(notification));
  send({ notType: 'ToDriver', notTypeId: '1001' });
  expect(first).not.toHaveBeenCalled();
  expect(seen.map((n) => n.payload)).toEqual([
    { type: 'ToDriver', notType: 'ToDriver', notTypeId: '1001', id: 1001 },
  ]);
  // This handler never asked for it to be shown.
  expect(push.delivered()[0].displayed).toBe(false);

  push.setForegroundHandler(({ display }) => display());
  send({ notType: 'Order', notTypeId: 5 });
  expect(push.delivered()[1].displayed).toBe(true);

  // An empty slot leaves showing to the service.
  push.setForegroundHandler(undefined);
  send({ notType: 'Chat', notTypeId: 1 });
  expect(push.delivered()[2].displayed).toBe(true);
});

test('opening a delivered notification goes to the opened slot, the last installed serving', () => {
  const { push, send } = setup();
  push.setAppId('app');
  // Delivered with both slots empty, yet still recorded, which is why the same entry can be opened
  // once a handler is installed.
  send({ notType: 'NewOrder', notTypeId: '1006' });
  expect(push.open(0)).toBe(false); // no home has installed a handler yet

  const client = jest.fn();
  const driver = jest.fn();
  push.setOpenedHandler(client);
  push.setOpenedHandler(driver);
  expect(push.open(0)).toBe(true);
  // Only index 0 was delivered, so this is false for want of a notification, although a handler is
  // now installed.
  expect(push.open(3)).toBe(false);
  expect(client).not.toHaveBeenCalled();
  expect(driver).toHaveBeenCalledTimes(1);
  expect(driver.mock.calls[0][0]).toMatchObject({ title: 'T', payload: { type: 'NewOrder', id: 1006 } });
});

test('a message that is not JSON is dropped without stopping later ones', () => {
  const { push, streams, send } = setup();
  push.setAppId('app');
  streams[0].send('not json');
  // 'null' is valid JSON and gets past the parser; the check for an object is what drops it.
  streams[0].send('null');
  send({ notType: 'Order', notTypeId: 1 });
  expect(push.delivered()).toHaveLength(1);
  push.close();
  expect(streams[0].closed).toBe(true);
});
