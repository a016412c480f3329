import type { OrderPriceModel } from '@/models/OrderPriceModel';

/** The four orders of the bids page, in the menu's order; it opens on `latestFirst`. */
export const BID_SORTS = ['cheapestFirst', 'expensiveFirst', 'latestFirst', 'oldestFirst'] as const;
export type BidSort = (typeof BID_SORTS)[number];
export const DEFAULT_BID_SORT: BidSort = 'latestFirst';

/** A sorted copy; the price orders use what the client pays. Equal keys keep the server's order. */
export function sortBids(bids: readonly OrderPriceModel[], sort: BidSort): OrderPriceModel[] {
  const list = [...bids];
  switch (sort) {
    case 'cheapestFirst':
      return list.sort((a, b) => a.orderClientPrice - b.orderClientPrice);
    case 'expensiveFirst':
      return list.sort((a, b) => b.orderClientPrice - a.orderClientPrice);
    case 'latestFirst':
      return list.sort((a, b) => b.orderPriceMkTime - a.orderPriceMkTime);
    case 'oldestFirst':
      return list.sort((a, b) => a.orderPriceMkTime - b.orderPriceMkTime);
  }
}

/**
 * Another driver's name as the bids page shows it: a blank, the first character of the first word,
 * then one "*" per character of the whole name ("سعد الدوسري" → " س***********").
 */
export function maskedDriverName(name: string): string {
  const first = Array.from(name.split(' ')[0] ?? '')[0] ?? '';
  return ` ${first}${'*'.repeat(Array.from(name).length)}`;
}

/** Another driver's price is never shown. */
export const MASKED_PRICE = '****';
