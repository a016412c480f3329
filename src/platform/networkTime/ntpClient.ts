import { NTP_PORT, ntpOffset, ntpRequest } from './ntpPacket';
import type { ClockReading, NetworkTime } from './types';

/** What the NTP client needs of a UDP socket (react-native-udp's socket, or a test's). */
export type UdpSocketLike = {
  on(event: 'message', listener: (message: Uint8Array) => void): unknown;
  on(event: 'error', listener: (error: unknown) => void): unknown;
  bind(port?: number, callback?: () => void): unknown;
  send(
    message: Uint8Array,
    offset: number,
    length: number,
    port: number,
    address: string,
    callback?: (error?: Error) => void,
  ): unknown;
  close(): unknown;
};

export type NtpClientOptions = {
  createSocket(): UdpSocketLike;
  host: string;
  timeoutMs: number;
  /** Device time in milliseconds. */
  now(): number;
  port?: number;
};

const DEVICE: ClockReading = { offsetMs: 0, source: 'device' };

/**
 * One NTP question over UDP; the first usable answer gives the offset. No answer within the time-out,
 * a socket error or an unusable answer leaves the device clock (offset 0).
 */
export function createNtpTime(options: NtpClientOptions): NetworkTime {
  return {
    read() {
      return new Promise<ClockReading>((resolve) => {
        let socket: UdpSocketLike | undefined;
        let settled = false;
        let sentAt = 0;
        const finish = (reading: ClockReading) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          try {
            socket?.close();
          } catch {
            // Already closed: nothing to release.
          }
          resolve(reading);
        };
        const timer = setTimeout(() => finish(DEVICE), options.timeoutMs);
        try {
          socket = options.createSocket();
          socket.on('error', () => finish(DEVICE));
          socket.on('message', (message) => {
            const offset = ntpOffset(message, sentAt, options.now());
            // A stray or spoilt datagram is ignored; the time-out ends the wait.
            if (offset !== undefined) finish({ offsetMs: offset, source: 'ntp' });
          });
          const open = socket;
          open.bind(0, () => {
            sentAt = options.now();
            const packet = ntpRequest(sentAt);
            open.send(packet, 0, packet.length, options.port ?? NTP_PORT, options.host, (error) => {
              if (error) finish(DEVICE);
            });
          });
        } catch {
          finish(DEVICE);
        }
      });
    },
  };
}
