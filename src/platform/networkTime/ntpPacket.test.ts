/*
 * Checks the request's bytes and the offset arithmetic without a socket or a clock: all times are
 * numbers counted from SENT. The helper builds a server's answer from a real request, and the
 * rejection cases each spoil one thing in such an answer.
 */
import { NTP_PACKET_BYTES, ntpOffset, ntpRequest } from './ntpPacket';

const NTP_TO_UNIX_SECONDS = 2_208_988_800;

/** A server's answer to `request`, with its receive and transmit times. */
function answer(
  request: Uint8Array,
  receivedMs: number,
  transmittedMs: number,
  { header = (0 << 6) | (4 << 3) | 4, stratum = 2 } = {},
): Uint8Array {
  const packet = new Uint8Array(NTP_PACKET_BYTES);
  const view = new DataView(packet.buffer);
  packet[0] = header;
  packet[1] = stratum;
  packet.set(request.subarray(40, 48), 24);
  const put = (at: number, ms: number) => {
    view.setUint32(at, Math.floor(ms / 1000) + NTP_TO_UNIX_SECONDS);
    view.setUint32(at + 4, Math.floor(((ms % 1000) / 1000) * 2 ** 32));
  };
  put(32, receivedMs);
  put(40, transmittedMs);
  return packet;
}

const SENT = 1_767_000_000_250;

test('the request is a version-4 client packet carrying its send time', () => {
  const packet = ntpRequest(SENT);
  expect(packet).toHaveLength(NTP_PACKET_BYTES);
  // 0x23 is binary 00 100 011: leap 0, version 4, mode 3 (client).
  expect(packet[0]).toBe(0x23);
  const view = new DataView(packet.buffer);
  expect(view.getUint32(40)).toBe(Math.floor(SENT / 1000) + NTP_TO_UNIX_SECONDS);
});

test.each([
  // device behind by 90 s, 40 ms each way
  ['device behind', 90_000, 40, 90_000],
  ['device ahead', -300_000, 10, -300_000],
  ['in step', 0, 100, 0],
])('%s: the offset is network minus device time', (_, trueOffset, leg, expected) => {
  const request = ntpRequest(SENT);
  const serverReceived = SENT + leg + trueOffset;
  const serverSent = serverReceived + 5;
  // Two legs plus the server's 5 ms. For 'device behind' the offset is (90_040 + (90_045 − 85)) /
  // 2 = 90_000, so equal legs cancel out.
  const deviceReceived = SENT + 2 * leg + 5;
  expect(ntpOffset(answer(request, serverReceived, serverSent), SENT, deviceReceived)).toBeCloseTo(
    expected,
    0,
  );
});

test.each([
  ['too short', (a: Uint8Array) => a.subarray(0, 40)],
  ['a client packet', (a: Uint8Array) => ((a[0] = 0x23), a)],
  ['an unsynchronised server', (a: Uint8Array) => ((a[0] = 0xe4), a)],
  ['a kiss-o-death (stratum 0)', (a: Uint8Array) => ((a[1] = 0), a)],
  ['an answer to another request', (a: Uint8Array) => ((a[27] ^= 0x01), a)],
])('%s gives no offset', (_, spoil) => {
  const request = ntpRequest(SENT);
  const good = answer(request, SENT + 10, SENT + 11);
  // Shows that the unspoilt answer is accepted, so the undefined below comes from the spoiling
  // alone.
  expect(ntpOffset(good, SENT, SENT + 20)).toBeDefined();
  // slice() copies the packet because the spoilers write into it. Flipping the low bit of byte 27
  // moves the originate time by one second, far over the 1 ms allowed.
  expect(ntpOffset(spoil(good.slice()), SENT, SENT + 20)).toBeUndefined();
});
