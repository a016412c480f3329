import { useQueryClient } from '@tanstack/react-query';

import type { OrderModel } from '@/models/OrderModel';
import { ServerHelper } from '@/serverHelper';
import { queryKeys, useScheduledQuery } from '@/services/query';
import { EVERY_15_SECONDS } from '@/services/schedule';
import { sameRecord } from '@/utils/sameRecord';
import { mapInSlices } from '@/utils/slices';

/**
 * The fresh list with every order that did not change replaced by the one already shown, compared
 * a slice at a time. When none changed, the query's structural sharing then keeps the old list
 * itself, and nothing that shows it draws again.
 */
export async function keepUnchangedOrders(
  shown: readonly OrderModel[] | undefined,
  fresh: OrderModel[],
): Promise<OrderModel[]> {
  if (shown === undefined || shown.length === 0) return fresh;
  const byId = new Map(shown.map((order) => [order.orderId, order]));
  return mapInSlices(fresh, (order) => {
    const before = byId.get(order.orderId);
    return before !== undefined && sameRecord(before, order) ? before : order;
  });
}

/**
 * The open orders of one area (city 0: all regions) as one driver sees them, on the 15-second
 * schedule. The last area's list stays shown while another area loads.
 */
export function useFreeOrders(
  cityId: number,
  driverId: number,
  { enabled = true }: { enabled?: boolean } = {},
) {
  const client = useQueryClient();
  const queryKey = queryKeys.orders.free(cityId, driverId);
  return useScheduledQuery({
    queryKey,
    queryFn: async () =>
      keepUnchangedOrders(
        client.getQueryData<OrderModel[]>(queryKey),
        await ServerHelper.instance.getDriverAllFreeOrdersData(cityId, driverId),
      ),
    schedule: EVERY_15_SECONDS,
    enabled,
    keepPreviousData: true,
  });
}

/** Moves the driver to another area; true when the server took it. */
export const updateDriverCity = (cityId: number, driverId: number) =>
  ServerHelper.instance.updateDriverCityData(cityId, driverId);
