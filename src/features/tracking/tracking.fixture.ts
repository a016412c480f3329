/*
 * Supplies sample data for the client's order lists: a service, price offers, a driver and a set
 * of orders that combines them. The ids tie the pieces together, since the offers name order 1001
 * and driver 31.
 */
import { orderRecord } from '@/models/order.fixture';
import { userJson } from '@/models/user.fixture';

export const waterService = {
  serviceId: 4,
  catId: 1,
  serviceNameAr: 'مياه شرب',
  serviceNameEn: 'Drinking water',
  serviceNameOr: 'پینے کا پانی',
  serviceDesAr: 'صهريج مياه',
  serviceDesEn: 'A water tanker',
  serviceDesOr: 'پانی کا ٹینکر',
  serviceIcon: '',
  mechanismsList: [],
};

/**
 * The driver's price is derived as 10 below the client's, so an offer of 150 carries 140, and a
 * mix-up of the two prices shows.
 */
export function offerJson(orderPriceId: number, orderClientPrice: number) {
  return {
    orderPriceId,
    orderId: 1001,
    orderDriverId: 31,
    orderDriverPrice: orderClientPrice - 10,
    orderClientPrice,
    driverDistance: 2.5,
    orderPriceNote: '',
    orderPriceMkTime: 1715000100000000,
    orderPriceClientMkTime: 0,
    orderPriceStatus: 0,
  };
}

/**
 * Returns a list because an order record takes its driver as one. Overrides come last and can
 * replace any default, the id included.
 */
export const driverJson = (overrides: Record<string, unknown> = {}) => [
  userJson({
    userId: 31,
    userName: 'fahad',
    userPhone: '966503456789',
    userImage: '',
    userRatio: 4.25,
    userMachineLat: '24.70',
    userMachineLong: '46.68',
    ...overrides,
  }),
];

/** One order of each list and state the client's lists show, in the server's order. */
export function clientOrders() {
  // By status and done flag, 1001 and 1006 are sent, 1002 and 1007 current, 1003 and 1004
  // executed, and 1005 canceled, so both badges count 2. The lowest offer of 1001 is 120, made
  // twice. Order 1007 is stopped and has an unchecked bank transfer, so its status line joins the
  // paused text with the payment-check words.
  return [
    orderRecord({
      orderId: 1001,
      orderStatus: 0,
      orderPaymentType: '',
      orderPaymentMkTime: 0,
      orderClientPrice: 0,
      orderService: waterService,
      orderPriceList: [offerJson(1, 150), offerJson(2, 120), offerJson(3, 120)],
    }),
    orderRecord({ orderId: 1006, orderStatus: 0, orderPaymentType: '', orderService: waterService }),
    orderRecord({
      orderId: 1002,
      orderStatus: 1,
      orderMapSteps: 2,
      orderDriverMapStep: 1,
      orderService: waterService,
      driver: driverJson(),
    }),
    orderRecord({
      orderId: 1007,
      orderStatus: 1,
      orderIsStopped: 1,
      orderPaymentDone: 0,
      orderPaymentType: 'BankTransfer',
      orderService: waterService,
    }),
    orderRecord({ orderId: 1003, orderStatus: 2, orderIsDone: 1, orderService: waterService }),
    orderRecord({
      orderId: 1004,
      orderStatus: 3,
      orderIsDone: 1,
      orderEndMkTime: 1715003600000000,
      orderService: waterService,
    }),
    orderRecord({
      orderId: 1005,
      orderStatus: -1,
      orderCancellingRequest: 'Client',
      orderCancellingReason: 'Changed plans',
      orderEndMkTime: 1715003600000000,
    }),
  ];
}
