// Server reads and writes of the card, bank-transfer and invoice pages.
import { useEffect, useRef } from 'react';

import type { OrderModel } from '@/models/OrderModel';
import { isCancelledOrder } from '@/models/orderStatus';
import type { PickedFile } from '@/platform/imagePicker/types';
import { ServerHelper } from '@/serverHelper';
import { localFileOf } from '@/serverHelper/localFile';
import { queryKeys, useScheduledQuery } from '@/services/query';
import { EVERY_5_SECONDS } from '@/services/schedule/patterns';

/** The toast of a cancelled order, a fixed text of the server's side shown in every language. */
export const ORDER_CANCELLED_TEXT = 'تم الغاء الطلب ';

type CancelWatchOptions = {
  /** False pauses the watch (nothing is read); the page stays as it is. */
  enabled?: boolean;
  /** Called once, when a read finds the order cancelled. */
  onCancelled(order: OrderModel): void;
};

/**
 * Reads the order at open and every fifth second of the minute; the first read that finds it
 * cancelled calls `onCancelled`. A failed read changes nothing and the next mark tries again.
 */
export function useOrderCancelWatch(orderId: number, { enabled = true, onCancelled }: CancelWatchOptions) {
  const order = useScheduledQuery({
    queryKey: queryKeys.orders.one(orderId),
    queryFn: () => ServerHelper.instance.getOneOrderData(orderId),
    schedule: EVERY_5_SECONDS,
    enabled,
  });
  const latest = useRef(onCancelled);
  useEffect(() => {
    latest.current = onCancelled;
  });
  const told = useRef(false);
  const data = order.data;
  useEffect(() => {
    if (!enabled || told.current || data === undefined || !isCancelledOrder(data)) return;
    told.current = true;
    latest.current(data);
  }, [data, enabled]);
  return order;
}

/**
 * Uploads a bank-transfer receipt: the stored path ("../files/…"), or "" when the server did not
 * keep it. Rejects with a `RequestFailure` when no answer came.
 */
export function uploadReceipt(file: PickedFile): Promise<string> {
  return ServerHelper.instance.uploadImageFile(localFileOf(file));
}
