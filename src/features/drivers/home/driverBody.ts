import type { UserModel } from '@/models/UserModel';

export type DriverBody =
  { kind: 'notActive' } | { kind: 'activeOrder'; orderId: number } | { kind: 'freeOrders' };

type DriverState = Pick<UserModel, 'userAccountStatus' | 'userActiveOrderId' | 'userMachineStatus'>;

/** The body the driver's record calls for. */
export function driverBodyFor(driver: DriverState): DriverBody {
  if (driver.userAccountStatus === 1) return { kind: 'notActive' };
  if (driver.userActiveOrderId !== 0) return { kind: 'activeOrder', orderId: driver.userActiveOrderId };
  return { kind: 'freeOrders' };
}

/** New orders reach him: he says so, his account is active and no order is in his hands. */
export function isAvailable(driver: DriverState): boolean {
  return driver.userMachineStatus === 0 && driver.userAccountStatus === 0 && driver.userActiveOrderId === 0;
}
