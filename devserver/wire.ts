// The stored records in the shapes the app reads: accounts nested as one-element arrays, offers
// with their driver, orders with their service, and never a password or somebody else's token.

import type { Json, JsonObject } from './http';
import { ORDER_SCALAR_KEYS, type Data, type Notification, type Offer, type Order, type User } from './store';

/** The order a driver is executing: his newest paid order that is not yet executed or cancelled. */
export function activeOrderId(data: Data, userId: number): number {
  const active = data.orders.filter(
    (o) => o.orderDriverId === userId && (o.orderStatus === 1 || o.orderStatus === 2),
  );
  return active.reduce((id, o) => Math.max(id, Number(o.orderId)), 0);
}

export function userToWire(data: Data, user: User, withToken: boolean): JsonObject {
  return {
    userId: user.userId,
    userTokenId: withToken ? user.userTokenId : '',
    parentId: user.parentId,
    userUid: user.userUid,
    userType: user.userType,
    isClient: user.userType === 'Client' ? 1 : 0,
    isDriver: user.userType === 'Driver' ? 1 : 0,
    isSupplier: user.userType === 'Supplier' ? 1 : 0,
    userName: user.userName,
    userPhone: user.userPhone,
    // Passwords are kept hashed and never sent back; an empty one in an update keeps the old.
    userPassword: '',
    userBankAccountIban: user.userBankAccountIban,
    userImage: user.userImage,
    userMachineFrontImage: user.userMachineFrontImage,
    userMachineSideImage: user.userMachineSideImage,
    userRegisterMkTime: user.userRegisterMkTime,
    userRegisterCityId: user.userRegisterCityId,
    userCityId: user.userCityId,
    userMachineTypeId: user.userMachineTypeId,
    userMachineName: user.userMachineName,
    userMachineSize: user.userMachineSize,
    userMachineLat: user.userMachineLat,
    userMachineLong: user.userMachineLong,
    userRatio: user.userRatio,
    userMachineLastSpeed: user.userMachineLastSpeed,
    userMachineLastUpdate: user.userMachineLastUpdate,
    userMachineWorkMinutes: user.userMachineWorkMinutes,
    userMachineStatus: user.userMachineStatus,
    userAccountStatus: user.userAccountStatus,
    isArchived: user.isArchived,
    isDeleted: user.isDeleted,
    userActiveOrderId: activeOrderId(data, user.userId),
    userBalance: user.userBalance,
  };
}

/** The app's answer shape for one account: `[{"Result": …, "UserData": [...]}]`. */
export function userAnswer(result: string, users: JsonObject[] = []): Json {
  return [{ Result: result, UserData: users }];
}

function nestedUser(data: Data, userId: number): Json {
  const user = data.users.find((u) => u.userId === userId);
  return user ? [userToWire(data, user, false)] : null;
}

export function offerToWire(data: Data, offer: Offer): JsonObject {
  return {
    orderPriceId: offer.orderPriceId,
    orderId: offer.orderId,
    orderDriverId: offer.orderDriverId,
    driver: nestedUser(data, offer.orderDriverId),
    orderDriverPrice: offer.orderDriverPrice,
    orderClientPrice: offer.orderClientPrice,
    orderDiscountPrice: offer.orderDiscountPrice,
    driverDistance: offer.driverDistance,
    orderPriceNote: offer.orderPriceNote,
    orderPriceMkTime: offer.orderPriceMkTime,
    orderPriceClientMkTime: offer.orderPriceClientMkTime,
    orderPriceStatus: offer.orderPriceStatus,
  };
}

export function orderToWire(data: Data, order: Order): JsonObject {
  const out: JsonObject = {};
  for (const key of ORDER_SCALAR_KEYS) {
    out[key] = order[key];
    if (key === 'orderClientId') out.client = nestedUser(data, Number(order.orderClientId));
    if (key === 'orderDriverId') out.driver = nestedUser(data, Number(order.orderDriverId));
    if (key === 'orderSupplierId') out.supplier = nestedUser(data, Number(order.orderSupplierId));
    if (key === 'orderServiceId')
      out.orderService = data.services.find((s) => s.serviceId === order.orderServiceId) ?? null;
  }
  out.orderInfoList = order.orderInfoList;
  out.orderPriceList = data.offers
    .filter((o) => o.orderId === order.orderId)
    .map((o) => offerToWire(data, o));
  return out;
}

export function notificationToWire(n: Notification): JsonObject {
  return {
    notificationId: n.notificationId,
    notificationTitle: n.notificationTitle,
    notificationDes: n.notificationDes,
    notificationImage: n.notificationImage,
    notificationType: n.notificationType,
    notificationTypeId: n.notificationTypeId,
    notificationSet: n.notificationSet,
    notificationDate: n.notificationDate,
  };
}

/** Cities with the number of open orders in each, as the driver's city picker shows it. */
export function citiesToWire(data: Data): JsonObject[] {
  return data.cities.map((city) => ({
    ...city,
    cityOrdersNumbers: data.orders.filter((o) => o.orderStatus === 0 && o.orderCityId === city.cityId).length,
  }));
}
