/*
 * Checks what the client's order page shows and allows in each state, and whether the order is
 * read again while the page is open. Each case builds an order from a few fields and runs it
 * through orderInfoLayout and followsOrder, which decide independently of each other. A received
 * order, for example, is still followed although its map is hidden and its receipt button
 * disabled.
 */
import { orderRecord } from '@/models/order.fixture';
import { userJson } from '@/models/user.fixture';

import { followsOrder, orderInfoLayout, type OrderInfoLayout } from './orderInfoState';

/**
 * A list with one user, the form in which the order record takes its driver. The layout only asks
 * whether a driver is present, so the user's details do not matter here.
 */
const driver = [userJson({ userId: 31 })];

/**
 * The expected layout is partial: a case names only the fields it is about, and the others go
 * unchecked. The last element is the answer of followsOrder.
 */
type Case = [
  name: string,
  fields: Record<string, unknown>,
  expected: Partial<OrderInfoLayout>,
  followed: boolean,
];

// The order's state as the client sees it: rows, shown and enabled buttons, refresh, driver card and map.
const CASES: Case[] = [
  [
    'open, without a price yet',
    { orderStatus: 0, orderClientPrice: 0, orderPaymentMkTime: 0, orderPaymentDone: 0 },
    {
      paymentDate: false,
      total: 'bids',
      viewBidsShown: true,
      resendShown: false,
      receiptEnabled: false,
      cancel: 'yes',
      callChatEnabled: false,
      invoiceEnabled: false,
      driverCard: false,
      mapCard: false,
    },
    false,
  ],
  ['open and stopped', { orderStatus: 0, orderIsStopped: 1, orderPaymentMkTime: 0 }, { cancel: 'no' }, false],
  [
    'paid by card, in execution, with a driver',
    { orderStatus: 1, driver },
    {
      paymentDate: true,
      total: 'price',
      viewBidsShown: false,
      resendShown: false,
      receiptEnabled: true,
      cancel: 'window',
      callChatEnabled: true,
      invoiceEnabled: false,
      driverCard: true,
      mapCard: true,
    },
    true,
  ],
  [
    'bank transfer held',
    { orderStatus: 1, orderIsStopped: 1, orderPaymentDone: 0, orderPaymentType: 'BankTransfer', driver },
    { receiptEnabled: false, cancel: 'no', callChatEnabled: false, driverCard: true, mapCard: true },
    true,
  ],
  [
    'the driver waits for the receipt',
    { orderStatus: 2, orderIsDone: 0, driver },
    { receiptEnabled: true, cancel: 'window', callChatEnabled: true, resendShown: false, mapCard: true },
    true,
  ],
  [
    'received, not yet completed',
    { orderStatus: 2, orderIsDone: 1, driver },
    {
      resendShown: true,
      receiptEnabled: false,
      cancel: 'no',
      callChatEnabled: false,
      invoiceEnabled: false,
      driverCard: true,
      mapCard: false,
    },
    true,
  ],
  [
    'executed',
    { orderStatus: 3, orderIsDone: 1, orderEndMkTime: 1715003600000000, driver },
    {
      doneDate: true,
      cancelDate: false,
      resendShown: true,
      receiptEnabled: false,
      cancel: 'no',
      invoiceEnabled: true,
      driverCard: true,
      mapCard: false,
    },
    false,
  ],
  [
    'cancelled with a price',
    { orderStatus: -1, orderClientPrice: 214, driver },
    { cancelDate: true, total: 'price', resendShown: true, cancel: 'no', driverCard: false, mapCard: false },
    false,
  ],
  [
    'cancelled before any price',
    { orderStatus: -1, orderClientPrice: 0, orderPaymentMkTime: 0 },
    { cancelDate: true, total: 'none', paymentDate: false, resendShown: true },
    false,
  ],
  ['a one-point job', { orderMapSteps: 1 }, { twoPoints: false }, true],
  ['a two-point transport', { orderMapSteps: 2 }, { twoPoints: true }, true],
];

test.each(CASES)('%s', (_, fields, expected, followed) => {
  // Fields a case leaves out keep the fixture's values, so a change to the fixture can alter these
  // results.
  const order = orderRecord(fields);
  expect(orderInfoLayout(order)).toMatchObject(expected);
  // Following depends on the status alone, 1 or 2. That is why the stopped bank transfer is
  // followed and the executed order is not.
  expect(followsOrder(order)).toBe(followed);
});
