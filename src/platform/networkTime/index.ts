import dgram from 'react-native-udp';

import { config } from '@/config';

import { createNtpTime, type UdpSocketLike } from './ntpClient';
import type { NetworkTime } from './types';

export type { ClockReading, NetworkTime } from './types';

/** Phones: one NTP question to the build's time server over UDP. */
export const networkTime: NetworkTime = createNtpTime({
  createSocket: () => dgram.createSocket({ type: 'udp4' }) as unknown as UdpSocketLike,
  host: config.networkTime.ntpHost,
  timeoutMs: config.networkTime.timeoutMs,
  now: () => Date.now(),
});
