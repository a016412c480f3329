/*
 * Drives the offers page from the outside: each test signs a client in, serves canned answers for
 * the server scripts, presses what a client would press, and checks the screen, the toasts, the
 * navigation stack and the request bodies. The four offer builders differ mainly in their ages,
 * which decide whether an offer can be paid, is waiting for its driver or is closed. `open` must
 * run after `signInClient`, and the first lookup after it has to wait, because the offers arrive
 * asynchronously. Wallet and test-phone behaviour comes from the fake ports handed to `open`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { tr } from '@/translations';

import {
  CLIENT_PHONE,
  OK,
  closePageWith,
  fakePorts,
  json,
  minutesAgo,
  offerJson,
  openOrderJson,
  renderOffersPage,
  serveScripts,
  setUpPaymentScreenTests,
  signInClient,
  toastTexts,
  topRoute,
  type Routes,
} from './paymentScreens.fixture';

// babel-jest lifts this call above the imports, so the page and its widgets already load the
// library's own mock instead of the native module.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
    require('react-native-safe-area-context/jest/mock').default,
);

setUpPaymentScreenTests();

/**
 * A function and not a constant, like the builders below, so that the age counts from the moment
 * the test runs and not from when the module loaded.
 */
const fresh = () => offerJson({ orderPriceId: 501, orderPriceMkTime: minutesAgo(3) });
/**
 * Carries both a client price of 107 and a discount price of 90, which lets the tests tell which
 * of the two is shown, charged and written. Its driver is a copy of the default one with another
 * id and name.
 */
const discounted = () =>
  offerJson({
    orderPriceId: 502,
    orderDriverId: 41,
    orderClientPrice: 107,
    orderDiscountPrice: 90,
    orderPriceMkTime: minutesAgo(10),
    driverDistance: 0,
    orderPriceNote: '',
    driver: [{ ...offerJson().driver[0], userId: 41, parentId: 0, userName: 'Ali' }],
  });
/**
 * The driver was asked 2 minutes ago. That is inside the 5-minute wait, so the offer is pending:
 * not closed, but not payable either.
 */
const asked = () =>
  offerJson({ orderPriceId: 503, orderPriceMkTime: minutesAgo(50), orderPriceClientMkTime: minutesAgo(2) });
/**
 * Asked a full 5 minutes ago with no answer since, which puts it at the end of the wait, where the
 * offer counts as closed.
 */
const refused = () =>
  offerJson({ orderPriceId: 504, orderPriceMkTime: minutesAgo(60), orderPriceClientMkTime: minutesAgo(5) });

/**
 * `routes` is spread last, so a test can replace the default order answer. The function returns
 * before the offers have loaded.
 */
function open(routes: Routes, ports = fakePorts().ports) {
  const api = serveScripts({ getOneOrderData: () => json([openOrderJson()]), ...routes });
  const ref = renderOffersPage(openOrderJson(), ports);
  return { api, ref };
}

/**
 * The pattern is anchored at both ends, so inner ids such as `offer-501-name` are not taken for
 * cards. The result follows the order on screen.
 */
const cardIds = () => screen.getAllByTestId(/^offer-\d+$/).map((card) => card.props.testID as string);

describe('the offers', () => {
  test.each(['ar', 'en'] as const)(
    'in %s: masked names, latest first, discounts, closed offers red',
    async (locale) => {
      await signInClient(locale);
      // The answer is shuffled on purpose: 502, 504, 501, 503. With ages of 10, 60, 3 and 50
      // minutes, latest first must give 501, 502, 503, 504, so the order checked below can only
      // come from the page's own sorting.
      open({ getOneOrderPricesData: () => json([discounted(), refused(), fresh(), asked()]) });
      expect(await screen.findByTestId('offer-501-name')).toHaveTextContent(/S\*{11}/);
      expect(screen.getByText('ORD512', { exact: false })).toBeTruthy();
      expect(screen.getByText(tr('driversBids').trim())).toBeTruthy();
      expect(cardIds()).toEqual(['offer-501', 'offer-502', 'offer-503', 'offer-504']);
      expect(screen.getByTestId('offer-502-price')).toHaveStyle({ textDecorationLine: 'line-through' });
      expect(screen.getByTestId('offer-502-discount')).toHaveTextContent(/90/);
      // The search is limited to card 502, since a page-wide one would fail if another card showed
      // the same text, and would pass if only another card did.
      expect(within(screen.getByTestId('offer-502')).getByText(tr('notSet').trim())).toBeTruthy();
      expect(within(screen.getByTestId('offer-502')).getByText(tr('noMore').trim())).toBeTruthy();
      expect(screen.getByTestId('offer-504-closed')).toHaveTextContent(tr('driverNotAvailableNow').trim(), {
        exact: false,
      });
      // An offer still waiting for its driver must not look closed, although it cannot be paid
      // yet.
      expect(screen.queryByTestId('offer-503-closed')).toBeNull();
      expect(screen.getByTestId('offer-504')).toBeDisabled();
    },
  );

  test('sorting by distance; a tap outside the sheet leaves it open', async () => {
    await signInClient('en');
    const { api } = open({
      // The default sort would put 501 first, being 3 minutes old against 10. Offer 502 therefore
      // gets a distance of 1.25, so that sorting by distance has to swap the two.
      getOneOrderPricesData: () => json([fresh(), { ...discounted(), driverDistance: 1.25 }]),
    });
    await screen.findByTestId('offer-501');
    fireEvent.press(screen.getByTestId('offers-sort'));
    fireEvent.press(screen.getByTestId('offers-sort-closestFirst'));
    expect(cardIds()).toEqual(['offer-502', 'offer-501']);
    // Counted before the sheet opens. Closing the sheet without a result reloads the offers, so an
    // unchanged count at the end shows that the tap on the backdrop did not run the closing path.
    const reads = api.calls('getOneOrderPricesData').length;
    fireEvent.press(screen.getByTestId('offer-501'));
    fireEvent.press(await screen.findByTestId('payment-sheet-backdrop'));
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
    expect(api.calls('getOneOrderPricesData')).toHaveLength(reads);
  });

  test('an empty answer shows no cards and keeps the header', async () => {
    await signInClient('en');
    open({ getOneOrderPricesData: () => json([]) });
    // The header is drawn outside the query's state view, so the order number stays visible while
    // the list area shows the empty text.
    expect(await screen.findByText(tr('noBidsYet').trim())).toBeTruthy();
    expect(screen.getByText('ORD512', { exact: false })).toBeTruthy();
    expect(screen.queryByTestId(/^offer-\d+$/)).toBeNull();
  });

  test('an offer asked less than 5 minutes ago gives only the toast; a closed one does nothing', async () => {
    await signInClient('en');
    const { api } = open({ getOneOrderPricesData: () => json([asked(), refused()]) });
    fireEvent.press(await screen.findByTestId('offer-503'));
    expect(toastTexts()).toContain(tr('loadingDriverAvailability').trim());
    fireEvent.press(screen.getByTestId('offer-504'));
    // One check covers both presses: the pending offer stops at its toast, and the closed one does
    // not react. The line below adds that neither press asked the driver again.
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(api.calls('updateOrderPriceData')).toHaveLength(0);
  });

  test('the carousel shows the driver card with its button, disabled when closed', async () => {
    await signInClient('ar');
    open({ getOneOrderPricesData: () => json([fresh(), refused()]) });
    await screen.findByTestId('offer-501');
    fireEvent.press(screen.getByTestId('offers-view-switch'));
    expect(await screen.findByTestId('offers-carousel')).toBeTruthy();
    // List and carousel cards share the name id, so this proves that the name is masked in the
    // second layout too.
    expect(screen.getByTestId('offer-501-name')).toHaveTextContent(/S\*{11}/);
    // In the carousel it is the card's button that carries the disabled state, where the list
    // disables the whole card.
    expect(screen.getByTestId('offer-504-pay')).toBeDisabled();
    expect(screen.getByTestId('offer-501-pay')).not.toBeDisabled();
  });
});

describe('paying a fresh offer', () => {
  test('the sheet gets the payable price; the test phone pays by card and the order is written', async () => {
    await signInClient('en');
    // Listing the signed-in client's phone as a test phone makes the card button succeed without
    // opening a card page.
    const { ports } = fakePorts({ testPhones: [CLIENT_PHONE] });
    const { api, ref } = open(
      {
        getOneOrderPricesData: () => json([discounted()]),
        updateOrderData: () => OK,
        sendOrderStatusNotificationsData: () => OK,
      },
      ports,
    );
    fireEvent.press(await screen.findByTestId('offer-502'));
    expect(await screen.findByTestId('payment-amount')).toHaveTextContent(/90\.00/);
    // The async `act` lets the promises started by the press settle before the next check reads
    // the screen.
    await act(async () => fireEvent.press(screen.getByTestId('pay-card')));
    expect(await screen.findByTestId('payment-saved')).toHaveTextContent(tr('paymentCompleted').trim(), {
      exact: false,
    });
    const [written] = api.bodies('updateOrderData');
    // The written client price is 90, not 107, so the discount reaches the order as well as the
    // sheet. Only the listed fields are compared; others in the body are ignored.
    expect(written).toMatchObject({
      orderId: 512,
      orderStatus: 1,
      orderPaymentType: 'CARD_TEST',
      orderPaymentTokenId: 'CARD_TEST',
      orderPaymentDone: 1,
      orderClientPrice: 90,
      orderDriverPrice: 190,
      orderDriverId: 41,
      orderSupplierId: 0,
    });
    // Compares the whole list, so a second notification or an extra field would fail here.
    expect(api.bodies('sendOrderStatusNotificationsData')).toEqual([
      { notificationType: 'OrderSuccessPayment', orderId: 512 },
    ]);
    // Nothing was charged and no page opened.
    expect(api.calls('payments')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('payment-done'));
    // The stack must hold the home screen alone. If the offers page were still below it, the
    // client could go back to an order that is already paid.
    await waitFor(() =>
      expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['ClientMainHomeScreen']),
    );
  });

  test('the card page: no payment keeps the sheet open; its payment id is recorded', async () => {
    await signInClient('en');
    const { api, ref } = open({
      getOneOrderPricesData: () => json([fresh()]),
      updateOrderData: () => OK,
      sendOrderStatusNotificationsData: () => OK,
    });
    fireEvent.press(await screen.findByTestId('offer-501'));
    await act(async () => fireEvent.press(await screen.findByTestId('pay-card')));
    await waitFor(() => expect(topRoute(ref).name).toBe('MoyasarCardPayment'));
    // The amount travels as text with two decimals, and the description joins the order number and
    // the service name.
    expect(topRoute(ref).params).toMatchObject({
      paymentType: 'CARD',
      paymentAmount: '214.00',
      paymentDes: '512-Water',
      orderId: 512,
    });
    // False stands for a page left without paying. The sheet must survive it, so that the client
    // can try again or choose another means.
    await closePageWith(ref, false);
    expect(toastTexts()).toContain(tr('paymentError').trim());
    expect(await screen.findByTestId('payment-means')).toBeTruthy();
    // Pressing the same button again also shows that the failed attempt released the sheet and did
    // not leave it busy.
    await act(async () => fireEvent.press(screen.getByTestId('pay-card')));
    await waitFor(() => expect(topRoute(ref).name).toBe('MoyasarCardPayment'));
    await closePageWith(ref, 'pay_777');
    await screen.findByTestId('payment-saved');
    // Index 0 is the first write of the whole test, so finding the second attempt's payment id
    // there also proves that the first attempt wrote no order.
    expect(api.bodies('updateOrderData')[0]).toMatchObject({
      orderPaymentType: 'CARD',
      orderPaymentTokenId: 'pay_777',
    });
  });

  test('a bank transfer: an empty receipt path is no payment; a path holds the order unpaid, without notification', async () => {
    await signInClient('ar');
    const { api, ref } = open({ getOneOrderPricesData: () => json([fresh()]), updateOrderData: () => OK });
    fireEvent.press(await screen.findByTestId('offer-501'));
    await act(async () => fireEvent.press(await screen.findByTestId('pay-bank')));
    await waitFor(() => expect(topRoute(ref).name).toBe('BankTransferPayment'));
    expect(topRoute(ref).params).toMatchObject({ amount: '214.00' });
    await closePageWith(ref, '');
    expect(toastTexts()).toContain(tr('paymentError').trim());
    // The sheet has to be usable again after the first return, so the same button opens the
    // transfer page a second time.
    await act(async () => fireEvent.press(await screen.findByTestId('pay-bank')));
    await waitFor(() => expect(topRoute(ref).name).toBe('BankTransferPayment'));
    await closePageWith(ref, '../files/1715.jpg');
    expect(await screen.findByTestId('payment-saved')).toHaveTextContent(tr('bankTransDes').trim(), {
      exact: false,
    });
    // A transfer is written with the same order status as a card payment, but with payment done at
    // 0 and the order stopped, because a receipt alone does not confirm the money.
    expect(api.bodies('updateOrderData')[0]).toMatchObject({
      orderPaymentType: 'BankTransfer',
      orderPaymentTokenId: '../files/1715.jpg',
      orderPaymentDone: 0,
      orderIsStopped: 1,
      orderStatus: 1,
    });
    expect(api.calls('sendOrderStatusNotificationsData')).toHaveLength(0);
  });

  // The first case is a clear refusal. In the second the answer cannot be read, so the app cannot
  // tell whether the order was stored. Both must end in the same retry.
  test.each([
    ['the server answers Error', () => json({ Result: 'Error' })],
    ['the answer is lost', () => ({ body: 'not json' })],
  ])('%s: a blocking retry, no second payment, the same order sent again', async (_case, failure) => {
    await signInClient('en');
    const { ports } = fakePorts({ testPhones: [CLIENT_PHONE] });
    // The route calls whatever `answer` holds at the time of the request, so assigning it later
    // changes the server's behaviour without rendering the page again.
    let answer = failure;
    const { api } = open(
      {
        getOneOrderPricesData: () => json([fresh(), discounted()]),
        updateOrderData: () => answer(),
        sendOrderStatusNotificationsData: () => OK,
      },
      ports,
    );
    fireEvent.press(await screen.findByTestId('offer-501'));
    await act(async () => fireEvent.press(await screen.findByTestId('pay-card')));
    expect(await screen.findByTestId('record-failed')).toHaveTextContent(tr('paymentRecordFailed').trim(), {
      exact: false,
    });
    // The notification depends on a successful write, so none may go out while the order is
    // unrecorded.
    expect(api.calls('sendOrderStatusNotificationsData')).toHaveLength(0);
    // No other offer can be paid now.
    fireEvent.press(screen.getByTestId('offer-502'));
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    // Must be switched before the retry is pressed, or the second write would fail like the first.
    answer = () => OK;
    await act(async () => fireEvent.press(screen.getByTestId('record-retry')));
    await screen.findByTestId('payment-saved');
    const [first, second] = api.bodies('updateOrderData');
    // The bodies must be equal in every field, those set from the clock included. The order is
    // therefore built once, when the payment is taken, and a retry sends that same object.
    expect(second).toEqual(first);
    // One in total over both attempts: the failed write sent none and the retry sent one.
    expect(api.calls('sendOrderStatusNotificationsData')).toHaveLength(1);
  });
});

describe('Apple Pay', () => {
  test('not offered where the port says it is not available', async () => {
    await signInClient('en');
    // Uses the default fake ports, where the wallet is not available; the tests below have to
    // switch it on.
    open({ getOneOrderPricesData: () => json([fresh()]) });
    fireEvent.press(await screen.findByTestId('offer-501'));
    await screen.findByTestId('payment-means');
    expect(screen.queryByTestId('pay-apple')).toBeNull();
    expect(screen.getByTestId('pay-card')).toBeTruthy();
  });

  test('a cancelled wallet sends nothing; a paid gateway answer records APPLE', async () => {
    await signInClient('en');
    const fakes = fakePorts();
    // Set before the page renders, so the sheet finds the wallet available when it opens.
    fakes.applePay.available = true;
    fakes.applePay.outcome = { kind: 'cancelled' };
    const { api } = open(
      {
        getOneOrderPricesData: () =>
          json([offerJson({ orderClientPrice: 107, orderPriceMkTime: minutesAgo(1) })]),
        payments: () => json({ id: 'pay_apple_1', status: 'paid' }),
        updateOrderData: () => OK,
        sendOrderStatusNotificationsData: () => OK,
      },
      fakes.ports,
    );
    fireEvent.press(await screen.findByTestId('offer-501'));
    await act(async () => fireEvent.press(await screen.findByTestId('pay-apple')));
    expect(toastTexts()).toContain(tr('paymentError').trim());
    // The wallet is asked first and the gateway only after it has given a token, so cancelling
    // leaves the gateway untouched.
    expect(api.calls('payments')).toHaveLength(0);
    expect(fakes.applePay.requests[0]).toMatchObject({
      label: 'VELTO-512-Water',
      amount: '107.00',
      countryCode: 'SA',
      currencyCode: 'SAR',
      networks: ['VISA', 'MADA', 'MASTERCARD'],
    });

    // Keeps the wallet request pending until `finish` is called below, which gives the test time
    // to press the buttons while the wallet is still open.
    fakes.applePay.outcome = 'hold';
    await act(async () => fireEvent.press(screen.getByTestId('pay-apple')));
    // Taps while the wallet is open are ignored.
    fireEvent.press(screen.getByTestId('pay-apple'));
    fireEvent.press(screen.getByTestId('pay-card'));
    // Two requests are the cancelled one and the held one; neither extra press has added a third.
    expect(fakes.applePay.requests).toHaveLength(2);
    await act(async () => fakes.applePay.finish({ kind: 'token', token: 'wallet-tok' }));
    await screen.findByTestId('payment-saved');
    const [charge] = api.calls('payments');
    // The wallet was shown 107.00 in riyals, while the gateway takes the smallest currency unit:
    // 107 x 100 = 10700.
    expect(JSON.parse(String(charge?.body))).toEqual({
      amount: 10700,
      source: { type: 'applepay', token: 'wallet-tok' },
      description: 'VELTO-512-Water',
    });
    expect(charge?.headers.Authorization).toBe(
      `Basic ${btoa('pk_test_dev0000000000000000000000000000000000:')}`,
    );
    // The id recorded is the one the gateway returned, not the wallet's token, which only served
    // to make the charge.
    expect(api.bodies('updateOrderData')[0]).toMatchObject({
      orderPaymentType: 'APPLE',
      orderPaymentTokenId: 'pay_apple_1',
    });
  });

  test('a gateway answer other than paid, or none, stops the spinner and keeps the sheet', async () => {
    await signInClient('en');
    const fakes = fakePorts();
    fakes.applePay.available = true;
    // Held in a variable for the same reason as the server answer above: the next attempt gets a
    // different result from the same page.
    let gateway = () => json({ type: 'invalid_request_error', message: 'declined' });
    const { api } = open(
      { getOneOrderPricesData: () => json([fresh()]), payments: () => gateway() },
      fakes.ports,
    );
    fireEvent.press(await screen.findByTestId('offer-501'));
    await act(async () => fireEvent.press(await screen.findByTestId('pay-apple')));
    expect(toastTexts()).toContain(tr('paymentError').trim());
    // The cast lets an Error stand where the type inferred for `gateway` expects a normal answer.
    gateway = () => new Error('offline') as never;
    await act(async () => fireEvent.press(screen.getByTestId('pay-apple')));
    // Waiting for the second call makes sure that the new attempt really reached the gateway
    // before the button is checked.
    await waitFor(() => expect(api.calls('payments')).toHaveLength(2));
    // The button is disabled while a payment runs, so its return to enabled is the sign that the
    // wait has ended.
    await waitFor(() => expect(screen.getByTestId('pay-apple')).not.toBeDisabled());
    expect(screen.getByTestId('payment-means')).toBeTruthy();
    expect(api.calls('updateOrderData')).toHaveLength(0);
  });
});
