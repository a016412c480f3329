import type { OrderModel } from '@/models/OrderModel';

/** Offers, payment and invoices: routes of the root stack. */
export type PaymentRoutes = {
  /** The gateway's card page; closes (see `openForResult`) with the payment id, false, or nothing. */
  MoyasarCardPayment: {
    paymentType: 'CARD';
    /** Riyals with two decimals ("107.00"). */
    paymentAmount: string;
    paymentDes: string;
    orderId: number;
    resultId: string;
  };
  /** Closes with the uploaded receipt's path, or nothing when left by the back arrow. */
  BankTransferPayment: { amount: string; resultId: string };
  /** The invoice of an executed order, over the page that opened it; a tap outside closes it. */
  InvoiceViewDialog: { order: OrderModel; fromText: string; toText: string };
  ClientOrderPricesPage: { order: OrderModel; fadeMs?: number };
};
