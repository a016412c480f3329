// Server reads and writes of the card, bank-transfer and invoice pages.
import { getGlobals } from '@/globals';
import type { OrderModel } from '@/models/OrderModel';
import { isCancelledOrder } from '@/models/orderStatus';
import type { PickedFile } from '@/platform/imagePicker/types';
import { ServerHelper } from '@/serverHelper';
import { debugLog } from '@/serverHelper/debugLog';
import { getInvoiceFont } from '@/serverHelper/gateways';
import { localFileOf } from '@/serverHelper/localFile';
import { queryKeys, useScheduledQuery } from '@/services/query';
import { EVERY_5_SECONDS } from '@/services/schedule/patterns';
import { toBase64 } from '@/utils/base64';

/** The toast of a cancelled order, a fixed text of the server's side shown in every language. */
export const ORDER_CANCELLED_TEXT = 'تم الغاء الطلب ';

/**
 * The cancelled-order watch: reads the order at open and every fifth second of the minute, and
 * gives the order once a read finds it cancelled. A failed read changes nothing; the next mark
 * tries again.
 */
export function useCancelledOrder(orderId: number, enabled = true): OrderModel | undefined {
  const order = useScheduledQuery({
    queryKey: queryKeys.orders.one(orderId),
    queryFn: () => ServerHelper.instance.getOneOrderData(orderId),
    schedule: EVERY_5_SECONDS,
    enabled,
  });
  return order.data !== undefined && isCancelledOrder(order.data) ? order.data : undefined;
}

/**
 * What the card page's web view opens: the card page's address with the signed-in client's
 * bearer token. The language asked for goes to the debug log.
 */
export function cardPageSource(url: string, language: string) {
  debugLog('card page language', language);
  const token = getGlobals().currentUser?.userTokenId ?? '';
  return { url, headers: { Authorization: `Bearer ${token}` } };
}

/**
 * Uploads a bank-transfer receipt: the stored path ("../files/…"), or "" when the server did not
 * keep it. Rejects with a `RequestFailure` when no answer came.
 */
export function uploadReceipt(file: PickedFile): Promise<string> {
  return ServerHelper.instance.uploadImageFile(localFileOf(file));
}

// The font is kept once fetched: every later invoice uses it without asking again.
let invoiceFont: Promise<string> | undefined;

function loadInvoiceFont(): Promise<string> {
  invoiceFont ??= getInvoiceFont()
    .then(toBase64)
    .catch((error: unknown) => {
      invoiceFont = undefined;
      throw error;
    });
  return invoiceFont;
}

/** The invoice font (Base64), read when the invoice opens; an error until it could be fetched. */
export function useInvoiceFont(enabled = true) {
  return useScheduledQuery({ queryKey: queryKeys.payments.invoiceFont, queryFn: loadInvoiceFont, enabled });
}

/** Forgets the kept font (tests). */
export function forgetInvoiceFont(): void {
  invoiceFont = undefined;
}
