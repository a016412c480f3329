import { OrderPriceModel, type OrderPriceModelFields } from '@/models/OrderPriceModel';
import type { OrderModel } from '@/models/OrderModel';
import { orderRecord } from '@/models/order.fixture';
import { userRecord } from '@/models/user.fixture';

/** The signed-in driver of the market tests. */
export const ME = 31;

export function offerRecord(overrides: Partial<OrderPriceModelFields> = {}): OrderPriceModel {
  return new OrderPriceModel({
    orderPriceId: 501,
    orderId: 1001,
    orderDriverId: 40,
    driver: userRecord({ userId: 40, userName: 'سعد الدوسري', userType: 'Driver' }),
    driverDistance: 2.5,
    orderDriverPrice: 200,
    orderClientPrice: 214,
    orderDiscountPrice: 0,
    orderPriceNote: '',
    orderPriceMkTime: 1_715_000_000_000_000,
    orderPriceClientMkTime: 0,
    orderPriceStatus: 0,
    ...overrides,
  });
}

/** An open one-point order at (24.7, 46.7) with the given offers. */
export function openOrder(
  overrides: Record<string, unknown> = {},
  offers: OrderPriceModel[] = [],
): OrderModel {
  const order = orderRecord({
    orderStatus: 0,
    orderDriverId: 0,
    orderPaymentType: '',
    orderToLat: '24.7',
    orderToLong: '46.7',
    ...overrides,
  });
  order.orderPriceList = offers;
  return order;
}
