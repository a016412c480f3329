import type { OrderModel } from '@/models/OrderModel';

/** Offers, payment and invoices: routes of the root stack. */
export type PaymentRoutes = {
  ClientOrderPricesPage: { order: OrderModel; fadeMs?: number };
};
