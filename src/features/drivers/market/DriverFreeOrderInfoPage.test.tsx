/*
 * Exercises the free order page and its price offer dialog by rendering the real screens against
 * scripted server answers. Each test signs a driver in, opens the page with one order, acts on it,
 * then checks what is on screen, the toasts and the recorded calls. The order served can be
 * swapped in the middle of a test, which is how a change on the server is played out. The first
 * group covers reading and showing the order, the second making and editing an offer.
 */
import { Keyboard } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { tr } from '@/translations';

import { getKm } from '@/services/locale';

import {
  DRIVER_ID,
  driverJson,
  fakeHomeDeps,
  freeOrderJson,
  json,
  offerJson,
  renderDriverScreens,
  serveScripts,
  setUpDriverScreenTests,
  signInDriver,
  testStreams,
  toastTexts,
  type Routes,
} from '../driverScreens.fixture';

/**
 * The answer that counts as an accepted write; the refused case further down sends a Result of
 * "Error" instead.
 */
const OK = json({ Result: 'Success' });

/**
 * The order is served from a variable that is looked up on each read, so setOrder changes what the
 * next poll or refresh returns without touching what is already on screen. The routes are spread
 * last, so a test can replace the order script itself as well as add write scripts.
 */
function openDetails(order: Record<string, unknown>, routes: Routes = {}) {
  let current = order;
  const api = serveScripts({ getOneOrderData: () => json([current]), ...routes });
  renderDriverScreens({ name: 'DriverFreeOrderInfoPage', params: { orderId: Number(order.orderId) } });
  return { api, setOrder: (next: Record<string, unknown>) => void (current = next) };
}

setUpDriverScreenTests();

describe('the order', () => {
  test.each(['ar', 'en'] as const)(
    'in %s: the answers, phones hidden, and the make-offer button',
    async (locale) => {
      await signInDriver(locale);
      openDetails(
        freeOrderJson({
          orderInfoList: [
            {
              orderInfoId: 1,
              orderId: 1001,
              catId: 1,
              serviceId: 4,
              inputType: 'textInput',
              keyboardType: 'phone',
              orderInfoType: 'textInput',
              orderInfoNameAr: 'الجوال',
              orderInfoNameEn: 'Phone',
              orderInfoNameOr: 'فون',
              orderInfoValue: '+ (966) 501-234-567',
            },
            {
              orderInfoId: 2,
              orderId: 1001,
              catId: 1,
              serviceId: 4,
              inputType: 'textInput',
              keyboardType: 'text',
              orderInfoType: 'mapFromTo',
              orderInfoNameAr: 'المسافة',
              orderInfoNameEn: 'Distance',
              orderInfoNameOr: 'فاصلہ',
              orderInfoValue: '12.5',
            },
            {
              orderInfoId: 3,
              orderId: 1001,
              catId: 1,
              serviceId: 4,
              inputType: 'textInput',
              keyboardType: 'text',
              orderInfoType: 'textInput',
              orderInfoNameAr: 'ملاحظة',
              orderInfoNameEn: 'Note',
              orderInfoNameOr: 'نوٹ',
              orderInfoValue: '',
            },
          ],
        }),
      );
      // Waiting for the button means the first read is in, so the checks after it can look at the
      // screen at once.
      expect(await screen.findByText(tr('makeBidNow').trim())).toBeTruthy();
      // The country code stays and the subscriber digits become stars: "+ (966) 501-234-567" is
      // shown as "+ (966) *** *** ***".
      expect(screen.getByTestId('order-info-1')).toHaveTextContent(/\+ \(966\) \*\*\* \*\*\* \*\*\*/);
      // The masked text alone would not rule out the number also standing elsewhere in the same
      // row.
      expect(screen.getByTestId('order-info-1')).not.toHaveTextContent(/501/);
      // A mapFromTo answer gets the distance unit after its value. The backslash is doubled
      // because the pattern is built from a string, so the dot matches only a dot.
      expect(screen.getByTestId('order-info-2')).toHaveTextContent(new RegExp(`12\\.5 ${getKm().trim()}`));
      // An answer with an empty value gets no row at all, not a label with nothing after it.
      expect(screen.queryByTestId('order-info-3')).toBeNull();
      // No position: the distance waits.
      expect(screen.getByTestId('free-order-info-km-waiting')).toBeTruthy();
    },
  );

  test('a withdrawn own offer still shows the edit button with its price', async () => {
    await signInDriver('en');
    openDetails(
      freeOrderJson({
        orderPriceList: [
          offerJson({ orderDriverId: DRIVER_ID, orderDriverPrice: 180, orderPriceStatus: -1 }),
        ],
      }),
    );
    // The page adds only one space, before the price; the space between 180 and SAR comes from the
    // currency text itself.
    expect(await screen.findByText(`${tr('updateSentBid').trim()} 180 SAR `)).toBeTruthy();
  });

  test.each([
    ['the client', 'Client', ' طالب الخدمة '],
    ['anyone else', '', ' فيلتو '],
  ])('cancelled by %s: the toast names them and the page closes', async (_name, by, word) => {
    // The expected word is the Arabic one even though this driver is signed in with English.
    await signInDriver('en');
    // The empty orderCancellingRequest is the fallback case: any cancellation not marked "Client"
    // is expected to carry the second word.
    const cancelled = freeOrderJson({
      orderStatus: -1,
      orderCancellingRequest: by,
      orderCancellingReason: 'late',
    });
    // The list still offers order 1001 as open while the read of that one order says cancelled, as
    // when the cancellation falls between the list and the tap.
    serveScripts({
      getOneUserData: () => json([driverJson()]),
      updateDriverStatusData: () => OK,
      getDriverAllFreeOrdersData: () => json([freeOrderJson()]),
      getOneOrderData: () => json([cancelled]),
    });
    // Starts from the home and not from the details page, so that closing the details has a screen
    // to go back to.
    renderDriverScreens({ name: 'DriverMainHomePage', deps: fakeHomeDeps().deps });
    fireEvent.press(await screen.findByTestId('free-order-1001'));
    // Each replace fills only the first %s still left, so the first call puts in who cancelled and
    // the second the reason, "late".
    await waitFor(() =>
      expect(toastTexts()).toEqual([tr('orderCanceledBy').replace('%s', word).replace('%s', 'late').trim()]),
    );
    await waitFor(() => expect(screen.queryByTestId('free-order-info')).toBeNull());
    // The free orders list is what remains once the page has closed itself.
    expect(screen.getByTestId('free-orders')).toBeTruthy();
  });

  test('an order that is no longer open has no offer button', async () => {
    await signInDriver('en');
    // Status 1 is not open: the offer button goes, while the bids button, awaited next, stays and
    // shows that the order did load.
    openDetails(freeOrderJson({ orderStatus: 1 }));
    expect(await screen.findByTestId('free-order-bids')).toBeTruthy();
    expect(screen.queryByTestId('free-order-offer')).toBeNull();
  });

  test('no offers yet: the bids button warns and opens nothing', async () => {
    await signInDriver('en');
    openDetails(freeOrderJson());
    // The fixture order has no offers here, so the press takes the warning branch instead of
    // pushing the bids page.
    fireEvent.press(await screen.findByTestId('free-order-bids'));
    expect(toastTexts()).toEqual([tr('noBidsYet').trim()]);
    expect(screen.queryByTestId('bids-page')).toBeNull();
  });

  test('a failed first read offers to try again', async () => {
    await signInDriver('ar');
    // Read by the script at every request, so clearing it before the press is enough for the retry
    // to succeed.
    let fail = true;
    serveScripts({ getOneOrderData: () => (fail ? new Error('offline') : json([freeOrderJson()])) });
    renderDriverScreens({ name: 'DriverFreeOrderInfoPage', params: { orderId: 1001 } });
    expect(await screen.findByTestId('free-order-info-state-error')).toBeTruthy();
    fail = false;
    // The async act lets the retried read settle and render before the test goes on.
    await act(async () => fireEvent.press(screen.getByTestId('free-order-info-state-retry')));
    expect(await screen.findByTestId('free-order-offer')).toBeTruthy();
  });

  test('reads at opening and again at once when the first answer is in, then on the 5-second marks', async () => {
    // The clock moves only when the test moves it, so a loaded machine cannot reach the next mark early.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], now: new Date(2024, 4, 7, 10, 0, 7) });
    await signInDriver('ar');
    const { api } = openDetails(freeOrderJson());
    expect(await screen.findByTestId('free-order-offer')).toBeTruthy();
    // The two reads are the one at opening and the single follow-up the page makes when its first
    // data arrives. Both happen at second 7, before any mark.
    await waitFor(() => expect(api.calls('getOneOrderData')).toHaveLength(2));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000); // second 8: no mark yet
    });
    // Still two: the answer to the follow-up read does not set off another one.
    expect(api.calls('getOneOrderData')).toHaveLength(2);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2_000); // second 10
    });
    // Seconds 7 + 1 + 2 reach 10, the first multiple of five after opening, which adds exactly one
    // read.
    expect(api.calls('getOneOrderData')).toHaveLength(3);
  });

  test('the map type toggles', async () => {
    await signInDriver('en');
    openDetails(freeOrderJson());
    const toggle = await screen.findByTestId('order-map-type');
    expect(toggle.props.accessibilityState.checked).toBe(true);
    fireEvent.press(toggle);
    // The toggle is looked up again because the element found earlier may hold the props from
    // before the press.
    expect(screen.getByTestId('order-map-type').props.accessibilityState.checked).toBe(false);
  });
});

describe('the price offer', () => {
  // Waits for the offer button, which exists only after the order is read and found open, then
  // opens the dialog. It hands back the same api and setOrder as openDetails.
  async function openDialog(order: Record<string, unknown>, routes: Routes) {
    const opened = openDetails(order, routes);
    fireEvent.press(await screen.findByTestId('free-order-offer'));
    return opened;
  }

  test('a new offer: checks, deduction line, the record sent and the button turning into edit', async () => {
    await signInDriver('en');
    await testStreams().position({ latitude: 24.7743, longitude: 46.7386 });
    const order = freeOrderJson();
    const { api, setOrder } = await openDialog(order, { addOrderPriceData: () => OK });

    // The checks come one at a time: with nothing filled in only the amount is complained about,
    // and the missing note is reported once the amount is good.
    fireEvent.press(screen.getByTestId('offer-send'));
    await waitFor(() => expect(toastTexts()).toEqual([tr('pleaseEnterBidCorrectly').trim()]));
    // Six Arabic digits, 190000, are typed; the field turns them into Latin digits and keeps five,
    // giving "19000".
    fireEvent.changeText(screen.getByTestId('offer-amount'), '١٩٠٠٠٠');
    expect(screen.getByTestId('offer-amount').props.value).toBe('19000');
    fireEvent.changeText(screen.getByTestId('offer-amount'), '1900');
    expect(screen.getByTestId('offer-deduction')).toHaveTextContent(/13 SAR/);
    await act(async () => fireEvent.press(screen.getByTestId('offer-send')));
    // Only the newer warning is listed, so the one about the amount is gone by now.
    expect(toastTexts()).toEqual([tr('chooseYourClientNote').trim()]);
    // Neither of the two failed checks let a request out.
    expect(api.calls('addOrderPriceData')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('offer-note-seeYouHour'));
    // The server's order must change before the send, because the button turns into edit only
    // through the read that follows a successful send. Swapped afterwards, that read could still
    // bring the order without the offer.
    setOrder({ ...order, orderPriceList: [offerJson({ orderDriverId: DRIVER_ID, orderDriverPrice: 1900 })] });
    await act(async () => fireEvent.press(screen.getByTestId('offer-send')));
    // A new offer goes out with id 0 and both prices, 1900 for the driver and 2034 for the client.
    // objectContaining leaves the record's other fields unchecked.
    expect(api.bodies('addOrderPriceData')).toEqual([
      expect.objectContaining({
        orderPriceId: 0,
        orderId: 1001,
        orderDriverId: DRIVER_ID,
        driverDistance: 0,
        orderDriverPrice: 1900,
        orderClientPrice: 2034,
        orderPriceNote: tr('seeYouHour'),
        orderPriceClientMkTime: 0,
        orderPriceStatus: 0,
      }),
    ]);
    await waitFor(() => expect(screen.queryByTestId('offer-dialog')).toBeNull());
    expect(toastTexts()).toEqual([tr('bidSentSuccessfully').trim()]);
    // The new label is proof that the order was read again, since the page takes the price from
    // the order and not from the dialog.
    expect(await screen.findByText(`${tr('updateSentBid').trim()} 1900 SAR `)).toBeTruthy();
  });

  test('an edit sends an update of the own offer, reopening a withdrawn one', async () => {
    await signInDriver('ar');
    const mine = offerJson({
      orderPriceId: 77,
      orderDriverId: DRIVER_ID,
      orderDriverPrice: 150,
      orderPriceStatus: -1,
      orderPriceClientMkTime: 5,
    });
    // The own offer stands second in the list, so it has to be found by its driver and not by its
    // position.
    const { api } = await openDialog(freeOrderJson({ orderPriceList: [offerJson(), mine] }), {
      updateOrderPriceData: () => OK,
    });
    // The dialog opens with the own price already in it; the amount is not typed again in this
    // test.
    expect(screen.getByTestId('offer-amount').props.value).toBe('150');
    expect(screen.getByTestId('offer-deduction')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offer-note-noMore'));
    await act(async () => fireEvent.press(screen.getByTestId('offer-send')));
    // An edit must not create a second offer beside the first.
    expect(api.calls('addOrderPriceData')).toHaveLength(0);
    // The id 77 is kept, while the status goes from -1 back to 0 and orderPriceClientMkTime from 5
    // to 0. The client's price goes out with the driver's, 161 for 150.
    expect(api.bodies('updateOrderPriceData')).toEqual([
      expect.objectContaining({
        orderPriceId: 77,
        orderDriverPrice: 150,
        orderClientPrice: 161,
        orderPriceStatus: 0,
        orderPriceClientMkTime: 0,
      }),
    ]);
    expect(toastTexts()).toEqual([tr('bidUpdateSuccessfully').trim()]);
  });

  test.each([
    ['refused', () => json({ Result: 'Error' }), () => tr('connectionError').trim()],
    ['failed', () => new Error('offline'), () => tr('connectionError').trim()],
  ])('a %s send keeps the dialog open with what was typed', async (_name, answer, toast) => {
    // The expected toast is passed as a function because the table is built when the file loads,
    // before any sign-in; the text is looked up only while the test runs.
    await signInDriver('en');
    await openDialog(freeOrderJson(), { addOrderPriceData: answer });
    fireEvent.changeText(screen.getByTestId('offer-amount'), '250');
    fireEvent.press(screen.getByTestId('offer-note-seeYouNow'));
    await act(async () => fireEvent.press(screen.getByTestId('offer-send')));
    await waitFor(() => expect(toastTexts()).toEqual([toast()]));
    expect(screen.getByTestId('offer-dialog')).toBeTruthy();
    expect(screen.getByTestId('offer-amount').props.value).toBe('250');
    // With the spinner gone the dialog is no longer sending, and the amount is still there for
    // another try.
    expect(screen.queryByTestId('offer-send-spinner')).toBeNull();
  });

  test.each(['ar', 'en'] as const)(
    'in %s the keyboard bar stands over the amount field and its done closes the number pad',
    async (locale) => {
      await signInDriver(locale);
      const { api } = await openDialog(freeOrderJson(), { addOrderPriceData: () => OK });
      // The spy still calls the real dismiss; it only counts the calls.
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();

      fireEvent(screen.getByTestId('offer-amount'), 'focus');
      const bar = screen.getByTestId('keyboard-toolbar');
      expect(within(bar).getByText(tr('done'))).toBeTruthy();
      // One field: nowhere to walk to.
      expect(screen.getByTestId('keyboard-previous').props.accessibilityState?.disabled).toBe(true);
      expect(screen.getByTestId('keyboard-next').props.accessibilityState?.disabled).toBe(true);
      fireEvent.changeText(screen.getByTestId('offer-amount'), '1900');

      act(() => fireEvent.press(screen.getByTestId('keyboard-done')));
      expect(dismiss).toHaveBeenCalledTimes(1);
      // The blur is fired by hand because no native keyboard exists here to take the focus away;
      // the bar goes with the focus.
      fireEvent(screen.getByTestId('offer-amount'), 'blur');
      expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();
      // Closing the keyboard keeps the amount and the dialog, and sends nothing.
      expect(screen.getByTestId('offer-amount').props.value).toBe('1900');
      expect(screen.getByTestId('offer-deduction')).toBeTruthy();
      expect(api.calls('addOrderPriceData')).toHaveLength(0);
      dismiss.mockRestore();
    },
  );

  test('two quick presses send once', async () => {
    await signInDriver('en');
    const { api } = await openDialog(freeOrderJson(), { addOrderPriceData: () => OK });
    fireEvent.changeText(screen.getByTestId('offer-amount'), '100');
    fireEvent.press(screen.getByTestId('offer-note-seeYouNow'));
    // Both presses share one act, so React has not rendered the result of the first when the
    // second arrives. A button disabled only by the next render would let both through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('offer-send'));
      fireEvent.press(screen.getByTestId('offer-send'));
    });
    expect(api.calls('addOrderPriceData')).toHaveLength(1);
  });
});
