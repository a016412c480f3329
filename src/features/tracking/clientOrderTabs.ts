import type { OrderModel } from '@/models/OrderModel';
import { ORDER_STATUS } from '@/models/orderStatus';
import type { TranslationKey } from '@/translations';

/** The four lists of the client's orders. */
export type ClientOrderTab = 'sent' | 'current' | 'executed' | 'canceled';

export const CLIENT_ORDER_TABS = [
  { tab: 'sent', label: 'sentOrders', badge: true },
  { tab: 'current', label: 'currentOrders', badge: true },
  { tab: 'executed', label: 'executedOrders', badge: false },
  { tab: 'canceled', label: 'canceledOrders', badge: false },
] as const satisfies readonly { tab: ClientOrderTab; label: TranslationKey; badge: boolean }[];

type TabFields = Pick<OrderModel, 'orderStatus' | 'orderIsDone'>;

/**
 * Which list an order shows in, if any. A received order (status 2, done) is executed already; a
 * status 2 with any other done flag, or an unknown status, is in none.
 */
export function clientOrderTab({ orderStatus, orderIsDone }: TabFields): ClientOrderTab | undefined {
  switch (orderStatus) {
    case ORDER_STATUS.open:
      return 'sent';
    case ORDER_STATUS.inExecution:
      return 'current';
    case ORDER_STATUS.awaitingReceipt:
      return orderIsDone === 0 ? 'current' : orderIsDone === 1 ? 'executed' : undefined;
    case ORDER_STATUS.executed:
      return 'executed';
    case ORDER_STATUS.cancelled:
      return 'canceled';
    default:
      return undefined;
  }
}

/** The orders of one list, in the order the server sent them. */
export function clientOrdersOfTab<T extends TabFields>(orders: readonly T[], tab: ClientOrderTab): T[] {
  return orders.filter((order) => clientOrderTab(order) === tab);
}

/** The two badges: the sent and the current orders. */
export function clientOrderBadges(orders: readonly TabFields[]): { sent: number; current: number } {
  return {
    sent: clientOrdersOfTab(orders, 'sent').length,
    current: clientOrdersOfTab(orders, 'current').length,
  };
}

/** A swipe shorter than this, or more vertical than horizontal, changes no tab. */
export const SWIPE_MIN_DISTANCE = 60;

/**
 * The tab a horizontal swipe leads to: the next one in reading order when the finger moves
 * against it (to the left in English, to the right in Arabic and Urdu), the previous one the other
 * way; the same tab at either end or for a swipe that is no swipe.
 */
export function swipedTab(tab: ClientOrderTab, dx: number, dy: number, isRtl: boolean): ClientOrderTab {
  if (Math.abs(dx) < SWIPE_MIN_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return tab;
  const forward = isRtl ? dx > 0 : dx < 0;
  const index = CLIENT_ORDER_TABS.findIndex((entry) => entry.tab === tab);
  const next = CLIENT_ORDER_TABS[index + (forward ? 1 : -1)];
  return next === undefined ? tab : next.tab;
}
