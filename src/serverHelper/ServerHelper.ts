/*
 * Gathers the back-end calls of eight sibling modules behind one shared object, reached through
 * `ServerHelper.instance`. Each method passes its arguments on to the function of the same name
 * and returns that function's promise as it is. Results, defaults, toasts and rejections are
 * therefore decided in the modules, and a change of behaviour belongs there; a change of signature
 * has to be made in both places. Some account calls also change the signed-in account in the
 * globals, so their effect goes beyond the returned value.
 */
import type { AdsModel } from '@/models/AdsModel';
import type { CityModel } from '@/models/CityModel';
import type { CommonQuestionsModel } from '@/models/CommonQuestionsModel';
import type { InitModel } from '@/models/InitModel';
import type { MachineServiceModel } from '@/models/MachineServiceModel';
import type { MachineTypeModel } from '@/models/MachineTypeModel';
import type { NotificationModel } from '@/models/NotificationModel';
import type { OrderModel } from '@/models/OrderModel';
import type { OrderPriceModel } from '@/models/OrderPriceModel';
import type { PointModel } from '@/models/PointModel';
import type { ProjectContractsModel } from '@/models/ProjectContractsModel';
import type { ReviewsModel } from '@/models/ReviewsModel';
import type { RewardModel } from '@/models/RewardModel';
import type { ServiceModel } from '@/models/ServiceModel';
import type { UserModel } from '@/models/UserModel';

import * as accounts from './accounts';
import * as catalogue from './catalogue';
import * as chat from './chat';
import * as content from './content';
import * as gateways from './gateways';
import type { LocalFile } from './localFile';
import * as machineServices from './machineServices';
import * as orders from './orders';
import * as points from './points';

/**
 * The app's one client of the back end: one asynchronous method per server script. It keeps no
 * state; each call reads the signed-in account when it builds its request. Failures: README.md.
 */
export class ServerHelper {
  /**
   * Stays undefined until `instance` is first read.
   */
  private static single: ServerHelper | undefined;

  /**
   * `??=` constructs the object on the first read only; later reads give the same one, so a
   * reference kept in a module constant stays the current one.
   */
  static get instance(): ServerHelper {
    ServerHelper.single ??= new ServerHelper();
    return ServerHelper.single;
  }

  /**
   * Private so that TypeScript rejects `new ServerHelper()` outside the class, leaving `instance`
   * as the way to get one.
   */
  private constructor() {}

  // Accounts and users
  loginUser(password: string, phone: string, uid: string): Promise<boolean> {
    // All three arguments are strings with the password first, so the compiler cannot catch a
    // swap. True means the globals already hold the new account; false covers a refusal, a cloud
    // sign-in without a user and a sign-out during the request.
    return accounts.loginUser(password, phone, uid);
  }
  recoverUser(password: string, phone: string): Promise<boolean> {
    return accounts.recoverUser(password, phone);
  }
  /**
   * False also covers a status other than 200, so it does not prove that the number is taken.
   */
  checkUserPhone(userId: number, phone: string): Promise<boolean> {
    return accounts.checkUserPhone(userId, phone);
  }
  /**
   * The effect depends on who is signed in when the answer arrives: with nobody signed in, the new
   * account becomes the current one; otherwise the record is only returned and the globals stay as
   * they are.
   */
  registerUser(user: UserModel): Promise<UserModel | undefined> {
    return accounts.registerUser(user);
  }
  /**
   * On success the signed-in account is replaced by the server's copy, but only when the ids match
   * and nobody signed out meanwhile. The result is true even when that replacement is skipped.
   */
  updateUser(user: UserModel): Promise<boolean> {
    return accounts.updateUser(user);
  }
  sendClientJoinToUsRequestData(user: UserModel): Promise<boolean> {
    return accounts.sendClientJoinToUsRequestData(user);
  }
  /**
   * Unlike `updateUser`, this leaves the signed-in account untouched: the record in the answer
   * only decides between true and false.
   */
  updateSupplierDriver(user: UserModel): Promise<boolean> {
    return accounts.updateSupplierDriver(user);
  }
  /**
   * Takes no id because the account to delete is the one signed in when the request body is built.
   */
  deleteUserAccountData(): Promise<boolean> {
    return accounts.deleteUserAccountData();
  }
  /**
   * Has no empty result to fall back on: an empty list or a status other than 200 rejects, so
   * callers need a rejection path.
   */
  getOneUserData(userId: number): Promise<UserModel> {
    return accounts.getOneUserData(userId);
  }
  getAllSupplierDriversData(supplierId: number): Promise<UserModel[]> {
    return accounts.getAllSupplierDriversData(supplierId);
  }
  /**
   * `speed` is text while the other values are numbers: 42 km/h goes in as "42". The position is
   * passed latitude first.
   */
  updateDriverLocationData(
    userId: number,
    speed: string,
    lastUpdate: number,
    lat: number,
    lng: number,
  ): Promise<boolean> {
    return accounts.updateDriverLocationData(userId, speed, lastUpdate, lat, lng);
  }
  /**
   * The city comes first here, whereas `updateDriverStatusData` takes the user first. Both ids are
   * numbers, so a swapped call still compiles.
   */
  updateDriverCityData(cityId: number, userId: number): Promise<boolean> {
    return accounts.updateDriverCityData(cityId, userId);
  }
  updateDriverStatusData(userId: number, status: number): Promise<boolean> {
    return accounts.updateDriverStatusData(userId, status);
  }

  // Orders, offers, reviews and notifications
  getDriverAllFreeOrdersData(cityId: number, driverId: number): Promise<OrderModel[]> {
    return orders.getDriverAllFreeOrdersData(cityId, driverId);
  }
  getAllOrdersData(userType: string, userId: number): Promise<OrderModel[]> {
    return orders.getAllOrdersData(userType, userId);
  }
  getOneOrderData(orderId: number): Promise<OrderModel> {
    return orders.getOneOrderData(orderId);
  }
  sendOrderData(order: OrderModel): Promise<number> {
    return orders.sendOrderData(order);
  }
  sendNewOrderNotData(order: OrderModel): Promise<boolean> {
    return orders.sendNewOrderNotData(order);
  }
  updateOrderData(order: OrderModel): Promise<boolean> {
    return orders.updateOrderData(order);
  }
  /**
   * The step precedes the order id, and both are plain numbers: step 2 of order 50 is `(2, 50)`.
   */
  updateOrderDriverMapStepData(step: number, orderId: number): Promise<boolean> {
    return orders.updateOrderDriverMapStepData(step, orderId);
  }
  sendArriveNotData(orderId: number, clientId: number): Promise<boolean> {
    return orders.sendArriveNotData(orderId, clientId);
  }
  getOneOrderPricesData(orderId: number): Promise<OrderPriceModel[]> {
    return orders.getOneOrderPricesData(orderId);
  }
  addOrderPriceData(offer: OrderPriceModel): Promise<boolean> {
    return orders.addOrderPriceData(offer);
  }
  /**
   * Leaving `options` out passes an empty object on, so the orders module receives an object
   * rather than undefined.
   */
  updateOrderPriceData(offer: OrderPriceModel, options: { notState?: string } = {}): Promise<boolean> {
    return orders.updateOrderPriceData(offer, options);
  }
  addReviewData(review: ReviewsModel): Promise<boolean> {
    return orders.addReviewData(review);
  }
  sendDriverIsReadyNotificationsData(
    type: string,
    typeId: number,
    orderId: number,
    orderPriceId: number,
  ): Promise<boolean> {
    return orders.sendDriverIsReadyNotificationsData(type, typeId, orderId, orderPriceId);
  }
  sendOrderStatusNotificationsData(type: string, orderId: number): Promise<boolean> {
    return orders.sendOrderStatusNotificationsData(type, orderId);
  }
  getUserAllNotificationsData(userId: number, type: string): Promise<NotificationModel[]> {
    return orders.getUserAllNotificationsData(userId, type);
  }
  deleteUserNotificationsData(userId: number, notifications: NotificationModel[]): Promise<boolean> {
    return orders.deleteUserNotificationsData(userId, notifications);
  }
  /**
   * Grouped with the order calls for its subject, but served by the chat module, so changes to the
   * count belong there.
   */
  getOrderMessagesNumberData(orderId: number, msgFromType: string): Promise<number> {
    return chat.getOrderMessagesNumberData(orderId, msgFromType);
  }

  // Start-up data and catalogue
  getInitData(): Promise<InitModel> {
    return catalogue.getInitData();
  }
  getAllCitiesData(): Promise<CityModel[]> {
    return catalogue.getAllCitiesData();
  }
  getCatServices(catId: number): Promise<ServiceModel[]> {
    return catalogue.getCatServices(catId);
  }
  getAllAdsData(): Promise<AdsModel[]> {
    return catalogue.getAllAdsData();
  }
  getAllMachineTypesData(): Promise<MachineTypeModel[]> {
    return catalogue.getAllMachineTypesData();
  }

  // Content
  getAllCommonQuestionsData(): Promise<CommonQuestionsModel[]> {
    return content.getAllCommonQuestionsData();
  }
  getProjectContractData(mobileUserId: number): Promise<ProjectContractsModel[]> {
    return content.getProjectContractData(mobileUserId);
  }
  addProjectContractData(contract: ProjectContractsModel): Promise<boolean> {
    return content.addProjectContractData(contract);
  }

  // Chats
  getChatId(userType: string, userId: string): Promise<number> {
    // User ids are text in the two chat calls below, while the account and order calls take them
    // as numbers; callers must convert.
    return chat.getChatId(userType, userId);
  }
  sendUserChatData(
    userId: string,
    userType: string,
    userUid: string,
    chatDate: string,
    chatMkTime: string,
    userName: string,
    userPhone: string,
  ): Promise<number> {
    return chat.sendUserChatData(userId, userType, userUid, chatDate, chatMkTime, userName, userPhone);
  }

  // Points and rewards
  getAllMobileUserPointsData(userType: string): Promise<PointModel[]> {
    return points.getAllMobileUserPointsData(userType);
  }
  getAllMobileUserRewardsData(userType: string): Promise<RewardModel[]> {
    return points.getAllMobileUserRewardsData(userType);
  }
  sendMobileUserPointsData(point: PointModel): Promise<boolean> {
    return points.sendMobileUserPointsData(point);
  }

  // Machine services
  getAllMachineServicesData(machineId: number): Promise<MachineServiceModel[]> {
    return machineServices.getAllMachineServicesData(machineId);
  }
  addMachineServiceData(service: MachineServiceModel): Promise<boolean> {
    return machineServices.addMachineServiceData(service);
  }
  /**
   * Expects the id of one machine service, not the machine id that `getAllMachineServicesData`
   * takes; both are numbers, so the type does not tell them apart.
   */
  deleteData(machineServiceId: number): Promise<boolean> {
    return machineServices.deleteData(machineServiceId);
  }

  // SMS, upload and refund
  sendSms(phone: string, code: string): Promise<boolean> {
    return gateways.sendSms(phone, code);
  }
  uploadImageFile(file: LocalFile): Promise<string> {
    return gateways.uploadImageFile(file);
  }
  returnPayment(paymentId: string): Promise<boolean> {
    return gateways.returnPayment(paymentId);
  }
  /**
   * The body type is derived from the gateway function's first parameter, so the two signatures
   * cannot drift apart.
   */
  createApplePayPayment(
    body: Parameters<typeof gateways.createApplePayPayment>[0],
  ): Promise<gateways.GatewayPayment> {
    return gateways.createApplePayPayment(body);
  }
}
