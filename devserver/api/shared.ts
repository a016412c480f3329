// What the scripts of every area share: the script's shape, the caller's rights over accounts
// and orders, notifications.

import { HttpError, int, json, str, type Answer, type JsonObject } from '../http';
import {
  hashPassword,
  isSaudiPhone,
  localDate,
  nextId,
  notificationFromWire,
  userFromWire,
  type Data,
  type Order,
  type OrderScalarKey,
  type User,
} from '../store';
import type { PushMessage } from '../push';
import { orderToWire, userAnswer, userToWire } from '../wire';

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
};

export type Script = {
  area: 'mobile' | 'admin';
  method: 'GET' | 'POST';
  auth: AuthKind;
  handle(ctx: ScriptContext): Answer;
};

export const SUCCESS = json({ Result: 'Success' });
export const ERROR = json({ Result: 'Error' });

export function caller(ctx: ScriptContext): User {
  if (!ctx.user) throw new HttpError(401, { Result: 'Error', message: 'Unauthorized' });
  return ctx.user;
}

export function forbidden(): never {
  throw new HttpError(403, { Result: 'Error', message: 'Forbidden' });
}

export function liveUser(data: Data, userId: number): User | undefined {
  return data.users.find((u) => u.userId === userId && u.isDeleted === 0);
}

/** The caller may act for `userId` when it is his own account or one of his drivers. */
export function mayActFor(data: Data, me: User, userId: number): boolean {
  if (me.userId === userId) return true;
  const other = data.users.find((u) => u.userId === userId);
  return other !== undefined && other.parentId === me.userId && me.userType === 'Supplier';
}

/** The driver's side of an order: its driver, its supplier, or the supplier of its driver. */
export function isAssigned(data: Data, me: User, found: Order): boolean {
  const driverId = Number(found.orderDriverId);
  if (driverId !== 0 && mayActFor(data, me, driverId)) return true;
  return Number(found.orderSupplierId) !== 0 && Number(found.orderSupplierId) === me.userId;
}

/** The order's client, its driver's side, or a driver (or his supplier) who has offered on it. */
export function isInvolved(data: Data, me: User, found: Order): boolean {
  if (Number(found.orderClientId) === me.userId || isAssigned(data, me, found)) return true;
  return data.offers.some((o) => o.orderId === found.orderId && mayActFor(data, me, o.orderDriverId));
}

/** Open orders are on every driver's free list; the others only concern those involved. */
export function maySee(data: Data, me: User, found: Order): boolean {
  const providesService = me.userType === 'Driver' || me.userType === 'Supplier';
  return (found.orderStatus === 0 && providesService) || isInvolved(data, me, found);
}

/** The account `userId` when it is involved in the order (so notifications reach only those). */
export function involvedUser(data: Data, userId: number, found: Order): boolean {
  const user = liveUser(data, userId);
  return user !== undefined && isInvolved(data, user, found);
}

export function phoneTaken(data: Data, phone: string, exceptUserId: number): boolean {
  return data.users.some((u) => u.userPhone === phone && u.userId !== exceptUserId && u.isDeleted === 0);
}

export function order(data: Data, orderId: number): Order | undefined {
  return data.orders.find((o) => o.orderId === orderId);
}

export function byNewest(a: Order, b: Order): number {
  return Number(b.orderStartMkTime) - Number(a.orderStartMkTime) || Number(b.orderId) - Number(a.orderId);
}

/**
 * Records a notification in the account's list and pushes it to his device. The push carries
 * `pushType` where the app acts on another name than the list shows.
 */
export function notify(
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
export function applyUserUpdate(user: User, body: JsonObject): void {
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

export function updateAccount(ctx: ScriptContext, testPhone: boolean): Answer {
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

export function orderList(ctx: ScriptContext, orders: Order[]): Answer {
  return json(orders.sort(byNewest).map((o) => orderToWire(ctx.data, o)));
}

export const ORDER_OWNER_KEYS: Record<string, OrderScalarKey | undefined> = {
  Client: 'orderClientId',
  Driver: 'orderDriverId',
  Supplier: 'orderSupplierId',
};

export const REWARD_POINTS: Record<string, number> = { OrderBid: 1, CompletedOrder: 2 };
