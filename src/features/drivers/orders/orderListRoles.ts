/*
 * Decides, for three kinds of list owner, which orders are read, which tab an order falls in, what
 * number the badge shows and which rows a card prints. ORDER_LIST_ROLES maps a role to those four
 * functions, so a caller looks the role up instead of branching on it. Orders go from useOrders
 * through ordersOfRoleTab into one tab, and rows then turns an order of that tab into label and
 * value pairs. Labels stay translation keys, while values are finished text.
 */
import { getOrderStatus } from '@/features/tracking/orderProgress';
import type { OrderModel } from '@/models/OrderModel';
import { isCancelledOrder, isExecutedOrder, isOrderInExecution } from '@/models/orderStatus';
import { useSupplierOrders } from '@/services/queries/supplier';
import { tr, type TranslationKey } from '@/translations';

import { useRereadOnReturn } from '../common/useRereadOnReturn';
import {
  currentOrdersCount,
  driverOrderTab,
  driverProgressKey,
  type DriverOrderTab,
} from './driverOrderLists';
import { dateWithAgoText, fullDateText, orderNumberText, serviceNameOf } from './orderTexts';
import { useDriverOrders } from './useDriverOrders';

/**
 * Whose orders a list shows: a driver his own, a supplier one of his drivers' (the driver's lists,
 * with a badge that counts unpaid current orders too), or a supplier his whole fleet's.
 */
export type OrderListRole = 'Driver' | 'DriverOfSupplier' | 'Supplier';

/**
 * Both flags count as true when left out, in the driver's hook and in the fleet's alike.
 */
export type OrdersReadOptions = { schedule?: boolean; rereadOnReturn?: boolean };

export type CardRow = { label: TranslationKey; value: string; tone?: 'error' | 'success' };

type RoleRow = {
  /** The orders of the account, read at open and on the 15-second marks unless told otherwise. */
  useOrders(accountId: number, options?: OrdersReadOptions): ReturnType<typeof useDriverOrders>;
  /**
   * undefined means the order belongs to no tab, so ordersOfRoleTab drops it from every list.
   */
  tabOf(order: OrderModel): DriverOrderTab | undefined;
  badge(orders: readonly OrderModel[]): number;
  rows(order: OrderModel, tab: DriverOrderTab): CardRow[];
};

/** Current orders whatever their payment; executed; cancelled. */
export function fleetOrderTab(order: Pick<OrderModel, 'orderStatus'>): DriverOrderTab | undefined {
  // The first match wins, so an order in execution is current whatever the later tests would say.
  if (isOrderInExecution(order)) return 'current';
  if (isExecutedOrder(order)) return 'executed';
  if (isCancelledOrder(order)) return 'canceled';
  return undefined;
}

/**
 * Counts by fleetOrderTab even for DriverOfSupplier, whose tabs go by driverOrderTab, so that
 * badge can differ from the length of the current tab. Two orders in execution and one executed
 * give 2.
 */
const fleetBadge = (orders: readonly OrderModel[]) =>
  orders.filter((order) => fleetOrderTab(order) === 'current').length;

/**
 * Takes the account id and the same two options as useDriverOrders, so that either hook can stand
 * behind useOrders.
 */
function useFleetOrders(
  supplierId: number,
  { schedule = true, rereadOnReturn = true }: OrdersReadOptions = {},
) {
  const query = useSupplierOrders(supplierId, { schedule });
  useRereadOnReturn(query.refetch, rereadOnReturn);
  return query;
}

/**
 * driverRows and fleetRows are hoisted functions and may be declared further down, but fleetBadge
 * is a const and must stay above this table. The satisfies clause makes the compiler demand an
 * entry for each role while keeping the exact function types. Since useOrders is a hook that
 * differs by role, a mounted component should keep one role.
 */
export const ORDER_LIST_ROLES = {
  Driver: { useOrders: useDriverOrders, tabOf: driverOrderTab, badge: currentOrdersCount, rows: driverRows },
  DriverOfSupplier: {
    useOrders: useDriverOrders,
    tabOf: driverOrderTab,
    badge: fleetBadge,
    rows: driverRows,
  },
  Supplier: { useOrders: useFleetOrders, tabOf: fleetOrderTab, badge: fleetBadge, rows: fleetRows },
} as const satisfies Record<OrderListRole, RoleRow>;

export function ordersOfRoleTab(role: OrderListRole, orders: readonly OrderModel[], tab: DriverOrderTab) {
  const { tabOf } = ORDER_LIST_ROLES[role];
  return orders.filter((order) => tabOf(order) === tab);
}

/**
 * Rows shared by both card layouts; each layout picks and orders its own. A missing client or
 * driver gives an empty value, not a missing row. The done and cancelled rows read the same end
 * time and differ only in their label.
 */
const common = (order: OrderModel) => ({
  number: { label: 'orderNumber', value: orderNumberText(order) } satisfies CardRow,
  service: { label: 'theService', value: serviceNameOf(order) } satisfies CardRow,
  requester: { label: 'serviceRequester', value: order.client?.userName ?? '' } satisfies CardRow,
  driver: { label: 'theDriver', value: order.driver?.userName ?? '' } satisfies CardRow,
  paid: { label: 'orderDate', value: fullDateText(order.orderPaymentMkTime) } satisfies CardRow,
  done: { label: 'doneDate', value: fullDateText(order.orderEndMkTime) } satisfies CardRow,
  cancelled: { label: 'cancelDate', value: fullDateText(order.orderEndMkTime) } satisfies CardRow,
});

function driverRows(order: OrderModel, tab: DriverOrderTab): CardRow[] {
  const row = common(order);
  switch (tab) {
    case 'current': {
      const progress = driverProgressKey(order);
      // A stopped order shows as paused in the error tone, whatever its progress. Otherwise the
      // progress key is translated, and an undefined key leaves the value empty but keeps the row.
      const status: CardRow =
        order.orderIsStopped === 1
          ? { label: 'status', value: tr('orderPaused'), tone: 'error' }
          : { label: 'status', value: progress === undefined ? '' : tr(progress), tone: 'success' };
      // Same label and timestamp as row.paid, but with the relative time added, which the other
      // two tabs leave out.
      return [
        row.number,
        { label: 'orderDate', value: dateWithAgoText(order.orderPaymentMkTime) },
        row.requester,
        row.service,
        status,
      ];
    }
    case 'executed':
      return [row.number, row.paid, row.done, row.requester, row.service];
    case 'canceled':
      return [
        row.number,
        row.paid,
        row.cancelled,
        { label: 'cancelDes', value: order.orderCancellingReason },
        row.service,
      ];
  }
}

/** The fleet's cards name the driver; a current one tells where he stands, as the client's list does. */
function fleetRows(order: OrderModel, tab: DriverOrderTab): CardRow[] {
  const row = common(order);
  switch (tab) {
    case 'current':
      return [
        row.number,
        { label: 'orderDate', value: dateWithAgoText(order.orderPaymentMkTime) },
        row.requester,
        row.driver,
        row.service,
        // The progress text alone: no held mark, no note on a bank transfer.
        { label: 'status', value: getOrderStatus(order), tone: 'success' },
      ];
    case 'executed':
      return [row.number, row.paid, row.done, row.requester, row.driver, row.service];
    case 'canceled':
      // Unlike on the driver's card, the reason for cancelling carries the error tone here.
      return [
        row.number,
        row.paid,
        row.cancelled,
        { label: 'cancelDes', value: order.orderCancellingReason, tone: 'error' },
        row.driver,
        row.service,
      ];
  }
}
