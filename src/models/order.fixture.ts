import { OrderModel } from './OrderModel';

/**
 * An order as the server sends it, with every key an order record reads: a paid one-point water
 * order of client 12, in execution by driver 31, without nested accounts, details or offers.
 */
export function orderJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    orderId: 1001,
    orderClientId: 12,
    orderDriverId: 31,
    orderSupplierId: 0,
    orderCityId: 3,
    orderCatId: 1,
    orderServiceId: 4,
    orderStartDate: '2024-05-06',
    orderStartMkTime: 1715000000000000,
    orderFromLat: '0.0',
    orderFromLong: '0.0',
    orderToLat: '24.6877',
    orderToLong: '46.7219',
    orderDistance: 5.4,
    orderMapSteps: 1,
    orderDriverMapStep: 0,
    orderClientPrice: 214,
    orderDriverPrice: 200,
    orderPaymentMkTime: 1715000300000000,
    orderPaymentType: 'CARD',
    orderPaymentTokenId: 'pay_7f3e9a',
    orderPaymentDone: 1,
    orderIsDone: 0,
    orderIsStopped: 0,
    orderCancellingRequest: '',
    orderCancellingReason: '',
    orderEndDate: '',
    orderEndMkTime: 0,
    orderStatus: 1,
    orderProviderPaid: 0,
    orderProviderPaidMkTime: 0,
    orderInfoList: [],
    orderPriceList: [],
    ...overrides,
  };
}

export function orderRecord(overrides: Record<string, unknown> = {}): OrderModel {
  return OrderModel.fromJson(orderJson(overrides));
}
