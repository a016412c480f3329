/*
 * Fetches the server's time for the browser; createServerTime takes the device times around the
 * request and computes the offset.
 */
import { config } from '@/config';
import { isJsonObject, serviceGet } from '@/serverHelper/request';

import { createServerTime } from './serverTime';
import type { NetworkTime } from './types';

export type { ClockReading, NetworkTime } from './types';

/** The browser has no UDP: the time of the app's server ({"unixTimeMs"}) over HTTP. */
export const networkTime: NetworkTime = createServerTime({
  async ask() {
    const answer = await serviceGet({
      name: 'networkTime',
      address: config.networkTime.httpUrl,
      query: [],
      timeoutMs: config.networkTime.timeoutMs,
    });
    // Undefined makes createServerTime answer offset 0 from 'device', so an error page's body is
    // not taken for a time.
    if (answer.status !== 200 || !isJsonObject(answer.json)) return undefined;
    const value = answer.json.unixTimeMs;
    return typeof value === 'number' ? value : undefined;
  },
  now: () => Date.now(),
});
