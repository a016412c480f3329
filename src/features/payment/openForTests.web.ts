import { config } from '@/config';
import { navigationRef } from '@/navigation/navigationRef';
import { ServerHelper } from '@/serverHelper';
import { isLoopbackAddress } from '@/utils/address';

type WithEntry = { veltoOpenOrderPrices?: (orderId: number) => Promise<boolean> };

/**
 * Until the client's order lists lead there, browser tests open an order's offers through
 * `window.veltoOpenOrderPrices(orderId)` for the signed-in client: the order as the server holds it.
 */
export function registerOffersEntry(): void {
  if (!isLoopbackAddress(config.serverBaseUrl)) return;
  (globalThis as WithEntry).veltoOpenOrderPrices = async (orderId) => {
    const order = await ServerHelper.instance.getOneOrderData(orderId).catch(() => undefined);
    if (order === undefined || !navigationRef.isReady()) return false;
    navigationRef.navigate('ClientOrderPricesPage', { order });
    return true;
  };
}
