import { ServerHelper } from '@/serverHelper';
import { queryKeys, useScheduledQuery } from '@/services/query';
import { EVERY_15_SECONDS } from '@/services/schedule';

/**
 * The open orders of one area (city 0: all regions) as one driver sees them, on the 15-second
 * schedule. The last area's list stays shown while another area loads.
 */
export function useFreeOrders(
  cityId: number,
  driverId: number,
  { enabled = true }: { enabled?: boolean } = {},
) {
  return useScheduledQuery({
    queryKey: queryKeys.orders.free(cityId, driverId),
    queryFn: () => ServerHelper.instance.getDriverAllFreeOrdersData(cityId, driverId),
    schedule: EVERY_15_SECONDS,
    enabled,
    keepPreviousData: true,
  });
}

/** Moves the driver to another area; true when the server took it. */
export const updateDriverCity = (cityId: number, driverId: number) =>
  ServerHelper.instance.updateDriverCityData(cityId, driverId);
