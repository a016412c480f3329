import { useCallback, useSyncExternalStore } from 'react';

import { preferencesStore, type KeyValueStore } from '@/platform/settings';

const OWED_REFUNDS_KEY = 'owedRefunds';

/**
 * The orders this device cancelled whose card refund has not gone through yet. The order record
 * says nothing of the refund, so the mark is what lets a cancelled order's details offer it again,
 * also after the page, or the app, was closed in between.
 */
export type OwedRefunds = {
  has(orderId: number): boolean;
  add(orderId: number): Promise<void>;
  remove(orderId: number): Promise<void>;
  subscribe(listener: () => void): () => void;
};

export function owedRefundsIn(store: KeyValueStore): OwedRefunds {
  const read = (): number[] => {
    try {
      const ids: unknown = JSON.parse(store.getString(OWED_REFUNDS_KEY, '[]'));
      return Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : [];
    } catch {
      return [];
    }
  };
  const write = (ids: number[]) =>
    ids.length === 0 ? store.remove(OWED_REFUNDS_KEY) : store.set(OWED_REFUNDS_KEY, JSON.stringify(ids));
  return {
    has: (orderId) => read().includes(orderId),
    add: async (orderId) => {
      const ids = read();
      if (!ids.includes(orderId)) await write([...ids, orderId]);
    },
    remove: async (orderId) => {
      const ids = read();
      if (ids.includes(orderId)) await write(ids.filter((id) => id !== orderId));
    },
    subscribe: (listener) =>
      store.subscribe((key) => {
        if (key === undefined || key === OWED_REFUNDS_KEY) listener();
      }),
  };
}

export const owedRefunds = owedRefundsIn(preferencesStore);

/** Whether this device still owes the client the refund of the order. */
export function useOwedRefund(orderId: number, refunds: OwedRefunds = owedRefunds): boolean {
  const subscribe = useCallback((listener: () => void) => refunds.subscribe(listener), [refunds]);
  return useSyncExternalStore(subscribe, () => refunds.has(orderId));
}
