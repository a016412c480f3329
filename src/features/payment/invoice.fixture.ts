/*
 * Supplies the invoice tests with an order ready to be invoiced, to which each test gives only the
 * fields it varies.
 */
import { orderRecord } from '@/models/order.fixture';
import type { OrderModel } from '@/models/OrderModel';
import { userJson } from '@/models/user.fixture';

/** An executed order with its client and service, paid at 13:05 local time on 6 May 2024. */
export function invoiceOrder(overrides: Record<string, unknown> = {}): OrderModel {
  // The payment time is in microseconds, hence milliseconds times 1000. The overrides are spread
  // last, so a field given as `undefined` also replaces its default.
  return orderRecord({
    orderId: 1004,
    orderStatus: 3,
    orderMapSteps: 1,
    orderClientPrice: 350,
    orderPaymentMkTime: new Date(2024, 4, 6, 13, 5).getTime() * 1000,
    client: [userJson({ userId: 12, userName: 'محمد العتيبي' })],
    orderService: {
      serviceId: 101,
      catId: 11,
      serviceType: 'Water',
      serviceNameAr: 'صهريج مياه شرب',
      serviceNameEn: 'Drinking water tanker',
      mechanismsList: [],
    },
    ...overrides,
  });
}
