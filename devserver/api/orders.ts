// Orders and offers: the lists, one order, sending and updating, prices, reviews, notifications.
// Mirrors src/serverHelper/orders.ts.

import { int, isObject, json, real, str } from '../http';
import { localDate, nextId, nowMicros, offerFromWire, ORDER_SCALAR_KEYS, orderFromWire } from '../store';
import { notificationToWire, offerToWire, orderToWire } from '../wire';
import {
  SUCCESS,
  ERROR,
  caller,
  forbidden,
  liveUser,
  mayActFor,
  isAssigned,
  isInvolved,
  maySee,
  involvedUser,
  order,
  notify,
  orderList,
  ORDER_OWNER_KEYS,
  type Script,
} from './shared';

/**
 * Carries an order from posting to review on the in-memory data: the client sends it at first,
 * drivers list those at status 0 and add offers, and updates then record payment and progress.
 * Each handler starts with caller(ctx) and checks the caller's part: isAssigned for the driver's
 * side, maySee for reading, mayActFor for acting as a given user. Saving or updating an order
 * notifies nobody by itself; separate scripts do that, while a new offer tells the client at once.
 */
export const ordersScripts: Record<string, Script> = {
  getDriverAllFreeOrdersData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const driverId = int(ctx.body.driverId);
      // A driverId of 0 names no driver, so there is nobody to check the caller against and the
      // free orders are listed all the same.
      if (driverId !== 0 && !mayActFor(ctx.data, me, driverId)) forbidden();
      // City 0 means no city filter: 0 lists the free orders of all cities, 3 only those whose
      // orderCityId is 3.
      const cityId = int(ctx.body.cityId);
      return orderList(
        ctx,
        ctx.data.orders.filter((o) => o.orderStatus === 0 && (cityId === 0 || o.orderCityId === cityId)),
      );
    },
  },
  getAllOrdersData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const userId = int(ctx.body.userId);
      if (!mayActFor(ctx.data, me, userId)) forbidden();
      const userType = str(ctx.body.userType);
      // The type comes from the request, so a plain lookup with a word such as 'constructor' would
      // find an inherited member. hasOwn admits only the listed types, and others get an empty
      // list.
      const key = Object.hasOwn(ORDER_OWNER_KEYS, userType) ? ORDER_OWNER_KEYS[userType] : undefined;
      if (!key) return json([]);
      return orderList(
        ctx,
        ctx.data.orders.filter((o) => o[key] === userId),
      );
    },
  },
  getOneOrderData: {
    area: 'mobile',
    method: 'GET',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const found = order(ctx.data, int(ctx.query.get('orderId') ?? ''));
      // An unknown id gives an empty list, while an order that exists but is not the caller's to
      // see is forbidden.
      if (found && !maySee(ctx.data, me, found)) forbidden();
      return json(found ? [orderToWire(ctx.data, found)] : []);
    },
  },
  sendOrderData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      if (!ctx.data.services.some((s) => s.serviceId === int(ctx.body.orderServiceId))) return ERROR;
      const created = orderFromWire(
        ctx.body,
        nextId(ctx.data.orders, (o) => Number(o.orderId), 1000),
      );
      // The owner is the signed-in caller, whatever client id the body carries.
      created.orderClientId = me.userId;
      if (created.orderStartMkTime === 0) created.orderStartMkTime = nowMicros();
      if (created.orderStartDate === '') created.orderStartDate = localDate();
      // Info ids are unique across all orders, so the highest one in use is sought over every
      // order's list. If it is 7, two new entries get 8 and 9, as the counter is raised before
      // use; with no entries yet, numbering starts at 1.
      let infoId = ctx.data.orders
        .flatMap((o) => o.orderInfoList)
        .reduce((max, info) => Math.max(max, int(info.orderInfoId)), 0);
      created.orderInfoList = created.orderInfoList.map((info) => ({
        ...info,
        orderInfoId: ++infoId,
        orderId: created.orderId,
      }));
      ctx.data.orders.push(created);
      // On success Result holds the new order's id, not the word that SUCCESS answers with, and
      // the app needs it for later calls such as sendNewOrderNotData.
      return json({ Result: created.orderId });
    },
  },
  sendNewOrderNotData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const found = order(ctx.data, int(ctx.body.orderId));
      if (!found) return ERROR;
      if (Number(found.orderClientId) !== me.userId) forbidden();
      for (const driver of ctx.data.users.filter((u) => u.userType === 'Driver' && u.isDeleted === 0)) {
        // A driver with city 0 hears of orders everywhere, one with a city only of orders in that
        // city.
        if (driver.userCityId === 0 || driver.userCityId === found.orderCityId) {
          notify(
            ctx,
            driver.userId,
            'NewOrder',
            Number(found.orderId),
            'طلب جديد',
            `طلب جديد رقم ${found.orderId}`,
          );
        }
      }
      return SUCCESS;
    },
  },
  updateOrderData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const found = order(ctx.data, int(ctx.body.orderId));
      if (!found) return ERROR;
      // The client (paying, cancelling, confirming) and the driver's side (progress, completion).
      if (Number(found.orderClientId) !== me.userId && !isAssigned(ctx.data, me, found)) forbidden();
      // orderFromWire builds a whole order, including values for fields the body lacks, so the
      // loop below copies only keys that were really sent. A body with just orderId and
      // orderStatus therefore leaves the price alone.
      const sent = orderFromWire(ctx.body, Number(found.orderId));
      for (const key of ORDER_SCALAR_KEYS) {
        // The order's id and its client are fixed once it is created, so these two keys are
        // skipped even when sent.
        if (key !== 'orderId' && key !== 'orderClientId' && key in ctx.body) found[key] = sent[key];
      }
      // Read after the loop, so the payment type and token sent in this same request already
      // count.
      const token = String(found.orderPaymentTokenId);
      if (
        ['CARD', 'APPLE'].includes(String(found.orderPaymentType)) &&
        token !== '' &&
        !ctx.data.payments.some((p) => p.id === token)
      ) {
        // The check on p.id keeps one payment per token, so repeating the update adds no second
        // one. The amount is the price times 100: a price of 150 is stored as 15000.
        ctx.data.payments.push({
          id: token,
          amount: Number(found.orderClientPrice) * 100,
          status: 'paid',
          refundedAt: null,
        });
      }
      return SUCCESS;
    },
  },
  updateOrderDriverMapStepData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const found = order(ctx.data, int(ctx.body.orderId));
      if (!found) return ERROR;
      // Only the driver's side moves the map step; unlike in updateOrderData, the order's client
      // is turned away.
      if (!isAssigned(ctx.data, me, found)) forbidden();
      found.orderDriverMapStep = int(ctx.body.orderDriverMapStep);
      return SUCCESS;
    },
  },
  sendArriveNotData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      // The body's id comes first, and the one in the query serves as its fallback.
      const orderId = int(ctx.body.orderId, int(ctx.query.get('orderId') ?? ''));
      const found = order(ctx.data, orderId);
      if (!found) return ERROR;
      if (!isAssigned(ctx.data, me, found)) forbidden();
      notify(
        ctx,
        Number(found.orderClientId),
        'OrderArrived',
        orderId,
        'وصل السائق',
        `وصل السائق إلى موقع الطلب رقم ${orderId}`,
      );
      return SUCCESS;
    },
  },
  getOneOrderPricesData: {
    area: 'mobile',
    method: 'GET',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const orderId = int(ctx.query.get('orderId') ?? '');
      const found = order(ctx.data, orderId);
      if (found && !maySee(ctx.data, me, found)) forbidden();
      return json(ctx.data.offers.filter((o) => o.orderId === orderId).map((o) => offerToWire(ctx.data, o)));
    },
  },
  addOrderPriceData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const found = order(ctx.data, int(ctx.body.orderId));
      // Offers are taken only while the order is at status 0. Once it has moved on, a late offer
      // gets ERROR before the caller's rights are looked at.
      if (!found || found.orderStatus !== 0) return ERROR;
      if (!maySee(ctx.data, me, found)) forbidden();
      const offer = offerFromWire(
        ctx.body,
        nextId(ctx.data.offers, (o) => o.orderPriceId),
      );
      // The driver and the discount are set here, after the body is read, so an offer cannot be
      // made in another driver's name or bring its own discount.
      offer.orderDriverId = me.userId;
      offer.orderDiscountPrice = 0;
      if (offer.orderPriceMkTime === 0) offer.orderPriceMkTime = nowMicros();
      ctx.data.offers.push(offer);
      notify(
        ctx,
        Number(found.orderClientId),
        'Order',
        Number(found.orderId),
        'عرض سعر جديد',
        `وصلك عرض سعر جديد على طلبك رقم ${found.orderId}`,
      );
      return json({ Result: offer.orderPriceId });
    },
  },
  updateOrderPriceData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const stored = ctx.data.offers.find((o) => o.orderPriceId === int(ctx.body.orderPriceId));
      if (!stored) return ERROR;
      // The offer's driver (or his supplier) edits it; the order's client stamps it.
      const client = order(ctx.data, stored.orderId)?.orderClientId;
      // If the order no longer exists, client is undefined and Number makes it NaN, which equals
      // no user id. Then only the offer's driver side can pass.
      if (!mayActFor(ctx.data, me, stored.orderDriverId) && Number(client) !== me.userId) forbidden();
      const sent = offerFromWire(ctx.body, stored.orderPriceId);
      // Unlike updateOrderData, this does not look at which keys were sent, so the caller must
      // send the whole offer. The order, driver and discount come after the spread and keep their
      // stored values.
      Object.assign(stored, {
        ...sent,
        orderId: stored.orderId,
        orderDriverId: stored.orderDriverId,
        orderDiscountPrice: stored.orderDiscountPrice,
      });
      return SUCCESS;
    },
  },
  addReviewData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const driver = liveUser(ctx.data, int(ctx.body.machineId));
      if (!driver) return ERROR;
      // The client reviews the driver of his own order.
      const reviewed = order(ctx.data, int(ctx.body.orderId));
      // forbidden() never returns, which is why the next line can use reviewed without another
      // test. A missing order is thus answered as forbidden too.
      if (!reviewed || Number(reviewed.orderClientId) !== me.userId) forbidden();
      if (Number(reviewed.orderDriverId) !== driver.userId) return ERROR;
      const reviewId = nextId(ctx.data.reviews, (r) => r.reviewId);
      ctx.data.reviews.push({
        reviewId,
        machineId: driver.userId,
        userId: me.userId,
        orderId: int(ctx.body.orderId),
        reviewType: str(ctx.body.reviewType, 'Machine'),
        reviewDes: str(ctx.body.reviewDes),
        machineRatio: real(ctx.body.machineRatio),
        reviewDate: str(ctx.body.reviewDate, localDate()),
      });
      // Gathered after the push, so the new rating counts and the list is never empty, which the
      // division below needs.
      const ratings = ctx.data.reviews
        .filter((r) => r.machineId === driver.userId)
        .map((r) => r.machineRatio);
      // The mean is kept to one decimal: ratings 5, 4 and 4 give 4.333, which becomes 43.33,
      // rounds to 43 and is stored as 4.3.
      driver.userRatio = Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10;
      return SUCCESS;
    },
  },
  sendDriverIsReadyNotificationsData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const type = str(ctx.body.notificationType);
      const orderId = int(ctx.body.orderId);
      const found = order(ctx.data, orderId);
      if (!found) return ERROR;
      const to = int(ctx.body.notificationTypeId);
      // Both ends are checked: the caller must be involved in this order, and so must the user he
      // wants to reach.
      if (!isInvolved(ctx.data, me, found) || !involvedUser(ctx.data, to, found)) forbidden();
      // 'ToDriver' is renamed for the notification and other types pass unchanged; notify also
      // gets the type as it was sent, as its last argument.
      const kind = type === 'ToDriver' ? 'OrderToDriver' : type;
      const text =
        type === 'ToDriver'
          ? `العميل يرغب بقبول عرضك على الطلب رقم ${orderId}`
          : `رد السائق على طلبك رقم ${orderId}`;
      notify(ctx, to, kind, orderId, 'توفر السائق', text, type);
      return SUCCESS;
    },
  },
  sendOrderStatusNotificationsData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const found = order(ctx.data, int(ctx.body.orderId));
      if (!found) return ERROR;
      if (Number(found.orderClientId) !== me.userId && !isAssigned(ctx.data, me, found)) forbidden();
      const type = str(ctx.body.notificationType);
      // A cancellation by the driver goes to the client, and any other type goes to the driver.
      const to = type === 'OrderCanceledByDriver' ? found.orderClientId : found.orderDriverId;
      notify(
        ctx,
        Number(to),
        type,
        Number(found.orderId),
        'حالة الطلب',
        `تحديث على الطلب رقم ${found.orderId}`,
      );
      return SUCCESS;
    },
  },
  getUserAllNotificationsData: {
    area: 'mobile',
    method: 'GET',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const userId = int(ctx.query.get('userId') ?? '');
      if (!mayActFor(ctx.data, me, userId)) forbidden();
      // filter makes a new array, so sorting it newest first leaves the stored order alone. The
      // rows inside are still the stored ones, which lets the loop below mark them.
      const mine = ctx.data.notifications
        .filter((n) => n.userId === userId)
        .sort((a, b) => b.notificationId - a.notificationId);
      // With type 'Num' only the unseen rows are returned and none is marked, so asking for the
      // number does not use up the unseen state.
      if (ctx.query.get('type') === 'Num')
        return json(mine.filter((n) => n.notificationSet === 0).map(notificationToWire));
      // Opening the list marks everything seen; the answer still shows the marks as they were.
      const answer = mine.map(notificationToWire);
      for (const n of mine) n.notificationSet = 1;
      return json(answer);
    },
  },
  deleteUserNotificationsData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const userId = int(ctx.body.userId);
      if (userId !== me.userId) return ERROR;
      const sent = ctx.body.notificationsList;
      if (!Array.isArray(sent)) return ERROR;
      // Entries that are not objects are dropped before their id is read, so a stray null in the
      // list does no harm.
      const ids = new Set(sent.filter(isObject).map((n) => int(n.notificationId)));
      // A row goes only if it is the caller's and its id was sent. Ids belonging to others or to
      // nobody are passed over, and the answer is still SUCCESS.
      ctx.data.notifications = ctx.data.notifications.filter(
        (n) => n.userId !== userId || !ids.has(n.notificationId),
      );
      return SUCCESS;
    },
  },
};
