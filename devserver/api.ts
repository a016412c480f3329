// The back-end scripts under /api/mobile/ and /api/admin/: each one reads its query or JSON body,
// changes the in-memory data and answers in the shape the app's client reads.

import { HttpError, int, isObject, json, real, str, type Answer, type Json, type JsonObject } from './http';
import {
  hashPassword,
  isSaudiPhone,
  localDate,
  newToken,
  nextId,
  notificationFromWire,
  nowMicros,
  offerFromWire,
  ORDER_SCALAR_KEYS,
  orderFromWire,
  passwordMatches,
  userFromWire,
  type Data,
  type Order,
  type OrderScalarKey,
  type User,
} from './store';
import type { PushMessage } from './push';
import { checkoutScripts } from './api/checkout';
import { citiesToWire, notificationToWire, offerToWire, orderToWire, userAnswer, userToWire } from './wire';

/** Which Authorization header a script wants. */
export type AuthKind = 'user' | 'guest' | 'ads' | 'none';

export type ScriptContext = {
  data: Data;
  query: URLSearchParams;
  body: JsonObject;
  /** The signed-in caller for "user" scripts; for "guest" scripts when a token was sent. */
  user: User | undefined;
  /** Sends a push to the account's device (the player id it signed in with), if it has one. */
  push(userId: number, message: PushMessage): void;
  /** This server's own address ("http://127.0.0.1:8377"), for pages that link back to it. */
  serverUrl: string;
};

export type Script = {
  area: 'mobile' | 'admin';
  method: 'GET' | 'POST';
  auth: AuthKind;
  /** A "user" page opened in a web view also takes the bearer token as `access_token` in the query. */
  tokenInQuery?: boolean;
  handle(ctx: ScriptContext): Answer;
};

const SUCCESS = json({ Result: 'Success' });
const ERROR = json({ Result: 'Error' });

function caller(ctx: ScriptContext): User {
  if (!ctx.user) throw new HttpError(401, { Result: 'Error', message: 'Unauthorized' });
  return ctx.user;
}

function forbidden(): never {
  throw new HttpError(403, { Result: 'Error', message: 'Forbidden' });
}

function liveUser(data: Data, userId: number): User | undefined {
  return data.users.find((u) => u.userId === userId && u.isDeleted === 0);
}

/** The caller may act for `userId` when it is his own account or one of his drivers. */
function mayActFor(data: Data, me: User, userId: number): boolean {
  if (me.userId === userId) return true;
  const other = data.users.find((u) => u.userId === userId);
  return other !== undefined && other.parentId === me.userId && me.userType === 'Supplier';
}

/** The driver's side of an order: its driver, its supplier, or the supplier of its driver. */
function isAssigned(data: Data, me: User, found: Order): boolean {
  const driverId = Number(found.orderDriverId);
  if (driverId !== 0 && mayActFor(data, me, driverId)) return true;
  return Number(found.orderSupplierId) !== 0 && Number(found.orderSupplierId) === me.userId;
}

/** The order's client, its driver's side, or a driver (or his supplier) who has offered on it. */
function isInvolved(data: Data, me: User, found: Order): boolean {
  if (Number(found.orderClientId) === me.userId || isAssigned(data, me, found)) return true;
  return data.offers.some((o) => o.orderId === found.orderId && mayActFor(data, me, o.orderDriverId));
}

/** Open orders are on every driver's free list; the others only concern those involved. */
function maySee(data: Data, me: User, found: Order): boolean {
  const providesService = me.userType === 'Driver' || me.userType === 'Supplier';
  return (found.orderStatus === 0 && providesService) || isInvolved(data, me, found);
}

/** The account `userId` when it is involved in the order (so notifications reach only those). */
function involvedUser(data: Data, userId: number, found: Order): boolean {
  const user = liveUser(data, userId);
  return user !== undefined && isInvolved(data, user, found);
}

function phoneTaken(data: Data, phone: string, exceptUserId: number): boolean {
  return data.users.some((u) => u.userPhone === phone && u.userId !== exceptUserId && u.isDeleted === 0);
}

function order(data: Data, orderId: number): Order | undefined {
  return data.orders.find((o) => o.orderId === orderId);
}

function byNewest(a: Order, b: Order): number {
  return Number(b.orderStartMkTime) - Number(a.orderStartMkTime) || Number(b.orderId) - Number(a.orderId);
}

/**
 * Records a notification in the account's list and pushes it to his device. The push carries
 * `pushType` where the app acts on another name than the list shows.
 */
function notify(
  ctx: ScriptContext,
  userId: number,
  type: string,
  typeId: number,
  title: string,
  des: string,
  pushType = type,
): void {
  if (userId === 0) return;
  const data = ctx.data;
  ctx.push(userId, { title, body: des, data: { notType: pushType, notTypeId: String(typeId) } });
  data.notifications.push(
    notificationFromWire(
      {
        userId,
        notificationTitle: title,
        notificationDes: des,
        notificationImage: '',
        notificationType: type,
        notificationTypeId: typeId,
        notificationSet: 0,
        notificationDate: localDate(),
      },
      nextId(data.notifications, (n) => n.notificationId),
    ),
  );
}

/** Copies the editable fields of a sent account onto the stored one; an empty password keeps the old. */
function applyUserUpdate(user: User, body: JsonObject): void {
  const sent = userFromWire(body, user.userId, user.passwordHash);
  const password = str(body.userPassword).trim();
  Object.assign(user, {
    ...sent,
    // Kept by the server, never taken from the app.
    userRatio: user.userRatio,
    userBalance: user.userBalance,
    userMachineWorkMinutes: user.userMachineWorkMinutes,
    userRegisterMkTime: user.userRegisterMkTime,
    isDeleted: user.isDeleted,
    userTokenId: user.userTokenId,
    passwordHash: password === '' ? user.passwordHash : hashPassword(password),
  });
}

function updateAccount(ctx: ScriptContext, testPhone: boolean): Answer {
  const me = caller(ctx);
  const target = liveUser(ctx.data, int(ctx.body.userId));
  if (!target) return json(userAnswer('Error'));
  if (!mayActFor(ctx.data, me, target.userId)) forbidden();
  const phone = str(ctx.body.userPhone);
  if (!isSaudiPhone(phone)) return json(userAnswer('Error'));
  if (phoneTaken(ctx.data, phone, target.userId)) return json(userAnswer(testPhone ? 'IsFound' : 'Error'));
  applyUserUpdate(target, ctx.body);
  return json(userAnswer('Success', [userToWire(ctx.data, target, target.userId === me.userId)]));
}

function orderList(ctx: ScriptContext, orders: Order[]): Answer {
  return json(orders.sort(byNewest).map((o) => orderToWire(ctx.data, o)));
}

const ORDER_OWNER_KEYS: Record<string, OrderScalarKey | undefined> = {
  Client: 'orderClientId',
  Driver: 'orderDriverId',
  Supplier: 'orderSupplierId',
};

const REWARD_POINTS: Record<string, number> = { OrderBid: 1, CompletedOrder: 2 };

export const scripts: Record<string, Script> = {
  // ——— accounts ———
  login: {
    area: 'mobile',
    method: 'POST',
    auth: 'none',
    handle({ data, body }) {
      const user = data.users.find((u) => u.userPhone === str(body.userPhone) && u.isDeleted === 0);
      if (!user || !passwordMatches(str(body.userPassword), user.passwordHash))
        return json(userAnswer('Error'));
      if (user.userTokenId === '') user.userTokenId = newToken();
      user.userUid = str(body.userUid, user.userUid);
      return json(userAnswer('Success', [userToWire(data, user, true)]));
    },
  },
  register: {
    area: 'mobile',
    method: 'POST',
    auth: 'none',
    handle({ data, body }) {
      const phone = str(body.userPhone);
      const password = str(body.userPassword).trim();
      const type = str(body.userType);
      if (!isSaudiPhone(phone) || password === '' || !['Client', 'Driver', 'Supplier'].includes(type)) {
        return json(userAnswer('Error'));
      }
      if (phoneTaken(data, phone, 0)) return json(userAnswer('IsFound'));
      const user = userFromWire(
        body,
        nextId(data.users, (u) => u.userId),
        hashPassword(password),
      );
      user.userRatio = 0;
      user.userBalance = 0;
      user.isDeleted = 0;
      user.userTokenId = newToken();
      if (user.userRegisterMkTime === 0) user.userRegisterMkTime = nowMicros();
      data.users.push(user);
      return json(userAnswer('Success', [userToWire(data, user, true)]));
    },
  },
  checkUserPhone: {
    area: 'mobile',
    method: 'POST',
    auth: 'none',
    handle({ data, body }) {
      const phone = str(body.userPhone);
      if (!isSaudiPhone(phone)) return ERROR;
      return json({ Result: phoneTaken(data, phone, int(body.userId)) ? 'Found' : 'Success' });
    },
  },
  recoverUser: {
    area: 'mobile',
    method: 'POST',
    auth: 'none',
    handle({ data, body }) {
      const user = data.users.find((u) => u.userPhone === str(body.userPhone) && u.isDeleted === 0);
      const password = str(body.userPassword).trim();
      if (!user || password === '') return ERROR;
      user.passwordHash = hashPassword(password);
      return SUCCESS;
    },
  },
  updateUser: { area: 'mobile', method: 'POST', auth: 'user', handle: (ctx) => updateAccount(ctx, true) },
  updateSupplierDriver: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle: (ctx) => updateAccount(ctx, true),
  },
  sendClientJoinToUsRequestData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle: (ctx) => updateAccount(ctx, false),
  },
  deleteUserAccountData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      if (int(ctx.body.userId) !== me.userId || str(ctx.body.userTokenId) !== me.userTokenId) return ERROR;
      me.isDeleted = 1;
      me.userTokenId = '';
      return SUCCESS;
    },
  },
  getOneUserData: {
    area: 'mobile',
    method: 'GET',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const user = liveUser(ctx.data, int(ctx.query.get('userId') ?? ''));
      return json(user ? [userToWire(ctx.data, user, user.userId === me.userId)] : []);
    },
  },
  getAllSupplierDriversData: {
    area: 'mobile',
    method: 'GET',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const supplierId = int(ctx.query.get('supplierId') ?? '');
      if (supplierId !== me.userId) forbidden();
      const drivers = ctx.data.users.filter((u) => u.parentId === supplierId && u.isDeleted === 0);
      return json(drivers.map((u) => userToWire(ctx.data, u, false)));
    },
  },
  updateDriverLocationData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      if (int(ctx.body.userId) !== me.userId) return ERROR;
      me.userMachineLat = String(real(ctx.body.userMachineLat));
      me.userMachineLong = String(real(ctx.body.userMachineLong));
      me.userMachineLastSpeed = int(ctx.body.userMachineLastSpeed);
      me.userMachineLastUpdate = int(ctx.body.userMachineLastUpdate, nowMicros());
      return SUCCESS;
    },
  },
  updateDriverCityData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      if (!mayActFor(ctx.data, me, int(ctx.body.userId))) return ERROR;
      const user = liveUser(ctx.data, int(ctx.body.userId));
      if (!user) return ERROR;
      user.userCityId = int(ctx.body.userCityId);
      return SUCCESS;
    },
  },
  updateDriverStatusData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const user = liveUser(ctx.data, int(ctx.body.userId));
      if (!user || !mayActFor(ctx.data, me, user.userId)) return ERROR;
      const status = int(ctx.body.userMachineStatus);
      // A driver executing an order cannot become available.
      if (
        status === 0 &&
        ctx.data.orders.some(
          (o) => o.orderDriverId === user.userId && (o.orderStatus === 1 || o.orderStatus === 2),
        )
      ) {
        return ERROR;
      }
      user.userMachineStatus = status;
      return SUCCESS;
    },
  },

  // ——— orders and offers ———
  getDriverAllFreeOrdersData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const driverId = int(ctx.body.driverId);
      if (driverId !== 0 && !mayActFor(ctx.data, me, driverId)) forbidden();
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
      created.orderClientId = me.userId;
      if (created.orderStartMkTime === 0) created.orderStartMkTime = nowMicros();
      if (created.orderStartDate === '') created.orderStartDate = localDate();
      let infoId = ctx.data.orders
        .flatMap((o) => o.orderInfoList)
        .reduce((max, info) => Math.max(max, int(info.orderInfoId)), 0);
      created.orderInfoList = created.orderInfoList.map((info) => ({
        ...info,
        orderInfoId: ++infoId,
        orderId: created.orderId,
      }));
      ctx.data.orders.push(created);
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
      const sent = orderFromWire(ctx.body, Number(found.orderId));
      for (const key of ORDER_SCALAR_KEYS) {
        if (key !== 'orderId' && key !== 'orderClientId' && key in ctx.body) found[key] = sent[key];
      }
      const token = String(found.orderPaymentTokenId);
      if (
        ['CARD', 'APPLE'].includes(String(found.orderPaymentType)) &&
        token !== '' &&
        !ctx.data.payments.some((p) => p.id === token)
      ) {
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
      if (!found || found.orderStatus !== 0) return ERROR;
      if (!maySee(ctx.data, me, found)) forbidden();
      const offer = offerFromWire(
        ctx.body,
        nextId(ctx.data.offers, (o) => o.orderPriceId),
      );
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
      if (!mayActFor(ctx.data, me, stored.orderDriverId) && Number(client) !== me.userId) forbidden();
      const sent = offerFromWire(ctx.body, stored.orderPriceId);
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
      const ratings = ctx.data.reviews
        .filter((r) => r.machineId === driver.userId)
        .map((r) => r.machineRatio);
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
      if (!isInvolved(ctx.data, me, found) || !involvedUser(ctx.data, to, found)) forbidden();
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
      const mine = ctx.data.notifications
        .filter((n) => n.userId === userId)
        .sort((a, b) => b.notificationId - a.notificationId);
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
      const ids = new Set(sent.filter(isObject).map((n) => int(n.notificationId)));
      ctx.data.notifications = ctx.data.notifications.filter(
        (n) => n.userId !== userId || !ids.has(n.notificationId),
      );
      return SUCCESS;
    },
  },
  getOrderMessagesNumberData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const orderId = int(ctx.body.orderId);
      const found = order(ctx.data, orderId);
      if (found && Number(found.orderClientId) !== me.userId && !isAssigned(ctx.data, me, found)) forbidden();
      const reader = str(ctx.body.msgFromType);
      // The messages of the order's chat written to the asking side.
      const messages = ctx.data.chatMessages.filter((m) => m.msgTypeId === orderId && m.msgToType === reader);
      return json(messages.map(({ chatId: _chatId, ...m }) => m));
    },
  },

  // ——— start-up data and catalogue ———
  getInitData: {
    area: 'mobile',
    method: 'GET',
    auth: 'guest',
    handle({ data }) {
      return json({ cats: data.cats, cities: citiesToWire(data), ...data.storeVersions });
    },
  },
  getAllCitiesData: {
    area: 'mobile',
    method: 'GET',
    auth: 'user',
    handle(ctx) {
      caller(ctx);
      return json(citiesToWire(ctx.data));
    },
  },
  getCatServices: {
    area: 'mobile',
    method: 'GET',
    auth: 'guest',
    handle({ data, query }) {
      const catId = int(query.get('catId') ?? '');
      return json(data.services.filter((s) => s.catId === catId));
    },
  },
  getAllAdsData: {
    area: 'mobile',
    method: 'GET',
    auth: 'ads',
    handle({ data }) {
      return json([...data.ads].sort((a, b) => int(b.sortIndex) - int(a.sortIndex)));
    },
  },
  getAllMachineTypesData: {
    area: 'mobile',
    method: 'GET',
    auth: 'none',
    handle: ({ data }) => json(data.machineTypes),
  },
  getAllQuestionAnswersData: {
    area: 'admin',
    method: 'GET',
    auth: 'none',
    handle: ({ data }) => json([...data.questions].sort((a, b) => int(a.questionSort) - int(b.questionSort))),
  },

  // ——— project contracts ———
  getProjectContractData: {
    area: 'mobile',
    method: 'GET',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const mobileUserId = int(ctx.query.get('mobileUserId') ?? '');
      if (mobileUserId !== me.userId) forbidden();
      const rows = ctx.data.contracts.filter((c) => int(c.mobileUserId) === mobileUserId);
      return json(rows.map((c) => ({ ...c, userName: me.userName })));
    },
  },
  addProjectContractData: {
    area: 'mobile',
    method: 'POST',
    auth: 'none',
    handle({ data, body }) {
      if (!liveUser(data, int(body.mobileUserId)) || str(body.companyName).trim() === '') return ERROR;
      const row: JsonObject = {
        ...body,
        projectContractsId: nextId(data.contracts, (c) => int(c.projectContractsId)),
        replayMsg: '',
        replayMkTime: 0,
        status: 0,
      };
      if (int(row.dataMkTime) === 0) row.dataMkTime = nowMicros();
      data.contracts.push(row);
      return SUCCESS;
    },
  },

  // ——— chats ———
  getChatId: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      caller(ctx);
      const chat = ctx.data.chats.find(
        (c) => c.userType === str(ctx.body.userType) && c.userId === int(ctx.body.userId),
      );
      return json({ Result: chat ? chat.chatId : 0 });
    },
  },
  sendUserChatData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      caller(ctx);
      const userId = int(ctx.body.userId);
      if (userId === 0) return json({ Result: 'error' });
      const userType = str(ctx.body.userType);
      const existing = ctx.data.chats.find((c) => c.userType === userType && c.userId === userId);
      if (existing) return json({ Result: existing.chatId });
      const chatId = nextId(ctx.data.chats, (c) => c.chatId);
      ctx.data.chats.push({
        chatId,
        userId,
        userType,
        userUid: str(ctx.body.userUid),
        chatDate: str(ctx.body.chatDate, localDate()),
        chatMkTime: int(ctx.body.chatMkTime, nowMicros()),
        userName: str(ctx.body.userName),
        userPhone: str(ctx.body.userPhone),
      });
      return json({ Result: chatId });
    },
  },

  // ——— points and rewards ———
  getAllMobileUserPointsData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const userId = int(ctx.body.userId);
      if (userId !== me.userId) forbidden();
      const rows = ctx.data.points.filter(
        (p) => p.mobileUserId === userId && p.mobileUserType === str(ctx.body.userType),
      );
      return json(
        rows.map((p) => ({
          pointId: p.pointId,
          mobileUserId: p.mobileUserId,
          mobileUserType: p.mobileUserType,
          mobileUserName: me.userName,
          pointsAmounts: p.pointsAmounts,
          sentMkTime: p.sentMkTime,
          paymentMkTime: p.paymentMkTime,
          isPaid: p.isPaid,
        })),
      );
    },
  },
  getAllMobileUserRewardsData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const userId = int(ctx.body.userId);
      if (userId !== me.userId) forbidden();
      // Rewards not yet moved into a transfer: the points the account can still ask for.
      const rows = ctx.data.rewards.filter((r) => r.mobileUserId === userId && r.isMoved === 0);
      return json(
        rows.map((r) => ({
          rewardId: r.rewardId,
          mobileUserId: r.mobileUserId,
          mobileUserName: me.userName,
          rewardType: r.rewardType,
          rewardTypeId: r.rewardTypeId,
          pointId: r.pointId,
          isMoved: r.isMoved,
        })),
      );
    },
  },
  sendMobileUserPointsData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      if (int(ctx.body.mobileUserId) !== me.userId) return ERROR;
      const open = ctx.data.rewards.filter((r) => r.mobileUserId === me.userId && r.isMoved === 0);
      const available = open.reduce((sum, r) => sum + (REWARD_POINTS[r.rewardType] ?? 0), 0);
      const amount = int(ctx.body.pointsAmounts);
      if (amount < 1 || amount > available) return json({ Result: 'Min' });
      const pointId = nextId(ctx.data.points, (p) => p.pointId);
      ctx.data.points.push({
        pointId,
        mobileUserId: me.userId,
        mobileUserType: str(ctx.body.mobileUserType, me.userType),
        pointsAmounts: amount,
        sentMkTime: int(ctx.body.sentMkTime, nowMicros()),
        paymentMkTime: 0,
        isPaid: 0,
      });
      for (const r of open) Object.assign(r, { isMoved: 1, pointId });
      return SUCCESS;
    },
  },

  // ——— machine services ———
  getAllMachineServicesData: {
    area: 'mobile',
    method: 'GET',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const machineId = int(ctx.query.get('machineId') ?? '');
      if (!mayActFor(ctx.data, me, machineId)) forbidden();
      const machine = ctx.data.users.find((u) => u.userId === machineId);
      // Every service of the catalogue, with the machine's own choice where it has made one.
      const rows: Json[] = ctx.data.services.map((service) => {
        const chosen = ctx.data.machineServices.find(
          (m) => m.machineId === machineId && m.serviceId === service.serviceId,
        );
        return {
          machineServiceId: chosen?.machineServiceId ?? 0,
          machineId,
          supplierId: chosen?.supplierId ?? machine?.parentId ?? 0,
          serviceId: int(service.serviceId),
          service,
          isSelected: chosen ? 1 : 0,
          isActive: chosen?.isActive ?? 0,
        };
      });
      return json(rows);
    },
  },
  addMachineServiceData: {
    area: 'admin',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const machineId = int(ctx.body.machineId);
      const serviceId = int(ctx.body.serviceId);
      if (!mayActFor(ctx.data, me, machineId) || !ctx.data.services.some((s) => s.serviceId === serviceId))
        return ERROR;
      if (ctx.data.machineServices.some((m) => m.machineId === machineId && m.serviceId === serviceId))
        return SUCCESS;
      const machine = ctx.data.users.find((u) => u.userId === machineId);
      // A newly chosen service waits for the operator's approval.
      ctx.data.machineServices.push({
        machineServiceId: nextId(ctx.data.machineServices, (m) => m.machineServiceId),
        machineId,
        supplierId: machine?.parentId ?? 0,
        serviceId,
        isActive: 0,
      });
      return SUCCESS;
    },
  },
  deleteData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      if (str(ctx.body.type) !== 'MachineService') return ERROR;
      const row = ctx.data.machineServices.find((m) => m.machineServiceId === int(ctx.body.typeId));
      if (!row || !mayActFor(ctx.data, me, row.machineId)) return ERROR;
      ctx.data.machineServices = ctx.data.machineServices.filter((m) => m !== row);
      return SUCCESS;
    },
  },
  ...checkoutScripts,
};
