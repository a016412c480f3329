import { OrderModel } from '@/models/OrderModel';
import { ORDER_STATUS } from '@/models/orderStatus';

/** The order as the client's confirmation of receipt stores it; completing it is the driver's side. */
export function receivedOrder(order: OrderModel, nowMs: number, date: string): OrderModel {
  return new OrderModel({
    ...order,
    orderIsDone: 1,
    orderStatus: ORDER_STATUS.awaitingReceipt,
    orderEndDate: date,
    orderEndMkTime: nowMs * 1000,
  });
}

/** A new open order with the same service, places and answers, as if placed now. */
export function resentOrder(order: OrderModel, nowMs: number, date: string): OrderModel {
  return new OrderModel({
    orderId: 0,
    orderClientId: order.orderClientId,
    orderDriverId: 0,
    orderSupplierId: 0,
    orderCityId: order.orderCityId,
    orderCatId: order.orderCatId,
    orderServiceId: order.orderServiceId,
    orderStartDate: date,
    orderStartMkTime: nowMs * 1000,
    orderFromLat: order.orderFromLat,
    orderFromLong: order.orderFromLong,
    orderToLat: order.orderToLat,
    orderToLong: order.orderToLong,
    orderDistance: order.orderDistance,
    orderMapSteps: order.orderMapSteps,
    orderDriverMapStep: 0,
    orderClientPrice: 0,
    orderDriverPrice: 0,
    orderPaymentMkTime: 0,
    orderPaymentType: '',
    orderPaymentTokenId: '',
    orderPaymentDone: 0,
    orderIsDone: 0,
    orderIsStopped: 0,
    orderCancellingRequest: '',
    orderCancellingReason: '',
    orderEndDate: '',
    orderEndMkTime: 0,
    orderStatus: ORDER_STATUS.open,
    orderProviderPaid: 0,
    orderProviderPaidMkTime: 0,
    orderInfoList: order.orderInfoList,
    orderPriceList: [],
  });
}
