import type { OrderModel } from '@/models/OrderModel';
import { getFullDate } from '@/utils/dates';

/** What the invoice takes from the application's current language. */
export type InvoiceLanguageTexts = {
  startingPoint: string;
  jobPoint: string;
  deliveryPoint: string;
  /** The currency text written after the total (" ر.س ", " SAR "). */
  currency: string;
  /** The order's city in the application's language. */
  cityName: string;
};

export type InvoiceInfoRow = { label: string; value: string; ltr: boolean };
export type InvoicePointLine = { label: string; value: string; wraps: boolean };

/** The invoice as data: every text in the order it stands on the page. */
export type InvoiceContent = {
  title: string;
  info: readonly InvoiceInfoRow[];
  statementHeading: string;
  serviceHeading: string;
  serviceName: string;
  cityName: string;
  lines: readonly InvoicePointLine[];
  totalLabel: string;
  total: string;
};

// The invoice's own texts are Arabic in every language.
export const INVOICE_TEXTS = {
  title: 'فاتورة خدمة',
  date: 'التاريخ',
  beneficiary: 'المستفيد',
  number: 'رقم الفاتورة',
  statement: 'البيان',
  service: 'الخدمة',
  total: 'القيمة الاجمالية',
} as const;

const TWO_POINTS = 2;
const ONE_POINT = 1;

/**
 * The content of an executed order's invoice; undefined for an order without its client or
 * service record, which cannot be invoiced.
 */
export function invoiceContent(
  order: OrderModel,
  fromText: string,
  toText: string,
  texts: InvoiceLanguageTexts,
): InvoiceContent | undefined {
  if (order.client === undefined || order.orderService === undefined) return undefined;
  const lines: InvoicePointLine[] = [];
  if (order.orderMapSteps === TWO_POINTS) {
    lines.push({ label: `${texts.startingPoint} : `, value: fromText, wraps: true });
  }
  const endLabel = order.orderMapSteps === ONE_POINT ? texts.jobPoint : texts.deliveryPoint;
  lines.push({ label: `${endLabel} : `, value: toText, wraps: false });
  return {
    title: INVOICE_TEXTS.title,
    info: [
      { label: INVOICE_TEXTS.date, value: getFullDate(order.orderPaymentMkTime), ltr: true },
      { label: INVOICE_TEXTS.beneficiary, value: order.client.userName, ltr: false },
      { label: INVOICE_TEXTS.number, value: `ORD${order.orderId}`, ltr: true },
    ],
    statementHeading: INVOICE_TEXTS.statement,
    serviceHeading: INVOICE_TEXTS.service,
    serviceName: order.orderService.serviceNameAr ?? '',
    cityName: texts.cityName,
    lines,
    totalLabel: INVOICE_TEXTS.total,
    total: `${Math.trunc(order.orderClientPrice)}${texts.currency}`,
  };
}
