// The supplier's own reads and writes: his fleet, the orders of all his drivers, one driver
// followed live, and the sends on a driver's record. The account-wide ones (number check, SMS,
// uploads, one user, the order lists) are in users.ts and orders.ts.
import type { UserModel } from '@/models/UserModel';
import { ServerHelper } from '@/serverHelper';
import { debugLog } from '@/serverHelper/debugLog';
import { mayHaveBeenApplied } from '@/serverHelper/request';
import { queryKeys, useScheduledQuery } from '@/services/query';
import { EVERY_15_SECONDS, EVERY_5_SECONDS } from '@/services/schedule';

import { useOrderList } from './orders';
import { useUser } from './users';

/** The supplier's drivers, in the server's order; read at open and when asked. */
export function useSupplierDrivers(supplierId: number) {
  return useScheduledQuery({
    queryKey: queryKeys.users.supplierDrivers(supplierId),
    queryFn: () => ServerHelper.instance.getAllSupplierDriversData(supplierId),
    enabled: supplierId !== 0,
  });
}

/** One driver's record read again every 5 seconds: his reported position. */
export const useFollowedDriver = (driverId: number) =>
  useUser(driverId, { schedule: EVERY_5_SECONDS, enabled: driverId !== 0 });

/**
 * The orders of all the supplier's drivers. `schedule` false reads at open only (the wallet and
 * the badge, which follow what the lists read).
 */
export const useSupplierOrders = (supplierId: number, { schedule = true }: { schedule?: boolean } = {}) =>
  useOrderList('Supplier', supplierId, {
    schedule: schedule ? EVERY_15_SECONDS : undefined,
    enabled: supplierId !== 0,
  });

/** A driver record sent whole (pause, activate, the edit form). */
export const updateSupplierDriver = (driver: UserModel): Promise<boolean> =>
  ServerHelper.instance.updateSupplierDriver(driver);

/** The supplier's driver with this number, if his fleet holds one; undefined when it cannot be read. */
export async function findFleetDriver(supplierId: number, phone: string): Promise<UserModel | undefined> {
  const fleet = await ServerHelper.instance.getAllSupplierDriversData(supplierId).catch(() => []);
  return fleet.find((member) => member.userPhone === phone);
}

/**
 * Creates a driver under the supplier: the created record, undefined when the server refused it,
 * or 'unknown' when the answer was lost and the fleet does not show him yet. A lost answer is
 * looked up in the fleet at once, so the supplier neither sees a false failure nor makes a
 * second account by sending again.
 */
export async function registerDriver(
  driver: UserModel,
  supplierId: number,
): Promise<UserModel | undefined | 'unknown'> {
  try {
    return await ServerHelper.instance.registerUser(driver);
  } catch (error) {
    if (!mayHaveBeenApplied(error)) throw error;
    return (await findFleetDriver(supplierId, driver.userPhone)) ?? 'unknown';
  }
}

/** The debug log of the live-position dialog: one line of the driver's id and position. */
export const logDriverPosition = (line: string) => debugLog(line);
