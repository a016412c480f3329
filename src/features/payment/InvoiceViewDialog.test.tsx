/*
 * Tests the invoice dialog as a routed page, with the web view and the printer replaced by fakes
 * and the font request spied on. A test sets the font answer first, then calls open, then shown,
 * which supplies the layout size the preview waits for. The hooks around each test forget the
 * font, sign the client in and out and restore the language, so fetch counts and Arabic texts do
 * not depend on test order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeWebView, resetFakeWebView } from '@/platform/webView/fake';
import { documentPrinter } from '@/platform/printDocument';
import * as gateways from '@/serverHelper/gateways';
import { RequestFailure } from '@/serverHelper/request';
import { forgetInvoiceFont } from '@/services/queries/payments';
import { changeLanguage } from '@/translations';

import { renderPaymentPage, signInClient, signOutClient, toastTexts } from './cardPaymentTestPages';
import { invoiceOrder } from './invoice.fixture';

jest.mock('@/platform/webView', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
  require('@/platform/webView/fake'),
);
// Both capabilities are true, so the print and share buttons are both drawn and can be pressed.
jest.mock('@/platform/printDocument', () => ({
  documentPrinter: {
    capabilities: jest.fn(async () => ({ print: true, share: true })),
    print: jest.fn(async () => undefined),
    share: jest.fn(async () => undefined),
  },
}));

/**
 * The bytes of "font", which appear in the document as the base64 text "Zm9udA==".
 */
const FONT = new TextEncoder().encode('font');
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

function open(order = invoiceOrder({ orderMapSteps: 2 })) {
  return renderPaymentPage('InvoiceViewDialog', { order, fromText: 'حي العليا', toText: 'الخرج' });
}

/**
 * The source may be an address instead of a document; throwing here gives a clear failure and
 * narrows the type for the return.
 */
const previewHtml = () => {
  const { source } = fakeWebView();
  if (!('html' in source)) throw new Error('the preview shows no document');
  return source.html;
};

beforeEach(() => {
  forgetInvoiceFont();
  signInClient();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Clearing empties the recorded calls, so mock.calls[0] is the first call of the current test.
  jest.mocked(documentPrinter.print).mockClear();
  jest.mocked(documentPrinter.share).mockClear();
  resetFakeWebView();
  signOutClient();
  void changeLanguage('ar');
});

/**
 * No real layout happens under test, so the event is fired by hand. Without it the preview width
 * stays 0 and the web view is never drawn.
 */
async function shown() {
  await screen.findByTestId('invoice-dialog');
  fireEvent(screen.getByTestId('invoice-preview-area'), 'layout', {
    nativeEvent: { layout: { width: 320, height: 400 } },
  });
}

test('the preview shows the invoice with the fetched font; print and share use the A4 page', async () => {
  const font = jest.spyOn(gateways, 'getInvoiceFont').mockResolvedValue(FONT);
  open();
  await shown();
  await screen.findByTestId('invoice-preview');
  const html = previewHtml();
  expect(html).toContain(`base64,${Buffer.from('font').toString('base64')}`);
  expect(html).toContain('فاتورة خدمة');
  expect(html).toContain('نقطة الاستلام');
  expect(html).toContain('size: 595.2756pt 841.8898pt');
  await press('invoice-print');
  await press('invoice-share');
  // A4 in points, at 72 to the inch: 210 mm ÷ 25.4 × 72 = 595.2756 and 297 mm ÷ 25.4 × 72 =
  // 841.8898.
  const page = { width: 595.2756, height: 841.8898, margins: { top: 64, bottom: 16, left: 16, right: 16 } };
  expect(jest.mocked(documentPrinter.print).mock.calls[0][1]).toEqual(page);
  expect(jest.mocked(documentPrinter.share).mock.calls[0].slice(1)).toEqual([page, 'invoice.pdf']);
  // The printed document is the invoice itself, without the preview's screen look.
  expect(jest.mocked(documentPrinter.print).mock.calls[0][0]).not.toContain('@media screen');
  // Preview, print and share all work from one fetched font.
  expect(font).toHaveBeenCalledTimes(1);
});

test('in English the point labels and the currency follow the language', async () => {
  void changeLanguage('en');
  jest.spyOn(gateways, 'getInvoiceFont').mockResolvedValue(FONT);
  open();
  await shown();
  await screen.findByTestId('invoice-preview');
  expect(previewHtml()).toContain('Receiving point');
  expect(previewHtml()).toContain('SAR');
});

test('a font that cannot be fetched shows an error in place of the page; retry fetches again; back closes', async () => {
  const font = jest
    .spyOn(gateways, 'getInvoiceFont')
    .mockRejectedValueOnce(new RequestFailure('getInvoiceFont', 'status', 'status 404'))
    .mockResolvedValue(FONT);
  const ref = open();
  await shown();
  await screen.findByTestId('invoice-preview-state-error');
  expect(screen.queryByTestId('invoice-preview')).toBeNull();
  await press('invoice-preview-state-retry');
  await screen.findByTestId('invoice-preview');
  // One failed fetch plus the one started by the retry button: nothing else asked for the font.
  expect(font).toHaveBeenCalledTimes(2);
  await press('invoice-back');
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('SplashScreen'));
});

test('an order without its client record cannot be invoiced: an error, nothing fetched', async () => {
  const font = jest.spyOn(gateways, 'getInvoiceFont').mockResolvedValue(FONT);
  open(invoiceOrder({ client: undefined }));
  await shown();
  expect(await screen.findByTestId('invoice-preview-state-error')).toBeTruthy();
  expect(screen.queryByTestId('invoice-preview')).toBeNull();
  expect(toastTexts()).toEqual([]);
  // Without content the font hook is switched off, so the error appears without any request.
  expect(font).not.toHaveBeenCalled();
});

test('a tap outside closes the dialog', async () => {
  jest.spyOn(gateways, 'getInvoiceFont').mockResolvedValue(FONT);
  const ref = open();
  await shown();
  await press('invoice-backdrop');
  // SplashScreen is the route left showing once the dialog is gone.
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('SplashScreen'));
});
