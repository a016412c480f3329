/*
 * Checks how the role changes the view of one set of orders: which are current, what the badge
 * counts and which rows a card has. Lists come from ordersOfRoleTab, while badges and rows are
 * taken straight from the role's entry in ORDER_LIST_ROLES.
 */
import { orderRecord } from '@/models/order.fixture';
import { tr, type TranslationKey } from '@/translations';

import { ORDER_LIST_ROLES, ordersOfRoleTab, type OrderListRole } from './orderListRoles';

/**
 * Order 1, in execution but unpaid and held, is the one that separates the roles; order 6 with
 * status 0 is in no list.
 */
const ORDERS = [
  orderRecord({ orderId: 1, orderStatus: 1, orderPaymentDone: 0, orderIsStopped: 1 }),
  orderRecord({ orderId: 2, orderStatus: 1, orderPaymentDone: 1 }),
  orderRecord({ orderId: 3, orderStatus: 2, orderPaymentDone: 1, orderIsDone: 1 }),
  orderRecord({ orderId: 4, orderStatus: 3 }),
  orderRecord({ orderId: 5, orderStatus: -1 }),
  orderRecord({ orderId: 6, orderStatus: 0 }),
];

const ids = (role: OrderListRole, tab: 'current' | 'executed' | 'canceled') =>
  ordersOfRoleTab(role, ORDERS, tab).map((order) => order.orderId);

// DriverOfSupplier mixes the other two: its list leaves out order 1, yet its badge counts it,
// giving 3 over a list of 2.
test.each([
  // A driver's own lists leave out a current order not yet paid; the fleet's take it.
  ['Driver', [2, 3], 2],
  ['DriverOfSupplier', [2, 3], 3],
  ['Supplier', [1, 2, 3], 3],
] as const)('%s: current %o, badge %i', (role, current, badge) => {
  expect(ids(role, 'current')).toEqual(current);
  expect(ids(role, 'executed')).toEqual([4]);
  expect(ids(role, 'canceled')).toEqual([5]);
  expect(ORDER_LIST_ROLES[role].badge(ORDERS)).toBe(badge);
});

test('the fleet cards name the driver; the driver cards do not', () => {
  const order = orderRecord({ orderId: 4, orderStatus: 3 });
  const labels = (role: OrderListRole) =>
    ORDER_LIST_ROLES[role].rows(order, 'executed').map((row) => row.label);
  // The array comparison fixes the sequence of the rows as well as their presence.
  expect(labels('Supplier')).toEqual([
    'orderNumber',
    'orderDate',
    'doneDate',
    'serviceRequester',
    'theDriver',
    'theService',
  ]);
  expect(labels('Driver')).not.toContain('theDriver');
  const cancelled = ORDER_LIST_ROLES.Supplier.rows(orderRecord({ orderStatus: -1 }), 'canceled');
  expect(cancelled.find((row) => row.label === 'cancelDes')?.tone).toBe('error');
});

test.each<[number, number, number, TranslationKey]>([
  [1, 0, 1, 'driverOnWayToOrderArea'],
  [2, 2, 1, 'driverArrivedToDeliveryArea'],
])(
  'a current fleet card shows the progress text alone (%i steps, step %i), held or not',
  (steps, step, status, key) => {
    // The order is held on purpose: the exact match below fails if that changes the text or the
    // tone.
    const order = orderRecord({
      orderStatus: status,
      orderMapSteps: steps,
      orderDriverMapStep: step,
      orderIsStopped: 1,
    });
    const row = ORDER_LIST_ROLES.Supplier.rows(order, 'current').find((r) => r.label === 'status');
    expect(row).toEqual({ label: 'status', value: tr(key), tone: 'success' });
  },
);

test('a one-point job at step 2 shows an empty status row', () => {
  const order = orderRecord({ orderStatus: 1, orderMapSteps: 1, orderDriverMapStep: 2 });
  // The row itself must exist, since a missing one would give undefined and not the empty text.
  expect(ORDER_LIST_ROLES.Supplier.rows(order, 'current').find((r) => r.label === 'status')?.value).toBe('');
});
