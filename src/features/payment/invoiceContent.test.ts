/*
 * Checks the data that an order turns into before it is laid out as an invoice. Each test varies
 * the fixture order, passes the two address texts and one set of language texts, and compares
 * either the whole content or the part it is about. The expected strings are written out, so a
 * changed space or word in a label fails here.
 */
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { invoiceOrder } from './invoice.fixture';
import { invoiceContent, type InvoiceLanguageTexts } from './invoiceContent';

/**
 * The currency carries its own spaces, because the total is the number and this text joined with
 * nothing between: 350 gives "350 ر.س ", trailing space included.
 */
const AR: InvoiceLanguageTexts = {
  startingPoint: ar.startingPoint,
  jobPoint: ar.jobPoint,
  deliveryPoint: ar.deliveryPoint,
  currency: ' ر.س ',
  cityName: 'الرياض',
};
const EN: InvoiceLanguageTexts = {
  startingPoint: en.startingPoint,
  jobPoint: en.jobPoint,
  deliveryPoint: en.deliveryPoint,
  currency: ' SAR ',
  cityName: 'Riyadh',
};

test('the fixed texts, the table and the total of a one-point order', () => {
  // With one map step the start address is dropped, so the text "ignored" must appear nowhere in
  // the result.
  expect(invoiceContent(invoiceOrder(), 'ignored', 'حي النرجس', AR)).toEqual({
    title: 'فاتورة خدمة',
    info: [
      { label: 'التاريخ', value: '2024-05-06 13:05 PM', ltr: true },
      { label: 'المستفيد', value: 'محمد العتيبي', ltr: false },
      { label: 'رقم الفاتورة', value: 'ORD1004', ltr: true },
    ],
    statementHeading: 'البيان',
    serviceHeading: 'الخدمة',
    serviceName: 'صهريج مياه شرب',
    cityName: 'الرياض',
    lines: [{ label: 'نقطة العمل : ', value: 'حي النرجس', wraps: false }],
    totalLabel: 'القيمة الاجمالية',
    total: '350 ر.س ',
  });
});

test.each([
  [
    'a two-point order: the start line (it may wrap), then the delivery line',
    { orderMapSteps: 2 },
    'الرياض - العليا',
    'الخرج',
    [
      { label: 'نقطة الاستلام : ', value: 'الرياض - العليا', wraps: true },
      { label: 'نقطة التسليم : ', value: 'الخرج', wraps: false },
    ],
  ],
  [
    'empty addresses keep their labels',
    { orderMapSteps: 2 },
    '',
    '',
    [
      { label: 'نقطة الاستلام : ', value: '', wraps: true },
      { label: 'نقطة التسليم : ', value: '', wraps: false },
    ],
  ],
  [
    'a one-point order without its address',
    { orderMapSteps: 1 },
    'x',
    '',
    [{ label: 'نقطة العمل : ', value: '', wraps: false }],
  ],
])('%s', (_, overrides, from, to, lines) => {
  // Only the lines are compared. A one-point order gives a single line under the job label,
  // whatever start text is passed ("x" in the last case).
  expect(invoiceContent(invoiceOrder(overrides), from, to, AR)?.lines).toEqual(lines);
});

test('in English the point labels, the currency and the city follow it; the rest stays Arabic', () => {
  // The same order as in the Arabic tests: only the language texts differ, so whatever stays
  // Arabic here comes from the invoice's fixed texts or from the service's Arabic name.
  const content = invoiceContent(invoiceOrder({ orderMapSteps: 2 }), 'A', 'B', EN);
  expect(content?.lines.map((line) => line.label)).toEqual([' Receiving point  : ', ' delivery point  : ']);
  expect(content?.total).toBe('350 SAR ');
  expect(content?.cityName).toBe('Riyadh');
  expect(content?.title).toBe('فاتورة خدمة');
  expect(content?.serviceName).toBe('صهريج مياه شرب');
});

test.each([
  ['five past one in the afternoon', new Date(2024, 4, 6, 13, 5), '2024-05-06 13:05 PM'],
  ['just after midnight', new Date(2024, 0, 2, 0, 7), '2024-01-02 00:07 AM'],
  ['noon', new Date(2024, 11, 31, 12, 0), '2024-12-31 12:00 PM'],
])('the date at %s', (_, date, text) => {
  // The stamp is in microseconds. The expected text keeps the 24-hour clock and still adds AM or
  // PM: 13:05 PM, 00:07 AM.
  const content = invoiceContent(invoiceOrder({ orderPaymentMkTime: date.getTime() * 1000 }), '', '', AR);
  expect(content?.info[0].value).toBe(text);
});

test.each([
  ['without its client', { client: undefined }],
  ['without its service', { orderService: undefined }],
])('an order %s cannot be invoiced', (_, overrides) => {
  // The explicit `undefined` overrides the record that the fixture would otherwise supply.
  expect(invoiceContent(invoiceOrder(overrides), '', '', AR)).toBeUndefined();
});
