import { useOrderList } from '@/services/queries/orders';
import { EVERY_15_SECONDS } from '@/services/schedule';

import { useRereadOnReturn } from '../common/useRereadOnReturn';

/**
 * Every order of one driver, read at open and on the 15-second marks. A supplier looking at one
 * of his drivers reads the same (his own token, the driver's id). `schedule` false reads only at open
 * (the wallet) or, with `rereadOnReturn` false too, only watches what a list on screen reads (the
 * badge), so one mark sends one request.
 */
export function useDriverOrders(
  driverId: number,
  {
    schedule = true,
    rereadOnReturn = true,
    readOnOpen = false,
  }: { schedule?: boolean; rereadOnReturn?: boolean; readOnOpen?: boolean } = {},
) {
  const query = useOrderList('Driver', driverId, {
    schedule: schedule ? EVERY_15_SECONDS : undefined,
    readOnOpen,
  });
  useRereadOnReturn(query.refetch, rereadOnReturn);
  return query;
}
