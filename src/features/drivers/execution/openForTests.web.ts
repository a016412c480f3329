import { config } from '@/config';
import { isLoopbackAddress } from '@/utils/address';
import { navigationRef } from '@/navigation/navigationRef';
import { ServerHelper } from '@/serverHelper';

type WithEntry = {
  veltoOpenActiveOrder?: (phone: string, password: string, orderId: number) => Promise<boolean>;
};

/**
 * Until the login screen and the driver home lead there, browser tests against a devserver on
 * this machine sign a seeded driver in (the login screen's own request) and open his active order.
 */
export function registerActiveOrderEntry(): void {
  if (!isLoopbackAddress(config.serverBaseUrl)) return;
  (globalThis as WithEntry).veltoOpenActiveOrder = async (phone, password, orderId) => {
    if (!(await ServerHelper.instance.loginUser(password, phone, ''))) return false;
    if (!navigationRef.isReady()) return false;
    navigationRef.navigate('DriverActiveOrderPage', { orderId });
    return true;
  };
}
