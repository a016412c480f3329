import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { ServerHelper } from '@/serverHelper';
import { queryKeys, useScheduledQuery } from '@/services/query';
import { EVERY_15_SECONDS } from '@/services/schedule';

/**
 * Every order of one driver, read at open and on the 15-second marks. A supplier looking at one
 * of his drivers reads the same (his own token, the driver's id). `follow` false only watches what
 * a list on screen reads (the badge), so one mark sends one request.
 */
export function useDriverOrders(driverId: number, { follow = true }: { follow?: boolean } = {}) {
  const query = useScheduledQuery({
    queryKey: queryKeys.orders.list('Driver', driverId),
    queryFn: () => ServerHelper.instance.getAllOrdersData('Driver', driverId),
    schedule: follow ? EVERY_15_SECONDS : undefined,
  });
  const { refetch } = query;
  // Back from an order's details, whatever happened there: read again.
  const away = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (away.current && follow) void refetch({ cancelRefetch: false });
      away.current = false;
      return () => {
        away.current = true;
      };
    }, [refetch, follow]),
  );
  return query;
}
