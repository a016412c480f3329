import { fixedText } from '@/translations';

/** Shown on a card once the driver has offered on the order, in every language. */
export const BID_SUBMITTED = fixedText('تم تقديم عرض سعر');
/** Who cancelled an order, in the cancellation toast, in every language. */
export const CANCELLED_BY_CLIENT = fixedText(' طالب الخدمة ');
export const CANCELLED_BY_PLATFORM = fixedText(' فيلتو ');

/** The card and header number: "ORD" and the id, read left to right. */
export function orderCode(orderId: number): string {
  return `ORD${orderId}`;
}
