// The supplier's reads and writes: his fleet, one driver, the fleet's orders, his points, and the
// sends of his forms. Screens of the supplier area reach the server only through this file.
import type { OrderModel } from '@/models/OrderModel';
import { PointModel } from '@/models/PointModel';
import type { UserModel } from '@/models/UserModel';
import type { PickedFile } from '@/platform/imagePicker/types';
import { ServerHelper } from '@/serverHelper';
import { debugLog } from '@/serverHelper/debugLog';
import { localFileOf } from '@/serverHelper/localFile';
import { mayHaveBeenApplied } from '@/serverHelper/request';
import { queryKeys, useScheduledQuery } from '@/services/query';
import { EVERY_15_SECONDS, EVERY_5_SECONDS } from '@/services/schedule';

/** The supplier's drivers, in the server's order; read at open and when asked. */
export function useSupplierDrivers(supplierId: number) {
  return useScheduledQuery({
    queryKey: queryKeys.users.supplierDrivers(supplierId),
    queryFn: () => ServerHelper.instance.getAllSupplierDriversData(supplierId),
    enabled: supplierId !== 0,
  });
}

/** One account as the server has it now; `follow` reads it again every 5 seconds (the live position). */
export function useUserRecord(userId: number, { follow = false }: { follow?: boolean } = {}) {
  return useScheduledQuery({
    queryKey: queryKeys.users.one(userId),
    queryFn: () => ServerHelper.instance.getOneUserData(userId),
    schedule: follow ? EVERY_5_SECONDS : undefined,
    enabled: userId !== 0,
  });
}

/**
 * The orders of all the supplier's drivers. `schedule` false reads at open only (the wallet and
 * the badge, which follow what the lists read).
 */
export function useSupplierOrders(supplierId: number, { schedule = true }: { schedule?: boolean } = {}) {
  return useScheduledQuery({
    queryKey: queryKeys.orders.list('Supplier', supplierId),
    queryFn: () => ServerHelper.instance.getAllOrdersData('Supplier', supplierId),
    schedule: schedule ? EVERY_15_SECONDS : undefined,
    enabled: supplierId !== 0,
  });
}

/** The machine types a driver's machine may be. */
export function useMachineTypes() {
  return useScheduledQuery({
    queryKey: queryKeys.catalogue.machineTypes,
    queryFn: () => ServerHelper.instance.getAllMachineTypesData(),
  });
}

/** The supplier's rewards and transfer requests, as the rewards and points pages read them. */
export function useAccountRewards(userType: string, userId: number) {
  return useScheduledQuery({
    queryKey: queryKeys.rewards.list(userType, userId),
    queryFn: () => ServerHelper.instance.getAllMobileUserRewardsData(userType),
    enabled: userId !== 0,
  });
}

export function useAccountPointTransfers(userType: string, userId: number) {
  return useScheduledQuery({
    queryKey: queryKeys.rewards.transfers(userType, userId),
    queryFn: () => ServerHelper.instance.getAllMobileUserPointsData(userType),
    enabled: userId !== 0,
  });
}

// ——— sends ———

/** The order a busy driver is executing, for its details page. */
export const fetchOrder = (orderId: number): Promise<OrderModel> =>
  ServerHelper.instance.getOneOrderData(orderId);

export const fetchSupplierDrivers = (supplierId: number): Promise<UserModel[]> =>
  ServerHelper.instance.getAllSupplierDriversData(supplierId);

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

export const updateOwnAccount = (user: UserModel): Promise<boolean> => ServerHelper.instance.updateUser(user);

export const checkUserPhone = (userId: number, phone: string): Promise<boolean> =>
  ServerHelper.instance.checkUserPhone(userId, phone);

export const sendSms = (phone: string, code: string): Promise<boolean> =>
  ServerHelper.instance.sendSms(phone, code);

export const uploadImage = (file: PickedFile): Promise<string> =>
  ServerHelper.instance.uploadImageFile(localFileOf(file));

/** A request to transfer `points` to the account's bank account. */
export const sendPointTransfer = (userId: number, userType: string, points: number): Promise<boolean> =>
  ServerHelper.instance.sendMobileUserPointsData(
    new PointModel({
      pointId: undefined,
      mobileUserId: userId,
      mobileUserType: userType,
      pointsAmounts: points,
      sentMkTime: Date.now() * 1000,
      paymentMkTime: 0,
      isPaid: 0,
    }),
  );

/** The debug log of the live-position dialog: one line of the driver's id and position. */
export const logDriverPosition = (line: string) => debugLog(line);
