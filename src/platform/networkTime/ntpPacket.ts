// The NTP client request and the reading of its answer (RFC 5905, version 4, client mode).

export const NTP_PACKET_BYTES = 48;
export const NTP_PORT = 123;

// Seconds from 1900-01-01 (the NTP era) to 1970-01-01.
const NTP_TO_UNIX_SECONDS = 2_208_988_800;
const TWO_TO_32 = 4_294_967_296;

// Leap indicator 0, version 4, mode 3 (client).
const CLIENT_HEADER = (0 << 6) | (4 << 3) | 3;
const MODE_SERVER = 4;
const MODE_BROADCAST = 5;

/** A client request; the transmit time lets the answer's originate time be checked. */
export function ntpRequest(sentAtMs: number): Uint8Array {
  const packet = new Uint8Array(NTP_PACKET_BYTES);
  packet[0] = CLIENT_HEADER;
  writeTimestamp(packet, 40, sentAtMs);
  return packet;
}

function writeTimestamp(packet: Uint8Array, at: number, unixMs: number): void {
  const view = new DataView(packet.buffer, packet.byteOffset, packet.byteLength);
  const seconds = Math.floor(unixMs / 1000) + NTP_TO_UNIX_SECONDS;
  const fraction = Math.floor(((unixMs % 1000) / 1000) * TWO_TO_32);
  view.setUint32(at, seconds >>> 0);
  view.setUint32(at + 4, fraction >>> 0);
}

function readTimestamp(view: DataView, at: number): number {
  const seconds = view.getUint32(at);
  const fraction = view.getUint32(at + 4);
  return (seconds - NTP_TO_UNIX_SECONDS) * 1000 + (fraction / TWO_TO_32) * 1000;
}

/**
 * The clock offset (network minus device, ms) from a server's answer and the device times of the
 * request and of the answer; undefined for an answer that is no usable time (short, not a server's,
 * unsynchronised, a kiss-o'-death, or not an answer to this request).
 */
export function ntpOffset(answer: Uint8Array, sentAtMs: number, receivedAtMs: number): number | undefined {
  if (answer.byteLength < NTP_PACKET_BYTES) return undefined;
  const view = new DataView(answer.buffer, answer.byteOffset, answer.byteLength);
  const first = view.getUint8(0);
  const leap = first >> 6;
  const mode = first & 0b111;
  const stratum = view.getUint8(1);
  if (leap === 3 || (mode !== MODE_SERVER && mode !== MODE_BROADCAST) || stratum === 0 || stratum > 15) {
    return undefined;
  }
  const originate = readTimestamp(view, 24);
  // Our own transmit time, echoed back (to the millisecond the packet can carry).
  if (Math.abs(originate - sentAtMs) > 1) return undefined;
  const received = readTimestamp(view, 32);
  const transmitted = readTimestamp(view, 40);
  if (transmitted === -NTP_TO_UNIX_SECONDS * 1000) return undefined;
  return (received - sentAtMs + (transmitted - receivedAtMs)) / 2;
}
