/*
 * Drives the bank transfer page through its buttons, with the clipboard, the picture picker and
 * the upload replaced by spies. `open` gives back the page's result along with its state, so a
 * test can tell a page that closed with a path from one that closed with nothing or is still open.
 * The first group runs once in each language; the failures run in Arabic alone. Every test needs
 * the sign-in and the clipboard spy that `beforeEach` sets up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { imagePicker } from '@/platform/imagePicker';
import { fakePickedFile } from '@/platform/imagePicker/fake';
import { clipboard } from '@/platform/clipboard';
import { ServerHelper } from '@/serverHelper';
import { RequestFailure } from '@/serverHelper/request';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { renderResultPage, signInClient, signOutClient, toastTexts } from './cardPaymentTestPages';

/**
 * The async `act` lets state updates and already settled promises that follow a press run before
 * the test reads the screen.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

function open() {
  return renderResultPage<'BankTransferPayment', string>('BankTransferPayment', { amount: '107.00' });
}

/**
 * The picker's answer is queued before the sheet opens and serves one pick only, so each call
 * stands for one chosen picture.
 */
async function pickReceipt(name = 'receipt.jpg') {
  jest.spyOn(imagePicker, 'pickImage').mockResolvedValueOnce(fakePickedFile(name));
  await press('receipt-add');
  await press('image-sheet-gallery');
}

let copied: string[];
// The spy pushes to whatever `copied` holds at that moment, so a new array per test keeps the
// copies of one test out of the next.
beforeEach(() => {
  signInClient();
  copied = [];
  jest.spyOn(clipboard, 'setText').mockImplementation(async (text) => {
    copied.push(text);
  });
});

// The failure tests set no language and compare with `ar`, so the language must go back to Arabic
// after the English run.
afterEach(() => {
  jest.restoreAllMocks();
  signOutClient();
  void changeLanguage('ar');
});

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('BankTransferPayment in %s', (locale, table) => {
  beforeEach(() => void changeLanguage(locale));

  test('shows the account with the amount and its currency; the bank labels are the Arabic ones', async () => {
    open();
    expect(await screen.findByTestId('bank-transfer-page')).toBeTruthy();
    expect(screen.getByText(table.bankTrans)).toBeTruthy();
    const currency = locale === 'ar' ? ' ر.س ' : ' SAR ';
    // The isolate marks enclose the amount alone; the currency follows outside them.
    expect(screen.getByText(`\u2066107.00\u2069${currency}`)).toBeTruthy();
    // The bank-transfer texts exist in Arabic only: every language shows them.
    expect(screen.getByText(`\u2067${ar.bankAccountNo} : \u2069`)).toBeTruthy();
    expect(screen.getByText(`\u2067- ${ar.bankTransNote1} . \u2069`)).toBeTruthy();
    expect(screen.getByTestId('bank-iban')).toHaveTextContent(`\u2066${config.bank.iban}\u2069`);
  });

  test.each([
    ['the amount field', 'bank-amount', '107.00'],
    ['the account number', 'copy-account-number', config.bank.accountNumber],
    ['the IBAN', 'copy-iban', config.bank.iban],
  ])('tapping %s copies its text alone and says so', async (_, testID, text) => {
    open();
    await screen.findByTestId('bank-transfer-page');
    await press(testID);
    // The exact match rules out a second copy, and also isolate marks or a currency in the copied
    // text: the amount must arrive as plain "107.00".
    expect(copied).toEqual([text]);
    expect(toastTexts()).toEqual([table.copied.trim()]);
  });

  test('one tap on send uploads the receipt once and closes with its stored path', async () => {
    const { result, ref } = open();
    await screen.findByTestId('bank-transfer-page');
    await pickReceipt();
    // Keeps the upload open until the test calls `finish`, so the second press lands while the
    // first is still waiting. The page's own `sent` is false at that point, as it is set only
    // after a path has come back.
    let finish: (path: string) => void = () => undefined;
    const upload = jest
      .spyOn(ServerHelper.instance, 'uploadImageFile')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await press('bank-send');
    await press('bank-send');
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0][0]).toEqual({ uri: 'file:///cache/receipt.jpg', name: 'receipt.jpg' });
    await act(async () => finish('../files/1700000000000000.jpg'));
    await expect(result).resolves.toBe('../files/1700000000000000.jpg');
    // The page leaves the stack by itself after handing over the path, which uncovers the route
    // beneath it.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('SplashScreen'));
  });
});

describe('BankTransferPayment failures', () => {
  test('send without a receipt, and preview after delete, say that no file is attached', async () => {
    const upload = jest.spyOn(ServerHelper.instance, 'uploadImageFile');
    open();
    await screen.findByTestId('bank-transfer-page');
    await press('bank-send');
    expect(toastTexts()).toEqual([ar.bankTransAttachmentError]);
    await pickReceipt();
    // The option lets the query find the button even while it counts as hidden from accessibility.
    expect(await screen.findByTestId('receipt-delete', { includeHiddenElements: true })).toBeTruthy();
    await press('receipt-delete');
    await press('receipt-preview');
    expect(toastTexts()).toEqual([ar.bankTransAttachmentError]);
    // One spy watches both halves of the test: neither the send without a receipt nor the preview
    // after the delete may reach the server.
    expect(upload).not.toHaveBeenCalled();
  });

  test('a picked receipt shows in the viewer', async () => {
    open();
    await screen.findByTestId('bank-transfer-page');
    await pickReceipt();
    await press('receipt-preview');
    expect(await screen.findByTestId('receipt-viewer')).toBeTruthy();
  });

  test('no picture picked says so', async () => {
    // A null answer never becomes a receipt, and the text expected below is not among those the
    // page raises itself.
    jest.spyOn(imagePicker, 'pickImage').mockResolvedValueOnce(null);
    open();
    await screen.findByTestId('bank-transfer-page');
    await press('receipt-add');
    await press('image-sheet-camera');
    await waitFor(() => expect(toastTexts()).toEqual([ar.noImageSelected]));
  });

  // An empty path and a rejected request reach the page differently, but `send` folds both into ""
  // and must treat them alike.
  test.each([
    ['the server did not keep the file', () => Promise.resolve('')],
    [
      'no answer came',
      () => Promise.reject(new RequestFailure('uploadImageFile', 'timeout', 'no answer', true)),
    ],
  ])('%s: "paymentError", the page stays with its receipt and can send again', async (_, first) => {
    const { state } = open();
    await screen.findByTestId('bank-transfer-page');
    await pickReceipt();
    // The first call takes the failure and the second the stored path, so the retry below succeeds
    // without picking the picture again.
    const upload = jest
      .spyOn(ServerHelper.instance, 'uploadImageFile')
      .mockImplementationOnce(first)
      .mockResolvedValueOnce('../files/2.jpg');
    await press('bank-send');
    expect(toastTexts()).toEqual([ar.paymentError]);
    expect(screen.getByTestId('bank-transfer-page')).toBeTruthy();
    // An unsettled result shows that the failure did not hand "" to the caller as if it were a
    // path.
    expect(state.settled).toBe(false);
    await press('bank-send');
    expect(upload).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(state.value).toBe('../files/2.jpg'));
  });

  test('a copy the platform refuses does not say "copied"', async () => {
    // Replaces the answer of the `beforeEach` spy, so the copy ends in the refusal branch and its
    // one toast is the connection error.
    jest.spyOn(clipboard, 'setText').mockRejectedValue(new Error('clipboard_write_refused'));
    open();
    await screen.findByTestId('bank-transfer-page');
    await press('bank-amount');
    expect(toastTexts()).toEqual([ar.connectionError]);
  });

  test('the back arrow closes with no result', async () => {
    const { result } = open();
    await screen.findByTestId('bank-transfer-page');
    await press('page-bar-back');
    // Leaving without a path still settles the result, with undefined, so the caller is not left
    // waiting.
    await expect(result).resolves.toBeUndefined();
  });
});
