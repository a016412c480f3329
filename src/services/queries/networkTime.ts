import { useQuery } from '@tanstack/react-query';

import { networkTime } from '@/platform/networkTime';
import { queryKeys } from '@/services/query';

/**
 * The network's time, read once when a page opens (each page that needs it reads it anew) and kept
 * as an offset from the device clock, so that a draw asks nothing. `nowMs` is undefined until the
 * reading is there; a reading without any answer is the device clock.
 */
export function useNetworkClock(enabled = true) {
  const reading = useQuery({
    queryKey: queryKeys.time.offset,
    queryFn: () => networkTime.read(),
    enabled,
  });
  const offsetMs = reading.data?.offsetMs;
  return {
    ready: offsetMs !== undefined,
    nowMs: (): number | undefined => (offsetMs === undefined ? undefined : Date.now() + offsetMs),
  };
}
