/*
 * Tests the card payment page through a fake web view: a test opens the page, plays the addresses
 * and messages the web page would produce, and checks what the page closes with. A payment id
 * means paid, false means the payment was refused, and undefined means the page closed without a
 * result. The clock is fake and starts at a fixed second, because the page also reads the order at
 * set marks and closes if it was cancelled. Order reads are answered by a spy set before the page
 * opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { orderRecord } from '@/models/order.fixture';
import { ORDER_STATUS } from '@/models/orderStatus';
import { fakeWebView, resetFakeWebView } from '@/platform/webView/fake';
import { ServerHelper } from '@/serverHelper';
import { RequestFailure } from '@/serverHelper/request';
import { advance } from '@/services/schedule/testClock';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { renderResultPage, signInClient, signOutClient, toastTexts } from './cardPaymentTestPages';

jest.mock('@/platform/webView', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
  require('@/platform/webView/fake'),
);

/**
 * Addresses are built from the configured server, since the page compares the host as well as the
 * path.
 */
const SERVER = config.serverBaseUrl;
const SUCCESS = `${SERVER}/api/mobile/successPayment.php`;
const GATEWAY = `${SERVER}/moyasar/v1/card-form`;
const CARD_PAGE = `${SERVER}/api/mobile/cardMoyasarPayment.php`;

const openOrder = orderRecord({ orderId: 77, orderStatus: ORDER_STATUS.open });
/**
 * Same id as the open order, so a spy can answer with one and then the other as if the order had
 * been cancelled between reads. The reason ends up in the toast.
 */
const cancelledOrder = orderRecord({
  orderId: 77,
  orderStatus: ORDER_STATUS.cancelled,
  orderCancellingReason: 'تأخر السائق',
});

/**
 * Returns the result promise together with state, which lets a test check that the page is still
 * open without waiting on a promise that has not resolved.
 */
function open(paymentDes = '77-Water') {
  return renderResultPage<'MoyasarCardPayment', string | false>('MoyasarCardPayment', {
    paymentType: 'CARD',
    paymentAmount: '107.00',
    paymentDes,
    orderId: 77,
  });
}

/**
 * Waits for the web view to be on screen first, so the fake returned is the one the opened page
 * has drawn.
 */
const webView = async () => {
  await screen.findByTestId('card-web-view');
  return fakeWebView();
};

beforeEach(() => {
  // Second 7 of the minute: the watch reads at open, then at seconds 10, 15, …
  jest.useFakeTimers({ now: new Date(2025, 2, 14, 12, 0, 7) });
  signInClient();
});

afterEach(() => {
  // Real timers come back before the rest of the cleanup, so nothing there runs on the stopped
  // clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetFakeWebView();
  signOutClient();
  void changeLanguage('ar');
});

// The last column is the language sent to the card page. Urdu sends "en", as the page address is
// expected to carry only Arabic or English here.
describe.each([
  ['ar', ar, 'ar'],
  ['en', en, 'en'],
  ['ur', en, 'en'],
] as const)('MoyasarCardPayment in %s', (locale, table, language) => {
  beforeEach(() => void changeLanguage(locale));

  test('loads the card page with the bearer header and the page language', async () => {
    jest.spyOn(ServerHelper.instance, 'getOneOrderData').mockResolvedValue(openOrder);
    open('77-Water & Ice');
    const view = await webView();
    // Urdu is left out because its row borrows the English table, which need not match the Urdu
    // title.
    if (locale !== 'ur') expect(screen.getByText(table.paymentViaCard)).toBeTruthy();
    // The description is encoded: "77-Water & Ice" becomes "77-Water%20%26%20Ice". Left plain, the
    // & would end the value and start a new query parameter.
    expect(view.source).toEqual({
      url: `${CARD_PAGE}?paymentType=CARD&paymentAmount=107.00&paymentDes=77-Water%20%26%20Ice&language=${language}`,
      headers: { Authorization: 'Bearer tok-7' },
    });
    expect(view.channels).toEqual(['Toaster']);
  });
});

describe('MoyasarCardPayment results', () => {
  // The order stays open in this group, so the cancel watch cannot be what closes the page.
  beforeEach(() => {
    jest.spyOn(ServerHelper.instance, 'getOneOrderData').mockResolvedValue(openOrder);
  });

  test('the success address with "paid" closes with the payment id alone', async () => {
    const { result, ref } = open();
    const view = await webView();
    act(() => view.navigate(GATEWAY));
    act(() => view.navigate(`${SUCCESS}?id=pay_abc&status=paid&message=APPROVED`));
    await expect(result).resolves.toBe('pay_abc');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('SplashScreen'));
  });

  test('another status there closes with false; a later address changes nothing', async () => {
    const { result } = open();
    const view = await webView();
    act(() => view.navigate(`${SUCCESS}?id=pay_abc&status=failed&message=DECLINED`));
    // The first success address has already settled the result, so this "paid" arrives too late to
    // turn false into an id.
    act(() => view.navigate(`${SUCCESS}?id=pay_abc&status=paid`));
    await expect(result).resolves.toBe(false);
  });

  test('the same path on another host is not the success address', async () => {
    const { state } = open();
    const view = await webView();
    act(() => view.navigate('https://evil.example/api/mobile/successPayment.php?id=x&status=paid'));
    // Lets pending work finish first; otherwise the check could pass merely because a close had
    // not happened yet.
    await advance(0);
    expect(state.settled).toBe(false);
    expect(screen.getByTestId('card-payment-page')).toBeTruthy();
  });

  test('the back arrow closes with no result', async () => {
    const { result } = open();
    await webView();
    await act(async () => fireEvent.press(screen.getByTestId('page-bar-back')));
    await expect(result).resolves.toBeUndefined();
  });

  test('the page’s "Toaster" messages show at the bottom, one after another', async () => {
    open();
    const view = await webView();
    act(() => view.post('Toaster', 'Invalid card number'));
    expect(screen.getByTestId('card-snack-bar')).toHaveTextContent('Invalid card number');
    act(() => view.post('Toaster', 'Card declined'));
    expect(screen.getByTestId('card-snack-bar')).toHaveTextContent('Card declined');
    // The second message replaced the first at once, and after four seconds neither is left on
    // screen.
    await advance(4_000);
    expect(screen.queryByTestId('card-snack-bar')).toBeNull();
  });
});

describe('MoyasarCardPayment cancel watch', () => {
  test('an order cancelled before paying closes the page with the toast and the reason', async () => {
    // The read at opening finds the order open; each read after it finds it cancelled.
    const read = jest
      .spyOn(ServerHelper.instance, 'getOneOrderData')
      .mockResolvedValueOnce(openOrder)
      .mockResolvedValue(cancelledOrder);
    const { state } = open();
    await webView();
    await advance(3_000); // second 10
    await waitFor(() => expect(state.settled).toBe(true));
    // Closing because of the cancelled order gives undefined, the same result as the back arrow,
    // and not false.
    expect(state.value).toBeUndefined();
    expect(read).toHaveBeenCalledWith(77);
    expect(toastTexts()).toEqual(['تم الغاء الطلب تأخر السائق']);
  });

  test('a failed read changes nothing; the next mark reads again', async () => {
    const read = jest
      .spyOn(ServerHelper.instance, 'getOneOrderData')
      .mockRejectedValueOnce(new RequestFailure('getOneOrderData', 'network', 'offline'))
      .mockResolvedValue(openOrder);
    const { state } = open();
    await webView();
    await advance(3_000);
    // One failed read at opening, at second 7, and one at second 10 after the three seconds have
    // passed.
    expect(read).toHaveBeenCalledTimes(2);
    expect(state.settled).toBe(false);
    expect(toastTexts()).toEqual([]);
  });

  test('while a payment is under way a cancelled order does not close the page; its success still does', async () => {
    jest
      .spyOn(ServerHelper.instance, 'getOneOrderData')
      .mockResolvedValueOnce(openOrder)
      .mockResolvedValue(cancelledOrder);
    const { result, state } = open();
    const view = await webView();
    // Loading the card page itself does not start a payment; moving on to the gateway address
    // does.
    act(() => view.navigate(`${CARD_PAGE}?paymentType=CARD`));
    act(() => view.navigate(GATEWAY));
    // Runs from second 7 to second 17, past the marks at 10 and 15, so the watch had two chances
    // to close the page.
    await advance(10_000);
    expect(state.settled).toBe(false);
    expect(screen.getByTestId('card-payment-page')).toBeTruthy();
    act(() => view.navigate(`${SUCCESS}?id=pay_late&status=paid`));
    await expect(result).resolves.toBe('pay_late');
  });

  test('back on the card page after a declined attempt, the cancelled order closes it', async () => {
    jest
      .spyOn(ServerHelper.instance, 'getOneOrderData')
      .mockResolvedValueOnce(openOrder)
      .mockResolvedValue(cancelledOrder);
    const { state } = open();
    const view = await webView();
    act(() => view.navigate(GATEWAY));
    await advance(3_000);
    expect(state.settled).toBe(false);
    // Returning to the card page ends the attempt, which lets the cancellation take effect. The
    // clock stands at second 10 and the test does not move it on to another mark.
    act(() => view.navigate(`${CARD_PAGE}?paymentType=CARD&error=declined`));
    await waitFor(() => expect(state.settled).toBe(true));
    expect(state.value).toBeUndefined();
  });
});
