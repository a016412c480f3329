/*
 * Drives the NTP client through a socket played by the test, with the device clock frozen. The
 * fake binds and sends synchronously, so the request is already in `sent` when read() returns. A
 * test then builds its answer from that request, delivers it or makes the socket fail, and awaits
 * the reading afterwards.
 */
import { createNtpTime, type UdpSocketLike } from './ntpClient';
import { NTP_PACKET_BYTES } from './ntpPacket';

const NTP_TO_UNIX_SECONDS = 2_208_988_800;

/** A socket that records what is sent and lets the test play the server. */
function fakeSocket({ sendError }: { sendError?: Error } = {}) {
  // The client registers its listeners here, which lets deliver and fail call them as the network
  // would.
  const listeners: { message?: (m: Uint8Array) => void; error?: (e: unknown) => void } = {};
  const socket = {
    sent: [] as { packet: Uint8Array; port: number; address: string }[],
    closed: 0,
    deliver: (m: Uint8Array) => listeners.message?.(m),
    fail: (e: unknown) => listeners.error?.(e),
    on(event: 'message' | 'error', listener: never) {
      listeners[event] = listener;
    },
    bind(_port: number, callback?: () => void) {
      // Calling back at once makes the client note its send time and send within read() itself.
      callback?.();
    },
    send(
      packet: Uint8Array,
      _o: number,
      _l: number,
      port: number,
      address: string,
      cb?: (e?: Error) => void,
    ) {
      socket.sent.push({ packet, port, address });
      cb?.(sendError);
    },
    close() {
      socket.closed += 1;
    },
  };
  return socket;
}

/** The server's answer: its clock `aheadMs` ahead of the device's, answering at once. */
function answerTo(request: Uint8Array, deviceMs: number, aheadMs: number, stratum = 1) {
  const packet = new Uint8Array(NTP_PACKET_BYTES);
  const view = new DataView(packet.buffer);
  // 0x24 is binary 00 100 100: leap 0, version 4, mode 4 (server).
  packet[0] = 0x24;
  packet[1] = stratum;
  // The request's transmit time becomes the answer's originate time; ntpOffset rejects an answer
  // where the two differ by more than 1 ms.
  packet.set(request.subarray(40, 48), 24);
  const serverMs = deviceMs + aheadMs;
  for (const at of [32, 40]) {
    view.setUint32(at, Math.floor(serverMs / 1000) + NTP_TO_UNIX_SECONDS);
    // The fraction counts 2^-32 parts of a second, so 500 ms is written as 2^31.
    view.setUint32(at + 4, Math.floor(((serverMs % 1000) / 1000) * 2 ** 32));
  }
  return packet;
}

beforeEach(() => jest.useFakeTimers({ now: 1_767_000_000_000 }));
afterEach(() => jest.useRealTimers());

function client(socket: ReturnType<typeof fakeSocket>) {
  return createNtpTime({
    createSocket: () => socket as unknown as UdpSocketLike,
    host: 'time.example',
    timeoutMs: 3000,
    now: () => Date.now(),
  });
}

test('asks the time server on port 123 and gives its offset, then closes the socket', async () => {
  const socket = fakeSocket();
  const reading = client(socket).read();
  expect(socket.sent).toHaveLength(1);
  expect(socket.sent[0]).toMatchObject({ port: 123, address: 'time.example' });
  socket.deliver(answerTo(socket.sent[0].packet, Date.now(), 120_000));
  // Sent and received times are equal on the frozen clock, so the offset is (120_000 + 120_000) /
  // 2. closeTo with 0 digits allows for the fraction's rounding, up to half a millisecond.
  await expect(reading).resolves.toEqual({ offsetMs: expect.closeTo(120_000, 0), source: 'ntp' });
  expect(socket.closed).toBe(1);
});

test('a spoilt datagram is ignored and the good one that follows counts', async () => {
  const socket = fakeSocket();
  const reading = client(socket).read();
  // Stratum 0 makes ntpOffset return undefined, so the promise stays open and the 5_000 is not
  // taken.
  socket.deliver(answerTo(socket.sent[0].packet, Date.now(), 5_000, 0));
  socket.deliver(answerTo(socket.sent[0].packet, Date.now(), -7_000));
  await expect(reading).resolves.toMatchObject({ offsetMs: expect.closeTo(-7_000, 0), source: 'ntp' });
});

test.each([
  [
    'no answer within the time-out',
    (s: ReturnType<typeof fakeSocket>) => void jest.advanceTimersByTime(3000),
  ],
  ['a socket error', (s: ReturnType<typeof fakeSocket>) => s.fail(new Error('EHOSTUNREACH'))],
])('%s leaves the device clock and closes the socket', async (_, happen) => {
  const socket = fakeSocket();
  const reading = client(socket).read();
  // Must follow read(), which sets the timer and registers the error listener.
  happen(socket);
  await expect(reading).resolves.toEqual({ offsetMs: 0, source: 'device' });
  expect(socket.closed).toBe(1);
});

test('a send that fails or a socket that cannot be made leaves the device clock', async () => {
  await expect(client(fakeSocket({ sendError: new Error('no route') })).read()).resolves.toMatchObject({
    source: 'device',
  });
  const broken = createNtpTime({
    createSocket: () => {
      // The throw happens before there is a socket, so the client has to settle from its catch
      // block with nothing to close.
      throw new Error('native module missing');
    },
    host: 'time.example',
    timeoutMs: 3000,
    now: () => Date.now(),
  });
  await expect(broken.read()).resolves.toEqual({ offsetMs: 0, source: 'device' });
});
