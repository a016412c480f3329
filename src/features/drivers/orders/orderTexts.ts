import { GetTimeAgo } from '@/ago';
import type { OrderModel } from '@/models/OrderModel';
import { getTranslatedText, languageCode } from '@/services/locale';
import { dateFromMicroseconds, getFullDate } from '@/utils/dates';
import { ltrIsolate } from '@/widgets/Ltr';

/** "ORD" and the id, kept left to right inside Arabic text. */
export const orderNumberText = (order: Pick<OrderModel, 'orderId'>) => ltrIsolate(`ORD${order.orderId}`);

/** The service's name in the current language; empty when the order came without it. */
export function serviceNameOf(order: Pick<OrderModel, 'orderService'>): string {
  const service = order.orderService;
  return service === undefined
    ? ''
    : getTranslatedText(service.serviceNameAr, service.serviceNameEn, service.serviceNameOr);
}

export const fullDateText = (microseconds: number) => ltrIsolate(getFullDate(microseconds));

/** The date and, after it, the same time as a relative time in the current language. */
export const dateWithAgoText = (microseconds: number) =>
  `${fullDateText(microseconds)} ${GetTimeAgo.parse(dateFromMicroseconds(microseconds), languageCode())}`;
