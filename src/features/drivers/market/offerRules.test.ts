import { ME, offerRecord, openOrder } from './marketFixtures';
import { bidAmountInput, buildOffer, checkBid, clientPrice, deductionFor, editedOfferId } from './offerRules';

describe('client price', () => {
  test.each([
    [100, 107],
    [250, 268],
    [1, 2],
    [5, 6],
    [1900, 2034],
    [99999, 106999],
  ])('%i → %i', (price, expected) => {
    expect(clientPrice(price)).toBe(expected);
  });
});

describe('amount field', () => {
  test.each([
    ['٢٥٠', '250'],
    ['۱۲۳', '123'],
    ['1234567', '12345'],
    ['12a', '12a'],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(bidAmountInput(typed)).toBe(kept);
  });

  test.each([
    ['100', 5],
    ['300', 13],
    ['250', 13],
    [' 50 ', 3],
    ['0', undefined],
    ['', undefined],
    ['1.5', undefined],
  ])('deduction line for %p: %p', (text, expected) => {
    expect(deductionFor(text)).toBe(expected);
  });
});

describe('checks before sending', () => {
  test.each([
    [' 150 ', 'seen', { ok: true, amount: 150, note: 'seen' }],
    ['', 'seen', { ok: false, error: 'pleaseEnterBidCorrectly' }],
    ['0', 'seen', { ok: false, error: 'pleaseEnterBidCorrectly' }],
    ['12.5', 'seen', { ok: false, error: 'pleaseEnterBidCorrectly' }],
    ['12,5', 'seen', { ok: false, error: 'pleaseEnterBidCorrectly' }],
    ['-5', 'seen', { ok: false, error: 'pleaseEnterBidCorrectly' }],
    ['1e3', 'seen', { ok: false, error: 'pleaseEnterBidCorrectly' }],
    ['abc', undefined, { ok: false, error: 'pleaseEnterBidCorrectly' }],
    ['150', undefined, { ok: false, error: 'chooseYourClientNote' }],
  ])('amount %p, note %p', (amountText, note, expected) => {
    expect(checkBid({ amountText, note })).toEqual(expected);
  });
});

describe('the record sent', () => {
  const order = openOrder({ orderId: 77 }, [
    offerRecord(),
    offerRecord({ orderPriceId: 9, orderDriverId: ME }),
  ]);

  test('a new offer: id 0, the client price, the distance, now, no stamp, active', () => {
    const offer = buildOffer({
      order,
      driverId: ME,
      amount: 1900,
      note: 'soon',
      position: { latitude: 24.7, longitude: 46.7 },
      nowMicros: 123,
    });
    expect(offer.toJson()).toEqual({
      orderPriceId: 0,
      orderId: 77,
      orderDriverId: ME,
      driverDistance: 0,
      orderDriverPrice: 1900,
      orderClientPrice: 2034,
      orderPriceNote: 'soon',
      orderPriceMkTime: 123,
      orderPriceClientMkTime: 0,
      orderPriceStatus: 0,
    });
  });

  test('an edit carries the own offer id as the order holds it now, and 0 km without a position', () => {
    const id = editedOfferId(order, ME);
    expect(id).toBe(9);
    const offer = buildOffer({
      order,
      driverId: ME,
      amount: 5,
      note: 'n',
      position: undefined,
      nowMicros: 1,
      editedId: id,
    });
    expect(offer.orderPriceId).toBe(9);
    expect(offer.driverDistance).toBe(0);
    expect(editedOfferId(openOrder({}, [offerRecord()]), ME)).toBeUndefined();
  });
});
