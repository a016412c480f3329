import { createDevServerDeviceRecords, type DevServerDeps } from './devserver';

function setup(answer: { status: number; text: string }) {
  const posted: [string, object][] = [];
  const read: [string, [string, string][]][] = [];
  const streams: { path: string; send: (text: string) => void; closed: boolean }[] = [];
  const deps: DevServerDeps = {
    get: async (path, query) => {
      read.push([path, query]);
      return answer;
    },
    post: async (path, body) => {
      posted.push([path, body]);
      return answer;
    },
    openStream(path, onMessage) {
      const stream = { path, send: onMessage, closed: false };
      streams.push(stream);
      return () => void (stream.closed = true);
    },
  };
  return { store: createDevServerDeviceRecords(deps), posted, read, streams };
}

const RECORD = { userPhone: '966501234567', deviceId: 'device-a' };

test("find and claim speak the devserver's record endpoints", async () => {
  const { store, posted, read } = setup({ status: 200, text: JSON.stringify({ record: RECORD }) });
  expect(await store.findByPhone('966501234567')).toEqual(RECORD);
  await store.claim('966501234567', 'device-a');
  expect(read).toEqual([['/dev/users', [['userPhone', '966501234567']]]]);
  expect(posted).toEqual([['/dev/users/claim', RECORD]]);
});

test.each<[string, { status: number; text: string }]>([
  ['a refused request', { status: 400, text: '{"Result":"Error"}' }],
  ['an answer without a record field', { status: 200, text: '{}' }],
  ['an answer that is not JSON', { status: 200, text: '<html>' }],
])('%s rejects the read', async (_case, answer) => {
  await expect(setup(answer).store.findByPhone('966501234567')).rejects.toThrow();
});

test('a claim without a device id or with a phone that is not digits is refused before sending', async () => {
  const { store, posted } = setup({ status: 200, text: '{}' });
  await expect(store.claim('966501234567', '')).rejects.toThrow('device id');
  await expect(store.claim('96650/../x', 'd')).rejects.toThrow('digits');
  expect(posted).toEqual([]);
});

test("the watch reports each message's record and skips messages it cannot read", () => {
  const { store, streams } = setup({ status: 200, text: '{}' });
  const seen: unknown[] = [];
  const stop = store.watch('966501234567', (record) => seen.push(record));
  expect(streams[0].path).toBe('/dev/users/stream?userPhone=966501234567');
  streams[0].send(JSON.stringify({ record: null }));
  streams[0].send('garbage');
  streams[0].send(JSON.stringify({ record: RECORD }));
  expect(seen).toEqual([undefined, RECORD]);
  stop();
  expect(streams[0].closed).toBe(true);
});
