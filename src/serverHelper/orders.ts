import { NotificationModel } from '@/models/NotificationModel';
import { OrderModel } from '@/models/OrderModel';
import { OrderPriceModel } from '@/models/OrderPriceModel';
import type { ReviewsModel } from '@/models/ReviewsModel';

import { debugLog } from './debugLog';
import { runOperation, send, type Call } from './request';
import {
  earlyResultAnswer,
  earlyResultIdAnswer,
  firstOfListAnswer,
  listAnswer,
  resultAnswer,
} from './answers';

// Orders, offers, reviews and notifications. Every one of these needs a signed-in user.

export function getDriverAllFreeOrdersData(cityId: number, driverId: number): Promise<OrderModel[]> {
  return listAnswer(
    {
      name: 'getDriverAllFreeOrdersData',
      method: 'POST',
      body: () => ({ driverId, cityId }),
      log: { prefix: 'getDriverAllFreeOrdersData answer' },
    },
    (json) => OrderModel.fromJson(json),
    { acceptNull: true },
  );
}

export function getAllOrdersData(userType: string, userId: number): Promise<OrderModel[]> {
  return listAnswer(
    {
      name: 'getAllOrdersData',
      method: 'POST',
      body: () => ({ userType, userId }),
      log: { prefix: 'getAllOrdersData answer' },
    },
    (json) => OrderModel.fromJson(json),
    { acceptNull: true },
  );
}

/** No default: a status other than 200, null or an empty list rejects. */
export function getOneOrderData(orderId: number): Promise<OrderModel> {
  return firstOfListAnswer(
    { name: 'getOneOrderData', method: 'GET', query: [['orderId', orderId]] },
    (json) => OrderModel.fromJson(json),
    { acceptNull: true },
  );
}

/** The new order's id, 0 when none was made. */
export function sendOrderData(order: OrderModel): Promise<number> {
  return earlyResultIdAnswer({ name: 'sendOrderData', method: 'POST', body: () => order.toJson() });
}

export function sendNewOrderNotData(order: OrderModel): Promise<boolean> {
  const call: Call = { name: 'sendNewOrderNotData', method: 'POST', body: () => order.toJson(), log: {} };
  debugLog('sendNewOrderNotData order', order.toJson());
  return resultAnswer(call);
}

export function updateOrderData(order: OrderModel): Promise<boolean> {
  return earlyResultAnswer({ name: 'updateOrderData', method: 'POST', body: () => order.toJson() });
}

export function updateOrderDriverMapStepData(step: number, orderId: number): Promise<boolean> {
  return resultAnswer({
    name: 'updateOrderDriverMapStepData',
    method: 'POST',
    body: () => ({ orderId, orderDriverMapStep: step }),
  });
}

export function sendArriveNotData(orderId: number, clientId: number): Promise<boolean> {
  return resultAnswer({
    name: 'sendArriveNotData',
    method: 'POST',
    query: [
      ['clientId', clientId],
      ['orderId', orderId],
    ],
    body: () => ({ userId: clientId, orderId }),
  });
}

export function getOneOrderPricesData(orderId: number): Promise<OrderPriceModel[]> {
  return listAnswer(
    { name: 'getOneOrderPricesData', method: 'GET', query: [['orderId', orderId]] },
    (json) => OrderPriceModel.fromJson(json),
    { acceptNull: true },
  );
}

export function addOrderPriceData(offer: OrderPriceModel): Promise<boolean> {
  return earlyResultAnswer({ name: 'addOrderPriceData', method: 'POST', body: () => offer.toJson() });
}

/** `notState` "No" answers an availability request; the driver's own edits leave it empty. */
export function updateOrderPriceData(
  offer: OrderPriceModel,
  { notState = '' }: { notState?: string } = {},
): Promise<boolean> {
  return earlyResultAnswer({
    name: 'updateOrderPriceData',
    method: 'POST',
    query: [['notState', notState]],
    body: () => offer.toJson(),
  });
}

export function addReviewData(review: ReviewsModel): Promise<boolean> {
  return earlyResultAnswer({ name: 'addReviewData', method: 'POST', body: () => review.toJson() });
}

/** The device's local date as "yyyy-MM-dd", in ASCII digits. */
export function localDate(now: Date = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

// The server sends the push itself; any answer at all counts as done.
function notificationRequest(call: Call): Promise<boolean> {
  return runOperation(call.name, 'write', async () => {
    const answer = await send(call);
    debugLog(`${call.name} answer`, answer.text);
    return true;
  });
}

/** "ToDriver", "ToClientAccept" or "ToClientReject"; `typeId` is the user to be notified. */
export function sendDriverIsReadyNotificationsData(
  type: string,
  typeId: number,
  orderId: number,
  orderPriceId: number,
): Promise<boolean> {
  return notificationRequest({
    name: 'sendDriverIsReadyNotificationsData',
    method: 'POST',
    body: () => ({
      notificationDate: localDate(),
      notificationType: type,
      notificationTypeId: typeId,
      orderId,
      orderPriceId,
    }),
  });
}

/** "OrderSuccessPayment", "OrderCanceledByClient" or "OrderCanceledByDriver". */
export function sendOrderStatusNotificationsData(type: string, orderId: number): Promise<boolean> {
  return notificationRequest({
    name: 'sendOrderStatusNotificationsData',
    method: 'POST',
    body: () => ({ notificationType: type, orderId }),
  });
}

/** `type` "All" for the list, "Num" for the app bar's count. */
export function getUserAllNotificationsData(userId: number, type: string): Promise<NotificationModel[]> {
  return listAnswer(
    {
      name: 'getUserAllNotificationsData',
      method: 'GET',
      query: [
        ['userId', userId],
        ['type', type],
      ],
      log: {},
    },
    (json) => NotificationModel.fromJson(json),
  );
}

export function deleteUserNotificationsData(
  userId: number,
  notifications: NotificationModel[],
): Promise<boolean> {
  return earlyResultAnswer({
    name: 'deleteUserNotificationsData',
    method: 'POST',
    body: () => ({ userId, notificationsList: notifications.map((notification) => notification.toJson()) }),
  });
}
