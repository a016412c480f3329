/*
 * Pins down the rules by which a client's offers are judged, sorted, priced and finally written
 * into the order as paid. The rules take the time as an argument, so the tests pass a fixed `NOW`
 * and place stamps around it instead of faking a clock. `offer` supplies a complete offer from
 * which a case changes a few fields, and the last group joins such an offer with an open order to
 * check the paid copy field by field.
 */
import { orderRecord } from '@/models/order.fixture';
import { OrderModel } from '@/models/OrderModel';
import { OrderPriceModel } from '@/models/OrderPriceModel';
import { UserModel } from '@/models/UserModel';
import { userJson } from '@/models/user.fixture';

import {
  isOfferReady,
  maskedName,
  offerState,
  paidOrder,
  payablePrice,
  paymentDescription,
  showsDiscount,
  sortOffers,
} from './offerRules';

/**
 * In microseconds, like every stamp in the offers and orders here.
 */
const MINUTE = 60_000_000;
/**
 * Well below the largest exact integer of a JavaScript number (about 9.007e15), so adding or
 * subtracting a few microseconds stays exact.
 */
const NOW = 1_800_000_000_000_000;

/**
 * The driver belongs to supplier 7, which the payment tests expect to find in the order. The given
 * fields come last and win over the defaults.
 */
function offer(fields: Partial<ConstructorParameters<typeof OrderPriceModel>[0]> = {}) {
  return new OrderPriceModel({
    orderPriceId: 1,
    orderId: 512,
    orderDriverId: 40,
    driver: UserModel.fromJson(userJson({ userId: 40, parentId: 7, userName: 'Saad' })),
    driverDistance: 2.5,
    orderDriverPrice: 200,
    orderClientPrice: 214,
    orderDiscountPrice: 0,
    orderPriceNote: '',
    orderPriceMkTime: NOW,
    orderPriceClientMkTime: 0,
    orderPriceStatus: 0,
    ...fields,
  });
}

describe('readiness of an offer by its availability stamp', () => {
  test.each([
    ['no stamp', 0, true, 'free'],
    ['asked just now', NOW, true, 'asked'],
    ['asked 4 min 59 s ago', NOW - 5 * MINUTE + 1_000_000, true, 'asked'],
    ['asked 5 whole minutes ago', NOW - 5 * MINUTE, false, 'closed'],
    ['refused (stamp moved 300 s back)', NOW - 5 * MINUTE, false, 'closed'],
    ['stamped ahead of the clock', NOW + 10 * MINUTE, true, 'asked'],
  ])('%s', (_case, stamp, ready, state) => {
    // Age is counted in whole minutes, truncated: 4 min 59 s gives 4, which is below 5 and still
    // asked, while exactly 5 minutes is closed. A stamp 10 minutes ahead gives -10, so it is ready
    // as well.
    const o = offer({ orderPriceClientMkTime: stamp });
    expect(isOfferReady(o, NOW)).toBe(ready);
    expect(offerState(o, NOW)).toBe(state);
  });
});

describe('sorting', () => {
  // ids: price, time, distance; 3 has a discount that would sort it first by what is paid.
  const list = [
    offer({ orderPriceId: 1, orderClientPrice: 200, orderPriceMkTime: NOW - 3, driverDistance: 10.5 }),
    offer({ orderPriceId: 2, orderClientPrice: 150, orderPriceMkTime: NOW - 1, driverDistance: 2.25 }),
    offer({
      orderPriceId: 3,
      orderClientPrice: 300,
      orderDiscountPrice: 90,
      orderPriceMkTime: NOW - 2,
      driverDistance: 2.5,
    }),
    offer({ orderPriceId: 4, orderClientPrice: 150, orderPriceMkTime: NOW - 4, driverDistance: 0 }),
  ];
  // Ids are enough to show the order. Offers 2 and 4 share the price 150, so the price orders also
  // show how a tie is settled.
  const ids = (sorted: OrderPriceModel[]) => sorted.map((o) => o.orderPriceId);

  test.each([
    ['cheapestFirst', [2, 4, 1, 3]],
    ['expensiveFirst', [3, 1, 2, 4]],
    ['latestFirst', [2, 3, 1, 4]],
    ['oldestFirst', [4, 1, 3, 2]],
    ['closestFirst', [4, 2, 3, 1]],
  ] as const)('%s', (sort, expected) => {
    // Offer 3 would cost only 90 after its discount, yet it comes last in `cheapestFirst` because
    // the comparison uses its client price of 300.
    expect(ids(sortOffers(list, sort))).toEqual(expected);
  });

  test('equal keys keep the order the server gave, and the list itself is not changed', () => {
    const before = ids(list);
    expect(ids(sortOffers(list, 'cheapestFirst')).slice(0, 2)).toEqual([2, 4]);
    // Reversed, the input runs 4, 3, 2, 1, so the tie at 150 now puts 4 before 2: the input order
    // decides, not the id.
    expect(ids(sortOffers([...list].reverse(), 'cheapestFirst')).slice(0, 2)).toEqual([4, 2]);
    expect(ids(list)).toEqual(before);
  });
});

describe('price shown and paid', () => {
  test.each([
    ['no discount', 107, 0, 107, false],
    ['discount equal to the price', 107, 107, 107, false],
    ['discount below the price', 107, 90, 90, true],
  ])('%s', (_case, client, discount, payable, struck) => {
    // A discount of 0 means there is none. One equal to the price is paid as it is but not shown
    // struck through, since both numbers would be the same.
    const o = offer({ orderClientPrice: client, orderDiscountPrice: discount });
    expect(payablePrice(o)).toBe(payable);
    expect(showsDiscount(o)).toBe(struck);
  });
});

test.each([
  ['Saad', { capital: false }, 'S****'],
  ['فهد القحطاني', { capital: false }, 'ف************'],
  ['saad', { capital: true }, 'S****'],
  ['', { capital: false }, ''],
])('the masked name of %j', (name, options, masked) => {
  // The stars count every character, the first and any space included: "Saad" gives "S" and four
  // stars, five characters in all. An empty name stays empty.
  expect(maskedName(name, options)).toBe(masked);
});

test('the description is the order id and the English service name', () => {
  const order = orderRecord({
    orderId: 512,
    orderService: { ...serviceJson(), serviceNameEn: 'Water' },
  });
  // Id and name are joined by a hyphen without spaces.
  expect(paymentDescription(order)).toBe('512-Water');
});

function serviceJson() {
  return {
    serviceId: 4,
    catId: 1,
    serviceType: 'Water',
    serviceNameAr: 'مياه',
    serviceNameEn: 'Water',
    serviceNameOr: 'پانی',
    serviceDesAr: '',
    serviceDesEn: '',
    serviceDesOr: '',
    serviceIcon: '',
    serviceDiscountRatio: 0,
    mechanismsList: [],
  };
}

describe('the payment written into the order', () => {
  // A function, so that each case gets its own fresh order and the checks that the original stays
  // unchanged cannot be disturbed by another case.
  const open = () =>
    orderRecord({
      orderStatus: 0,
      orderDriverId: 0,
      orderSupplierId: 0,
      orderPaymentType: '',
      orderPaymentTokenId: '',
      orderPaymentDone: 0,
      orderPaymentMkTime: 0,
      orderIsStopped: 0,
      orderClientPrice: 0,
      orderDriverPrice: 0,
    });

  test.each([
    // type, token, driver price → recorded driver price, done, stopped
    ['CARD', 'pay_1', 200, 190, 1, 0],
    ['APPLE', 'pay_2', 300, 287, 1, 0],
    ['CARD_TEST', 'CARD_TEST', 250, 237, 1, 0],
    ['APPLE_TEST', 'APPLE_TEST', 251, 238, 1, 0],
    ['BankTransfer', '../files/1715.jpg', 200, 190, 0, 1],
  ] as const)('%s', (paymentType, tokenId, driverPrice, recorded, done, stopped) => {
    const order = open();
    // The discount of 90 is below the client price of 107, so 90 is the amount the order must
    // record as paid by the client.
    const chosen = offer({ orderDriverPrice: driverPrice, orderClientPrice: 107, orderDiscountPrice: 90 });
    const paid = paidOrder(order, chosen, { paymentType, tokenId }, NOW);
    // The recorded driver price is the offered one less the driver discount: 10 is taken from 200,
    // and 13 from 250, 251 and 300. Only the bank transfer leaves the payment not done and the
    // order stopped.
    expect(paid).toMatchObject({
      orderPaymentMkTime: NOW,
      orderPaymentType: paymentType,
      orderPaymentTokenId: tokenId,
      orderClientPrice: 90,
      orderDriverPrice: recorded,
      orderDriverId: 40,
      orderSupplierId: 7,
      orderStatus: 1,
      orderPaymentDone: done,
      orderIsStopped: stopped,
    });
    // Everything else as it was, and the opener's order untouched.
    expect(paid.orderCityId).toBe(order.orderCityId);
    expect(paid.orderStartMkTime).toBe(order.orderStartMkTime);
    expect(order.orderStatus).toBe(0);
    expect(order.orderPaymentType).toBe('');
  });

  test('a card payment keeps a hold the order already had; a driver without supplier gives 0', () => {
    // The order is already stopped before the card payment. Only a bank transfer sets the flag;
    // the other types carry over the value they find.
    const order = new OrderModel({ ...open(), orderIsStopped: 1 });
    const driver = UserModel.fromJson(userJson({ userId: 41, parentId: 0 }));
    const paid = paidOrder(order, offer({ driver }), { paymentType: 'CARD', tokenId: 'pay_3' }, NOW);
    expect(paid.orderIsStopped).toBe(1);
    expect(paid.orderSupplierId).toBe(0);
    // The id comes from the driver record (41), which wins over the offer's own `orderDriverId` of
    // 40.
    expect(paid.orderDriverId).toBe(41);
    expect(paid.orderClientPrice).toBe(214);
  });
});
