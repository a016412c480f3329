import { useCallback, useRef, useState } from 'react';

import type { OrderModel } from '@/models/OrderModel';
import { announcePayment, storePaidOrder } from '@/services/queries/offers';

import { BANK_TRANSFER, type PaymentResult } from './offerRules';

/** saving: the paid order is on its way; failed: not stored, retried from a blocking dialog; saved: done. */
export type RecordPhase = 'saving' | 'failed' | 'saved';

export type PaymentRecord = {
  /** The copy of the order with the payment written in. */
  order: OrderModel;
  result: PaymentResult;
  offerId: number;
  phase: RecordPhase;
};

/**
 * Writes a taken payment into the order. Once there is one, it stays until it is stored: the page
 * offers no second payment, and a failed write is sent again (the same order) from the retry.
 */
export function usePaymentRecord() {
  const [record, setRecord] = useState<PaymentRecord | undefined>(undefined);
  const current = useRef<PaymentRecord | undefined>(undefined);

  const save = useCallback(async (next: Omit<PaymentRecord, 'phase'>) => {
    const saving: PaymentRecord = { ...next, phase: 'saving' };
    current.current = saving;
    setRecord(saving);
    let stored = false;
    try {
      stored = await storePaidOrder(next.order);
    } catch {
      // The answer was lost: the server may have stored it; sending the same order again is safe.
    }
    if (!stored) {
      setRecord({ ...saving, phase: 'failed' });
      return;
    }
    if (next.result.paymentType !== BANK_TRANSFER) {
      await announcePayment(next.order.orderId).catch(() => undefined);
    }
    setRecord({ ...saving, phase: 'saved' });
  }, []);

  const start = useCallback(
    (next: Omit<PaymentRecord, 'phase'>) => {
      if (current.current !== undefined) return Promise.resolve();
      return save(next);
    },
    [save],
  );

  const retry = useCallback(async () => {
    const known = current.current;
    if (known !== undefined) await save(known);
  }, [save]);

  return { record, start, retry };
}
