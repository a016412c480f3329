import type { OrderModel } from '@/models/OrderModel';
import type { ReviewsModel } from '@/models/ReviewsModel';
import { ServerHelper } from '@/serverHelper';
import { queryKeys, useScheduledQuery } from '@/services/query';

// Orders: one order, the order lists of an account, and the writes on an order.

export type OrderReadOptions = {
  /** A wall-clock pattern; absent: read once at open. */
  schedule?: string;
  /** Fire this long after each mark. */
  delayMs?: number;
  enabled?: boolean;
  /** Read at every opening, whatever another screen on the key already holds. */
  readOnOpen?: boolean;
};

export const fetchOrder = (orderId: number) => ServerHelper.instance.getOneOrderData(orderId);

/** One order (`getOneOrderData`): details, the driver's active order, the cancelled-order watch. */
export function useOrder(orderId: number, { schedule, delayMs, enabled, readOnOpen }: OrderReadOptions = {}) {
  return useScheduledQuery({
    queryKey: queryKeys.orders.one(orderId),
    queryFn: () => fetchOrder(orderId),
    schedule,
    delayMs,
    enabled,
    readOnOpen,
  });
}

/**
 * One order with each answer handed to `onAnswer` as it arrives; an answer given up (the page
 * closed, a newer refresh) is not handed over.
 */
export function useOrderAnswers(
  orderId: number,
  onAnswer: (order: OrderModel) => void,
  { schedule, delayMs, enabled, readOnOpen }: OrderReadOptions = {},
) {
  return useScheduledQuery({
    queryKey: queryKeys.orders.one(orderId),
    readOnOpen,
    queryFn: async ({ signal }) => {
      const answer = await fetchOrder(orderId);
      if (!signal.aborted) onAnswer(answer);
      return answer;
    },
    schedule,
    delayMs,
    enabled,
  });
}

/** Every order of one account (`getAllOrdersData`), by its type. */
export function useOrderList(
  userType: string,
  userId: number,
  { schedule, enabled, readOnOpen }: OrderReadOptions = {},
) {
  return useScheduledQuery({
    queryKey: queryKeys.orders.list(userType, userId),
    queryFn: () => ServerHelper.instance.getAllOrdersData(userType, userId),
    schedule,
    enabled,
    readOnOpen,
  });
}

export const fetchOrderList = (userType: string, userId: number) =>
  ServerHelper.instance.getAllOrdersData(userType, userId);

export const sendOrder = (order: OrderModel) => ServerHelper.instance.sendOrderData(order);
export const sendNewOrderNotice = (order: OrderModel) => ServerHelper.instance.sendNewOrderNotData(order);
export const updateOrder = (order: OrderModel) => ServerHelper.instance.updateOrderData(order);
/** The driver reached a step of the order's map (1: the job or pickup point, 2: the delivery). */
export const reportMapStep = (step: number, orderId: number) =>
  ServerHelper.instance.updateOrderDriverMapStepData(step, orderId);
/** Tells the client that the driver has arrived. */
export const sendArriveNotice = (orderId: number, clientId: number) =>
  ServerHelper.instance.sendArriveNotData(orderId, clientId);
/** The client's rating of a finished order. */
export const addReview = (review: ReviewsModel) => ServerHelper.instance.addReviewData(review);
export const returnPayment = (paymentId: string) => ServerHelper.instance.returnPayment(paymentId);
export const sendOrderStatusNotice = (type: string, orderId: number) =>
  ServerHelper.instance.sendOrderStatusNotificationsData(type, orderId);
/** The chat's unread count of one order for one side (`getOrderMessagesNumberData`). */
export function useUnreadMessages(
  orderId: number,
  msgFromType: string,
  { schedule, enabled }: OrderReadOptions = {},
) {
  return useScheduledQuery({
    queryKey: queryKeys.chat.unread(orderId, msgFromType),
    queryFn: () => ServerHelper.instance.getOrderMessagesNumberData(orderId, msgFromType),
    schedule,
    enabled,
  });
}
