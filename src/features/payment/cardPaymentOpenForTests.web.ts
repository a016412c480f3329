import { config } from '@/config';
import { navigationRef } from '@/navigation/navigationRef';
import { openForResult } from '@/navigation/pageResult';
import type { RootStackParamList } from '@/navigation/types';
import { ServerHelper } from '@/serverHelper';
import { isLoopbackAddress } from '@/utils/address';

type Settled = { settled: boolean; value?: unknown };

type WithEntry = {
  /** Opens a page that closes with a result, as the payment sheet does; the result lands in `veltoPageResult`. */
  veltoOpenPaymentPage?: (route: 'MoyasarCardPayment' | 'BankTransferPayment', params: object) => boolean;
  /** Opens the invoice of one of the signed-in client's orders, read from the server. */
  veltoOpenInvoice?: (orderId: number, fromText: string, toText: string) => Promise<boolean>;
  veltoPageResult?: Settled;
};

/**
 * Until the payment sheet opens these pages, browser tests open them through
 * `window.veltoOpenPaymentPage(route, params)` and read what they closed with from
 * `window.veltoPageResult` (`{settled, value}`). Loopback builds only.
 */
export function registerPaymentPagesEntry(): void {
  if (!isLoopbackAddress(config.serverBaseUrl)) return;
  const entry = globalThis as WithEntry;
  entry.veltoOpenPaymentPage = (route, params) => {
    if (!navigationRef.isReady()) return false;
    const settled: Settled = { settled: false };
    entry.veltoPageResult = settled;
    void openForResult((resultId) =>
      (navigationRef.navigate as (name: keyof RootStackParamList, params: object) => void)(route, {
        ...params,
        resultId,
      }),
    ).then((value) => {
      settled.settled = true;
      settled.value = value;
    });
    return true;
  };
  entry.veltoOpenInvoice = async (orderId, fromText, toText) => {
    if (!navigationRef.isReady()) return false;
    const order = await ServerHelper.instance.getOneOrderData(orderId).catch(() => undefined);
    if (order === undefined) return false;
    navigationRef.navigate('InvoiceViewDialog', { order, fromText, toText });
    return true;
  };
}
