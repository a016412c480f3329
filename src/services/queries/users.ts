import type { MachineServiceModel } from '@/models/MachineServiceModel';
import type { UserModel } from '@/models/UserModel';
import { ServerHelper } from '@/serverHelper';
import type { LocalFile } from '@/serverHelper/localFile';
import { queryKeys, useScheduledQuery } from '@/services/query';

// Accounts: one user's record, a driver's machine services, and the writes on an account.

/** One account's record (`getOneUserData`), read at open and on `schedule`. */
export function useUser(
  userId: number,
  { schedule, enabled }: { schedule?: string; enabled?: boolean } = {},
) {
  return useScheduledQuery({
    queryKey: queryKeys.users.one(userId),
    queryFn: () => ServerHelper.instance.getOneUserData(userId),
    schedule,
    enabled,
  });
}

/** The services of one driver's machine (its id is the driver's); none asked for machine 0. */
export function useMachineServiceList(machineId: number) {
  return useScheduledQuery({
    queryKey: queryKeys.users.machineServices(machineId),
    queryFn: () => ServerHelper.instance.getAllMachineServicesData(machineId),
    enabled: machineId !== 0,
  });
}

export const loginUser = (password: string, phone: string, uid: string) =>
  ServerHelper.instance.loginUser(password, phone, uid);
export const recoverUser = (password: string, phone: string) =>
  ServerHelper.instance.recoverUser(password, phone);
export const registerUser = (user: UserModel) => ServerHelper.instance.registerUser(user);
export const updateUser = (user: UserModel) => ServerHelper.instance.updateUser(user);
/** True when the phone is free for this account. */
export const checkUserPhone = (userId: number, phone: string) =>
  ServerHelper.instance.checkUserPhone(userId, phone);
export const sendSms = (phone: string, code: string) => ServerHelper.instance.sendSms(phone, code);
/** Uploads a picked image; its stored name. */
export const uploadImage = (file: LocalFile) => ServerHelper.instance.uploadImageFile(file);

/** Sets whether the driver takes new orders (1: not available, 0: available); true when taken. */
export const updateDriverStatus = (driverId: number, status: number) =>
  ServerHelper.instance.updateDriverStatusData(driverId, status);
/** Marks the driver available for new orders; a refusal shows the operation's own toast. */
export const markDriverAvailable = (driverId: number) => updateDriverStatus(driverId, 0);

export const addMachineService = (service: MachineServiceModel) =>
  ServerHelper.instance.addMachineServiceData(service);
export const deleteMachineService = (machineServiceId: number) =>
  ServerHelper.instance.deleteData(machineServiceId);
