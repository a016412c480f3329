/*
 * Checks the record classes against sample server answers, in both directions. An answer constant
 * goes through a class's `fromJson`, the record's `toJson` gives a body, and the body is compared
 * with a matching sent constant, including the order of its keys. Further tables change one sample
 * at a time to cover absent, null and malformed values, and the last groups build records directly
 * through their constructors. The samples are nested in each other and shared by many tests, so a
 * changed value can move results far from where it stands, and no test may alter them in place.
 */
import { config } from '@/config';

import { AdsModel } from './AdsModel';
import { CatModel } from './CatModel';
import { ChatMsgModel } from './ChatMsgModel';
import { CityModel } from './CityModel';
import { CommonQuestionsModel } from './CommonQuestionsModel';
import { FirebaseUserModel } from './FirebaseUserModel';
import { InitModel, emptyInitModel } from './InitModel';
import { MachineServiceModel } from './MachineServiceModel';
import { MachineTypeModel } from './MachineTypeModel';
import { MechanismModel } from './MechanismModel';
import { NotificationModel } from './NotificationModel';
import { OrderInfoModel } from './OrderInfoModel';
import { OrderModel } from './OrderModel';
import { orderRecord } from './order.fixture';
import { OrderPriceModel } from './OrderPriceModel';
import { PointModel } from './PointModel';
import { maskContractPhone, ProjectContractsModel, unmaskContractPhone } from './ProjectContractsModel';
import { RecordReadError, type JsonObject } from './read';
import { ReviewsModel } from './ReviewsModel';
import { RewardModel } from './RewardModel';
import { ServiceModel } from './ServiceModel';
import { UserModel } from './UserModel';

// ---- golden answers, as the server sends them (some integers as strings, some extra keys) ----

const userAnswer: JsonObject = {
  userId: '31',
  userTokenId: 'eyJhbGciOi.tok',
  parentId: 0,
  userUid: '5c1f7a2e-8d4b-4f0e-9a61-2b3c4d5e6f70',
  userType: 'Driver',
  isClient: '0',
  isDriver: '1',
  isSupplier: '0',
  userName: 'فهد العتيبي',
  userPhone: '966512345678',
  userPassword: 'pw-of-31',
  userBankAccountIban: 'SA0380000000608010167519',
  userImage: '../files/1715000000000000.jpg',
  userMachineFrontImage: '../files/1715000000000001.jpg',
  userMachineSideImage: '',
  userRegisterMkTime: '1714000000000000',
  userRegisterCityId: 3,
  userCityId: '3',
  userMachineTypeId: 2,
  userMachineName: 'وايت ماء',
  userMachineSize: '18 طن',
  userMachineLat: '24.7136',
  userMachineLong: '46.6753',
  userRatio: '4.5',
  userMachineLastSpeed: '42',
  userMachineLastUpdate: 1715000123000000,
  userMachineWorkMinutes: '125.75',
  userMachineStatus: 0,
  userAccountStatus: 0,
  isArchived: '0',
  isDeleted: 0,
  userActiveOrderId: '77',
  userBalance: '150',
  userCreatedBy: 'admin', // unknown keys are ignored
};

/**
 * The body expected for the account above. Digit strings come back as numbers, the work minutes
 * "125.75" are cut to 125, and the token, rating, active order and balance are left out along with
 * the unknown key.
 */
const userSent = {
  userId: 31,
  parentId: 0,
  userUid: '5c1f7a2e-8d4b-4f0e-9a61-2b3c4d5e6f70',
  userType: 'Driver',
  isClient: 0,
  isDriver: 1,
  isSupplier: 0,
  userName: 'فهد العتيبي',
  userPhone: '966512345678',
  userPassword: 'pw-of-31',
  userBankAccountIban: 'SA0380000000608010167519',
  userImage: '../files/1715000000000000.jpg',
  userMachineFrontImage: '../files/1715000000000001.jpg',
  userMachineSideImage: '',
  userRegisterMkTime: 1714000000000000,
  userRegisterCityId: 3,
  userCityId: 3,
  userMachineTypeId: 2,
  userMachineName: 'وايت ماء',
  userMachineSize: '18 طن',
  userMachineLat: '24.7136',
  userMachineLong: '46.6753',
  userMachineLastSpeed: 42,
  userMachineLastUpdate: 1715000123000000,
  userMachineWorkMinutes: 125,
  userMachineStatus: 0,
  userAccountStatus: 0,
  isArchived: 0,
  isDeleted: 0,
};

/**
 * The client nested in the order sample. It has another id and type than the driver, 12 and
 * "Client" against 31 and "Driver", so an order that mixed up its two accounts would be noticed.
 */
const clientAnswer: JsonObject = {
  ...userAnswer,
  userId: 12,
  userType: 'Client',
  isClient: 1,
  isDriver: 0,
  userPassword: 'pw-of-12',
};

/**
 * Holds a null name beside two given ones, and a switch sent as the text "1", so one sample covers
 * an absent text and a flag in string form.
 */
const mechanismAnswer: JsonObject = {
  mechanismId: '9',
  catId: 1,
  serviceId: 4,
  inputType: 'mapTo',
  keyboardType: 'rentTimes',
  mechanismType: 'Map',
  mechanismNameAr: 'الموقع',
  mechanismNameEn: 'Location',
  mechanismNameOr: null,
  mechanismValue: '1',
};

/**
 * The switch is a boolean on the record but a number in the body: "1" is read as true and written
 * as 1. The absent name is written as null rather than dropped.
 */
const mechanismSent = {
  mechanismId: 9,
  catId: 1,
  serviceId: 4,
  inputType: 'mapTo',
  keyboardType: 'rentTimes',
  mechanismType: 'Map',
  mechanismNameAr: 'الموقع',
  mechanismNameEn: 'Location',
  mechanismNameOr: null,
  mechanismValue: 1,
};

/**
 * Carries its mechanisms as a plain array of objects. The order sample nests this whole service
 * again, so a change here also reaches the order tests.
 */
const serviceAnswer: JsonObject = {
  serviceId: '4',
  catId: '1',
  serviceType: 'Water',
  serviceNameAr: 'مياه شرب',
  serviceNameEn: 'Drinking water',
  serviceNameOr: 'پینے کا پانی',
  serviceDesAr: 'وايت مياه',
  serviceDesEn: 'Water tanker',
  serviceDesOr: null,
  serviceImage: 'water.png',
  serviceIcon: '',
  serviceDiscountRatio: '10',
  mechanismsList: [mechanismAnswer],
};

/**
 * The discount ratio is read but not written. The mechanism inside appears in its own sent form,
 * which shows that the service writes its list through the nested records instead of passing the
 * answer on.
 */
const serviceSent = {
  serviceId: 4,
  catId: 1,
  serviceType: 'Water',
  serviceNameAr: 'مياه شرب',
  serviceNameEn: 'Drinking water',
  serviceNameOr: 'پینے کا پانی',
  serviceDesAr: 'وايت مياه',
  serviceDesEn: 'Water tanker',
  serviceDesOr: null,
  serviceImage: 'water.png',
  serviceIcon: '',
  mechanismsList: [mechanismSent],
};

/**
 * A null category and a null input type have to read, because the body of an order writes them as
 * null and the server's echo brings them back.
 */
const infoAnswer: JsonObject = {
  orderInfoId: '301',
  orderId: '1001',
  catId: null,
  serviceId: 4,
  inputType: null,
  keyboardType: 'waterSize',
  orderInfoType: 'waterSize',
  orderInfoNameAr: 'الحجم',
  orderInfoNameEn: 'Size',
  orderInfoNameOr: 'سائز',
  orderInfoValue: '18',
};

/**
 * Both nulls survive the trip, and the value stays the text "18": unlike the ids around it, it is
 * not turned into a number.
 */
const infoSent = {
  orderInfoId: 301,
  orderId: 1001,
  catId: null,
  serviceId: 4,
  inputType: null,
  keyboardType: 'waterSize',
  orderInfoType: 'waterSize',
  orderInfoNameAr: 'الحجم',
  orderInfoNameEn: 'Size',
  orderInfoNameOr: 'سائز',
  orderInfoValue: '18',
};

/**
 * The driver comes wrapped in an array of one. The discount price differs from both other prices,
 * 190 against 200 and 214, so a value read from the wrong key would show.
 */
const priceAnswer: JsonObject = {
  orderPriceId: '55',
  orderId: '1001',
  orderDriverId: '31',
  driver: [userAnswer],
  driverDistance: '3.25',
  orderDriverPrice: '200',
  orderClientPrice: '214',
  orderDiscountPrice: '190',
  orderPriceNote: 'أصل خلال ساعة',
  orderPriceMkTime: 1715000200000000,
  orderPriceClientMkTime: 0,
  orderPriceStatus: '0',
};

/**
 * Leaves out the nested driver and the discount price. The body refers to the driver through
 * `orderDriverId` alone, and the distance "3.25" keeps its fraction.
 */
const priceSent = {
  orderPriceId: 55,
  orderId: 1001,
  orderDriverId: 31,
  driverDistance: 3.25,
  orderDriverPrice: 200,
  orderClientPrice: 214,
  orderPriceNote: 'أصل خلال ساعة',
  orderPriceMkTime: 1715000200000000,
  orderPriceClientMkTime: 0,
  orderPriceStatus: 0,
};

/**
 * Mixes the two shapes in which nested records arrive: client and driver are arrays of one, while
 * the service is a bare object. The supplier entry has an id that is no integer, so the order
 * reads only as long as it ignores that key.
 */
const orderAnswer: JsonObject = {
  orderId: '1001',
  orderClientId: '12',
  client: [clientAnswer],
  orderDriverId: '31',
  driver: [userAnswer],
  orderSupplierId: '0',
  supplier: [{ userId: 'not read' }],
  orderCityId: '3',
  orderCatId: '1',
  orderServiceId: '4',
  orderService: serviceAnswer,
  orderStartDate: '2024-05-06',
  orderStartMkTime: '1715000000000000',
  orderFromLat: '24.7136',
  orderFromLong: '46.6753',
  orderToLat: '24.6877',
  orderToLong: '46.7219',
  orderDistance: '5.4',
  orderMapSteps: '2',
  orderDriverMapStep: '1',
  orderClientPrice: '214',
  orderDriverPrice: '190',
  orderPaymentMkTime: '1715000300000000',
  orderPaymentType: 'CARD',
  orderPaymentTokenId: 'pay_7f3e9a',
  orderPaymentDone: '1',
  orderIsDone: 0,
  orderIsStopped: 0,
  orderCancellingRequest: '',
  orderCancellingReason: '',
  orderEndDate: '',
  orderEndMkTime: 0,
  orderStatus: '1',
  orderProviderPaid: 0,
  orderProviderPaidMkTime: 0,
  orderInfoList: [infoAnswer],
  orderPriceList: [priceAnswer],
};

/**
 * Client, driver, supplier and service are absent from the body, which keeps just their ids, while
 * the two lists are written out in full. The key order counts: the order built on the device is
 * also compared with the keys of this constant.
 */
const orderSent = {
  orderId: 1001,
  orderClientId: 12,
  orderDriverId: 31,
  orderSupplierId: 0,
  orderCityId: 3,
  orderCatId: 1,
  orderServiceId: 4,
  orderStartDate: '2024-05-06',
  orderStartMkTime: 1715000000000000,
  orderFromLat: '24.7136',
  orderFromLong: '46.6753',
  orderToLat: '24.6877',
  orderToLong: '46.7219',
  orderDistance: 5.4,
  orderMapSteps: 2,
  orderDriverMapStep: 1,
  orderClientPrice: 214,
  orderDriverPrice: 190,
  orderPaymentMkTime: 1715000300000000,
  orderPaymentType: 'CARD',
  orderPaymentTokenId: 'pay_7f3e9a',
  orderPaymentDone: 1,
  orderIsDone: 0,
  orderIsStopped: 0,
  orderCancellingRequest: '',
  orderCancellingReason: '',
  orderEndDate: '',
  orderEndMkTime: 0,
  orderStatus: 1,
  orderProviderPaid: 0,
  orderProviderPaidMkTime: 0,
  orderInfoList: [infoSent],
  orderPriceList: [priceSent],
};

/**
 * The start-up sample reuses this category and derives a second one from it by changing the id and
 * the parent.
 */
const catAnswer: JsonObject = {
  catId: '1',
  parentId: '0',
  sortIndex: '5',
  catDiscountRatio: 0,
  targetType: 'Service',
  catNameAr: 'المياه',
  catNameEn: 'Water',
  catNameOr: 'پانی',
  catImage: 'water-cat.png',
};

/**
 * All nine keys come back. The discount ratio is written here, whereas a service reads its own
 * ratio and does not send it.
 */
const catSent = {
  catId: 1,
  parentId: 0,
  sortIndex: 5,
  catDiscountRatio: 0,
  targetType: 'Service',
  catNameAr: 'المياه',
  catNameEn: 'Water',
  catNameOr: 'پانی',
  catImage: 'water-cat.png',
};

/**
 * The coordinates are texts and stay texts, while id, status and order count arrive as digit
 * strings and become numbers.
 */
const cityAnswer: JsonObject = {
  cityId: '3',
  cityNameAr: 'الرياض',
  cityNameEn: 'Riyadh',
  cityNameOr: 'ریاض',
  cityLocationLat: '24.7136',
  cityLocationLong: '46.6753',
  cityStatus: '1',
  cityOrdersNumbers: '17',
};

/**
 * Everything but the order count, which is read for the record and not sent back.
 */
const citySent = {
  cityId: 3,
  cityNameAr: 'الرياض',
  cityNameEn: 'Riyadh',
  cityNameOr: 'ریاض',
  cityLocationLat: '24.7136',
  cityLocationLong: '46.6753',
  cityStatus: 1,
};

/**
 * Gives its two flags in different forms, "1" and 1, since a flag is read like an integer. The
 * expected body has `isActive` as a JSON boolean and omits both the selection and the nested
 * service.
 */
const machineServiceAnswer: JsonObject = {
  machineServiceId: '81',
  machineId: '31',
  supplierId: '0',
  serviceId: '4',
  service: serviceAnswer,
  isSelected: '1',
  isActive: 1,
};

/**
 * A null image is accepted and written back as null, but the title has to be a text: a number
 * there makes the whole notification fail.
 */
const notificationAnswer: JsonObject = {
  notificationId: '640',
  notificationTitle: 'عرض سعر جديد',
  notificationDes: 'وصلك عرض على طلبك',
  notificationImage: null,
  notificationType: 'OrderToDriver',
  notificationTypeId: '1001',
  notificationSet: '0',
  notificationDate: '2024-05-06 10:15:00',
};

/**
 * The user name must be present for the answer to read, yet the body leaves it out and identifies
 * the user by id and type.
 */
const pointAnswer: JsonObject = {
  pointId: '7',
  mobileUserId: '31',
  mobileUserType: 'Driver',
  mobileUserName: 'فهد العتيبي',
  pointsAmounts: '120',
  sentMkTime: '1715000000000000',
  paymentMkTime: '1715100000000000',
  isPaid: '1',
};

/**
 * As with points, the user name is read but not sent. A numeric name is refused instead of being
 * turned into text.
 */
const rewardAnswer: JsonObject = {
  rewardId: '90',
  mobileUserId: '31',
  mobileUserName: 'فهد العتيبي',
  rewardType: 'CompletedOrder',
  rewardTypeId: '1001',
  pointId: '0',
  isMoved: '0',
};

/**
 * The body is not a mirror of this answer. The null reply time becomes 0, the user name is
 * dropped, and the keys are reordered: the note moves ahead of the location and the reply message
 * goes last.
 */
const contractAnswer: JsonObject = {
  projectContractsId: '14',
  mobileUserId: '12',
  userId: '0',
  userName: 'سارة',
  projectContractsDelegateName: 'سارة القحطاني',
  companyName: 'شركة البناء المتقدم',
  projectLocation: 'الرياض - حي الملقا',
  projectType: 'Company',
  projectJobType: 'حفر أساسات',
  companyPhone: '966512345678',
  replayMsg: '',
  projectContractsNote: 'نحتاج ثلاث معدات',
  projectImage1: '../files/1715000000000002.jpg',
  projectImage2: '',
  projectImage3: '',
  dataMkTime: '1715000000000000',
  replayMkTime: null,
  status: '0',
};

/**
 * The two null texts are written back as null, so no key is lost although one language is absent.
 */
const questionAnswer: JsonObject = {
  questionId: '2',
  questionSort: '1',
  questionTxtAr: 'كيف أطلب؟',
  questionTxtEn: 'How do I order?',
  questionTxtOr: null,
  questionAnswerAr: 'اختر الخدمة',
  questionAnswerEn: 'Choose the service',
  questionAnswerOr: null,
};

/**
 * The image is a bare file name here. The record turns it into a full address under the configured
 * server base, and the body carries that address, not the name.
 */
const adsAnswer: JsonObject = {
  adsId: '3',
  sortIndex: '2',
  adsImage: 'banner-ramadan.jpg',
  adsUrl: 'https://example.com/offer',
  adsIsActive: '1',
};

/**
 * The four view and delete marks must be strings of digits; the number 0 is refused. The sender
 * type is in lower case so that the body can show it capitalised, "client" becoming "Client".
 */
const chatAnswer: JsonObject = {
  msgId: '5001',
  msgType: 'Txt',
  msgTypeId: '1001',
  msgFromType: 'client',
  msgFromId: '12',
  msgToType: 'Driver',
  msgToId: '31',
  msgUserView: '0',
  msgUserDel: '0',
  msgAdminView: '1',
  msgAdminDel: '0',
  msgText: 'متى تصل؟',
  msgMkTime: '1715000400000000',
};

/**
 * The tables pass each `fromJson` without its class, so it is called as a plain function and must
 * work without `this`.
 */
type Reader = (json: unknown) => { toJson(): Record<string, unknown> };

// ---- both directions: answer → record → body, with the body's keys in the sent order ----

describe('golden answers read and write back', () => {
  // A row holds the name, the reader, the answer and the expected body. The long samples stand
  // above because other tests use them; the bodies needed just once are written in place.
  test.each<[string, Reader, JsonObject, Record<string, unknown>]>([
    ['UserModel', UserModel.fromJson, userAnswer, userSent],
    ['OrderModel', OrderModel.fromJson, orderAnswer, orderSent],
    ['OrderPriceModel', OrderPriceModel.fromJson, priceAnswer, priceSent],
    ['OrderInfoModel', OrderInfoModel.fromJson, infoAnswer, infoSent],
    ['CatModel', CatModel.fromJson, catAnswer, catSent],
    ['ServiceModel', ServiceModel.fromJson, serviceAnswer, serviceSent],
    ['MechanismModel', MechanismModel.fromJson, mechanismAnswer, mechanismSent],
    ['CityModel', CityModel.fromJson, cityAnswer, citySent],
    [
      'MachineTypeModel',
      MachineTypeModel.fromJson,
      { machineTypeId: '2', machineTypeNameAr: 'وايت', machineTypeNameEn: 'Tanker', machineTypeNameOr: null },
      { machineTypeId: 2, machineTypeNameAr: 'وايت', machineTypeNameEn: 'Tanker', machineTypeNameOr: null },
    ],
    [
      'MachineServiceModel',
      MachineServiceModel.fromJson,
      machineServiceAnswer,
      { machineServiceId: 81, machineId: 31, supplierId: 0, serviceId: 4, isActive: true },
    ],
    [
      'NotificationModel',
      NotificationModel.fromJson,
      notificationAnswer,
      {
        notificationId: 640,
        notificationTitle: 'عرض سعر جديد',
        notificationDes: 'وصلك عرض على طلبك',
        notificationImage: null,
        notificationType: 'OrderToDriver',
        notificationTypeId: 1001,
        notificationSet: 0,
        notificationDate: '2024-05-06 10:15:00',
      },
    ],
    [
      'PointModel',
      PointModel.fromJson,
      pointAnswer,
      {
        pointId: 7,
        mobileUserId: 31,
        mobileUserType: 'Driver',
        pointsAmounts: 120,
        sentMkTime: 1715000000000000,
        paymentMkTime: 1715100000000000,
        isPaid: 1,
      },
    ],
    [
      'RewardModel',
      RewardModel.fromJson,
      rewardAnswer,
      {
        rewardId: 90,
        mobileUserId: 31,
        rewardType: 'CompletedOrder',
        rewardTypeId: 1001,
        pointId: 0,
        isMoved: 0,
      },
    ],
    [
      'ProjectContractsModel',
      ProjectContractsModel.fromJson,
      contractAnswer,
      {
        projectContractsId: 14,
        mobileUserId: 12,
        userId: 0,
        projectContractsDelegateName: 'سارة القحطاني',
        companyName: 'شركة البناء المتقدم',
        projectContractsNote: 'نحتاج ثلاث معدات',
        projectLocation: 'الرياض - حي الملقا',
        projectType: 'Company',
        projectJobType: 'حفر أساسات',
        companyPhone: '966512345678',
        projectImage1: '../files/1715000000000002.jpg',
        projectImage2: '',
        projectImage3: '',
        replayMkTime: 0,
        dataMkTime: 1715000000000000,
        status: 0,
        replayMsg: '',
      },
    ],
    [
      'CommonQuestionsModel',
      CommonQuestionsModel.fromJson,
      questionAnswer,
      {
        questionId: 2,
        questionSort: 1,
        questionTxtAr: 'كيف أطلب؟',
        questionTxtEn: 'How do I order?',
        questionTxtOr: null,
        questionAnswerAr: 'اختر الخدمة',
        questionAnswerEn: 'Choose the service',
        questionAnswerOr: null,
      },
    ],
    [
      'AdsModel',
      AdsModel.fromJson,
      adsAnswer,
      {
        adsId: 3,
        sortIndex: 2,
        adsImage: `${config.serverBaseUrl}/api/files/banner-ramadan.jpg`,
        adsUrl: 'https://example.com/offer',
        adsIsActive: 1,
      },
    ],
    [
      'ChatMsgModel',
      ChatMsgModel.fromJson,
      chatAnswer,
      {
        msgId: 5001,
        msgType: 'Txt',
        msgTypeId: 1001,
        msgFromType: 'Client',
        msgFromId: 12,
        msgToType: 'Driver',
        msgToId: 31,
        msgMkTime: 1715000400000000,
        msgUserView: 0,
        msgUserDel: 0,
        msgAdminView: 1,
        msgAdminDel: 0,
        msgText: 'متى تصل؟',
      },
    ],
  ])('%s', (_name, fromJson, answer, sent) => {
    // Reading alone already checks something: a sample with a value of the wrong type would throw
    // here, before any comparison.
    const record = fromJson(answer);
    const body = record.toJson();
    // Compares the names as arrays, and so in order. The object comparison that follows ignores
    // order and could not notice two swapped keys.
    expect(Object.keys(body)).toEqual(Object.keys(sent));
    // The strict form also fails on a key that holds undefined, so an absent value must be written
    // as null or have no key in the body at all.
    expect(body).toStrictEqual(sent);
    // toJson leaves the record as it was
    expect(record.toJson()).toStrictEqual(body);
  });
});

// ---- what the records keep from an answer beyond what they send ----

describe('kept from the answer', () => {
  test('an account keeps the server-only fields', () => {
    const user = UserModel.fromJson(userAnswer);
    // Looks at the four named fields and no others. They come from strings, so "4.5" has to keep
    // its fraction while "77" and "150" become whole numbers.
    expect(user).toMatchObject({
      userTokenId: 'eyJhbGciOi.tok',
      userRatio: 4.5,
      userActiveOrderId: 77,
      userBalance: 150,
    });
  });

  test('an order keeps its nested accounts, service and offers', () => {
    const order = OrderModel.fromJson(orderAnswer);
    // The id 12 comes from the first element of the `client` array. The samples also hold 12 as
    // `orderClientId`, but that field is read separately.
    expect(order.client?.userId).toBe(12);
    expect(order.client?.userType).toBe('Client');
    expect(order.driver?.userId).toBe(31);
    expect(order.orderService?.serviceDiscountRatio).toBe(10);
    // On the record the switch is a boolean. The number 1 appears only when the mechanism is
    // written.
    expect(order.orderService?.mechanismsList[0]?.mechanismValue).toBe(true);
    // The offer's 190 is available to readers of the order although the offer's body omits it, so
    // an order read back from its own body no longer has it.
    expect(order.orderPriceList[0]?.orderDiscountPrice).toBe(190);
    expect(order.orderPriceList[0]?.driver?.userName).toBe('فهد العتيبي');
    // The answer does contain a supplier, so this shows that the key is passed over and not copied
    // onto the order.
    expect(order).not.toHaveProperty('supplier');
  });

  test('a machine service keeps its service and selection', () => {
    const machineService = MachineServiceModel.fromJson(machineServiceAnswer);
    // The text "1" gives true. The body has no such key, so the record is the place to look for
    // the selection.
    expect(machineService.isSelected).toBe(true);
    expect(machineService.service?.serviceNameEn).toBe('Drinking water');
  });

  test('a city keeps its order count', () => {
    // The text "17" is read as a number; when the key is missing the count is 0, as the edge cases
    // show.
    expect(CityModel.fromJson(cityAnswer).cityOrdersNumbers).toBe(17);
  });

  test('the start-up data keep categories and cities in answer order', () => {
    // The two store versions arrive in different JSON types, a text and a number, and both have to
    // end up as text. The second category names the first as its parent and follows it.
    const init = InitModel.fromJson({
      cats: [catAnswer, { ...catAnswer, catId: 2, parentId: 1 }],
      cities: [cityAnswer],
      androidStoreVersion: '1.4.2',
      iosStoreVersion: 142,
    });
    // Reduces each category to its id and parent, which is enough to show that both were read and
    // neither was moved.
    expect(init.cats.map((cat) => [cat.catId, cat.parentId])).toEqual([
      [1, 0],
      [2, 1],
    ]);
    expect(init.cities[0]?.cityNameEn).toBe('Riyadh');
    expect(init.androidStoreVersion).toBe('1.4.2');
    // The number 142 becomes the text "142". Code that compares versions can therefore count on a
    // string whichever type the server used.
    expect(init.iosStoreVersion).toBe('142');
  });
});

// ---- the edge cases of the individual records ----

const without = (json: JsonObject, ...keys: string[]): JsonObject => {
  // The copy keeps the shared samples whole: deleting from the argument itself would take the key
  // away from every later test. It is shallow, so nested objects are still those of the original.
  const copy = { ...json };
  // Deletes the key instead of setting it to undefined, which gives the object the shape of an
  // answer that lacks it.
  for (const key of keys) delete copy[key];
  return copy;
};

describe('record edge cases', () => {
  // Each row wraps its reading in a function, so a throw fails that one test. Called directly, it
  // would break the table while it is being built, and none of the rows would run.
  test.each<[string, () => unknown, unknown]>([
    [
      'user without a token reads the text "null"',
      () => UserModel.fromJson(without(userAnswer, 'userTokenId')).userTokenId,
      'null',
    ],
    [
      'work minutes 12.9 as a number',
      () => UserModel.fromJson({ ...userAnswer, userMachineWorkMinutes: 12.9 }).userMachineWorkMinutes,
      12,
    ],
    [
      'work minutes "12.9" as a text',
      () => UserModel.fromJson({ ...userAnswer, userMachineWorkMinutes: '12.9' }).userMachineWorkMinutes,
      12,
    ],
    [
      'work minutes missing',
      () => UserModel.fromJson(without(userAnswer, 'userMachineWorkMinutes')).userMachineWorkMinutes,
      0,
    ],
    [
      'work minutes null',
      () => UserModel.fromJson({ ...userAnswer, userMachineWorkMinutes: null }).userMachineWorkMinutes,
      0,
    ],
    [
      'active order and balance missing',
      () => {
        // Both fields are optional in the answer but not on the record: an account without them
        // gives 0, so callers need not test for undefined.
        const user = UserModel.fromJson(without(userAnswer, 'userActiveOrderId', 'userBalance'));
        return [user.userActiveOrderId, user.userBalance];
      },
      [0, 0],
    ],
    [
      'active order and balance null',
      () => {
        // Null is a separate case from a missing key and has to give the same zeros.
        const user = UserModel.fromJson({ ...userAnswer, userActiveOrderId: null, userBalance: null });
        return [user.userActiveOrderId, user.userBalance];
      },
      [0, 0],
    ],
    [
      'userId as digits and as a number read the same',
      () => [
        UserModel.fromJson({ ...userAnswer, userId: '31' }).userId,
        UserModel.fromJson({ ...userAnswer, userId: 31 }).userId,
      ],
      [31, 31],
    ],
    [
      'user type given as a number becomes its text',
      () => UserModel.fromJson({ ...userAnswer, userType: 2 }).userType,
      '2',
    ],
    ['order without client', () => OrderModel.fromJson(without(orderAnswer, 'client')).client, undefined],
    [
      'order with null client and driver',
      () => {
        // Null in place of the array means that there is no account. An empty array is something
        // else and makes the order fail, as the table of refused answers shows.
        const order = OrderModel.fromJson({ ...orderAnswer, client: null, driver: null });
        return [order.client, order.driver];
      },
      [undefined, undefined],
    ],
    [
      'order without service',
      () => OrderModel.fromJson(without(orderAnswer, 'orderService')).orderService,
      undefined,
    ],
    [
      'order with null lists writes empty arrays',
      () => {
        // Goes on to the body, where the lists have to be arrays: an order read with null lists is
        // sent with empty ones, not with null.
        const body = OrderModel.fromJson({
          ...orderAnswer,
          orderInfoList: null,
          orderPriceList: null,
        }).toJson();
        return [body.orderInfoList, body.orderPriceList];
      },
      [[], []],
    ],
    [
      'order without lists',
      () => {
        // The same default for missing keys, checked on the record itself, so code can loop over
        // both lists without a test.
        const order = OrderModel.fromJson(without(orderAnswer, 'orderInfoList', 'orderPriceList'));
        return [order.orderInfoList, order.orderPriceList];
      },
      [[], []],
    ],
    [
      'order echoed with a null answer category still reads',
      () =>
        OrderModel.fromJson({ ...orderAnswer, orderInfoList: [{ ...infoAnswer, catId: null }] })
          .orderInfoList[0]?.catId,
      undefined,
    ],
    [
      'offer without discount reads 0',
      () => OrderPriceModel.fromJson(without(priceAnswer, 'orderDiscountPrice')).orderDiscountPrice,
      0,
    ],
    [
      'offer without driver',
      () => OrderPriceModel.fromJson(without(priceAnswer, 'driver')).driver,
      undefined,
    ],
    [
      'city latitude empty reads "0.0"',
      () => CityModel.fromJson({ ...cityAnswer, cityLocationLat: '' }).cityLocationLat,
      '0.0',
    ],
    [
      'city longitude empty reads "0.0"',
      () => CityModel.fromJson({ ...cityAnswer, cityLocationLong: '' }).cityLocationLong,
      '0.0',
    ],
    [
      'city without order count reads 0',
      () => CityModel.fromJson(without(cityAnswer, 'cityOrdersNumbers')).cityOrdersNumbers,
      0,
    ],
    [
      'mechanism value "1"',
      () => MechanismModel.fromJson({ ...mechanismAnswer, mechanismValue: '1' }).mechanismValue,
      true,
    ],
    [
      'mechanism value 0',
      () => MechanismModel.fromJson({ ...mechanismAnswer, mechanismValue: 0 }).mechanismValue,
      false,
    ],
    [
      'mechanism value 2',
      () => MechanismModel.fromJson({ ...mechanismAnswer, mechanismValue: 2 }).mechanismValue,
      false,
    ],
    [
      'mechanism off is written 0',
      () => MechanismModel.fromJson({ ...mechanismAnswer, mechanismValue: 0 }).toJson().mechanismValue,
      0,
    ],
    [
      'machine service not active is written false',
      () => MachineServiceModel.fromJson({ ...machineServiceAnswer, isActive: '0' }).toJson().isActive,
      false,
    ],
    [
      'machine service without its service',
      () => MachineServiceModel.fromJson({ ...machineServiceAnswer, service: null }).service,
      undefined,
    ],
    [
      'service without mechanisms writes an empty array',
      () => ServiceModel.fromJson(without(serviceAnswer, 'mechanismsList')).toJson().mechanismsList,
      [],
    ],
    [
      'service with null mechanisms',
      () => ServiceModel.fromJson({ ...serviceAnswer, mechanismsList: null }).mechanismsList,
      [],
    ],
    [
      'service without discount reads 0',
      () => ServiceModel.fromJson(without(serviceAnswer, 'serviceDiscountRatio')).serviceDiscountRatio,
      0,
    ],
    [
      'category with null names writes null',
      () => {
        // Checks all three names through to the body. They are absent on the record, and each must
        // come out as null again instead of as an empty text.
        const body = CatModel.fromJson({
          ...catAnswer,
          catNameAr: null,
          catNameEn: null,
          catNameOr: null,
        }).toJson();
        return [body.catNameAr, body.catNameEn, body.catNameOr];
      },
      [null, null, null],
    ],
    [
      'start-up data without android version',
      () => InitModel.fromJson({ cats: [], cities: [], iosStoreVersion: '1.0' }).androidStoreVersion,
      'null',
    ],
    ['chat mark as the string "0"', () => ChatMsgModel.fromJson(chatAnswer).msgUserView, 0],
    [
      'chat without type reads "null"',
      () => ChatMsgModel.fromJson(without(chatAnswer, 'msgType')).msgType,
      'null',
    ],
    [
      'chat from "supplier" is written "Supplier"',
      () => ChatMsgModel.fromJson({ ...chatAnswer, msgFromType: 'supplier' }).toJson().msgFromType,
      'Supplier',
    ],
    [
      'chat from "Driver" is written unchanged',
      () => ChatMsgModel.fromJson({ ...chatAnswer, msgFromType: 'Driver' }).toJson().msgFromType,
      'Driver',
    ],
    [
      'chat from "constructor" is written unchanged',
      () => ChatMsgModel.fromJson({ ...chatAnswer, msgFromType: 'constructor' }).toJson().msgFromType,
      'constructor',
    ],
    [
      'points answer with a null id',
      () => PointModel.fromJson({ ...pointAnswer, pointId: null }).toJson().pointId,
      null,
    ],
    [
      'contract phone is held masked',
      () => ProjectContractsModel.fromJson(contractAnswer).companyPhone,
      '+ (966) 512-345-678',
    ],
    [
      'contract without reply time',
      () => ProjectContractsModel.fromJson(without(contractAnswer, 'replayMkTime')).replayMkTime,
      0,
    ],
    [
      'contract without user name still reads',
      () => ProjectContractsModel.fromJson(without(contractAnswer, 'userName')).projectContractsId,
      14,
    ],
    ['ad with an empty image', () => AdsModel.fromJson({ ...adsAnswer, adsImage: '' }).adsImage, ''],
    ['ad with a null image', () => AdsModel.fromJson({ ...adsAnswer, adsImage: null }).adsImage, ''],
    ['ad without image', () => AdsModel.fromJson(without(adsAnswer, 'adsImage')).adsImage, ''],
  ])('%s', (_name, read, expected) => {
    // With the strict comparison a null cannot pass for undefined, which matters for the rows that
    // expect no client, driver or service.
    expect(read()).toStrictEqual(expected);
  });
});

describe('answers that do not read', () => {
  // The rows start from samples that read well and spoil them, for instance with the id 7.5, which
  // is not whole, or "7.0", which is not plain digits. Damage deep inside counts as well: one
  // offer with the status "open" makes the whole order fail, even though the offer before it is
  // good.
  test.each<[string, () => unknown]>([
    ['user without rating', () => UserModel.fromJson(without(userAnswer, 'userRatio'))],
    ['user id 7.5', () => UserModel.fromJson({ ...userAnswer, userId: 7.5 })],
    ['user id "7.0"', () => UserModel.fromJson({ ...userAnswer, userId: '7.0' })],
    ['user with null name', () => UserModel.fromJson({ ...userAnswer, userName: null })],
    ['user with numeric phone', () => UserModel.fromJson({ ...userAnswer, userPhone: 966512345678 })],
    ['work minutes "abc"', () => UserModel.fromJson({ ...userAnswer, userMachineWorkMinutes: 'abc' })],
    [
      'work minutes beyond 2^53',
      () => UserModel.fromJson({ ...userAnswer, userMachineWorkMinutes: '9007199254740993.5' }),
    ],
    ['order client as an empty array', () => OrderModel.fromJson({ ...orderAnswer, client: [] })],
    ['order client as a bare object', () => OrderModel.fromJson({ ...orderAnswer, client: clientAnswer })],
    [
      'order driver with a bad account inside',
      () => OrderModel.fromJson({ ...orderAnswer, driver: [without(userAnswer, 'userId')] }),
    ],
    [
      'order with one bad offer',
      () =>
        OrderModel.fromJson({
          ...orderAnswer,
          orderPriceList: [priceAnswer, { ...priceAnswer, orderPriceStatus: 'open' }],
        }),
    ],
    [
      'order service given as an array',
      () => OrderModel.fromJson({ ...orderAnswer, orderService: [serviceAnswer] }),
    ],
    ['order without distance', () => OrderModel.fromJson(without(orderAnswer, 'orderDistance'))],
    ['offer without distance', () => OrderPriceModel.fromJson(without(priceAnswer, 'driverDistance'))],
    ['city latitude null', () => CityModel.fromJson({ ...cityAnswer, cityLocationLat: null })],
    ['city without latitude', () => CityModel.fromJson(without(cityAnswer, 'cityLocationLat'))],
    ['mechanism without value', () => MechanismModel.fromJson(without(mechanismAnswer, 'mechanismValue'))],
    [
      'machine service active as JSON true',
      () => MachineServiceModel.fromJson({ ...machineServiceAnswer, isActive: true }),
    ],
    [
      'start-up data without categories',
      () => InitModel.fromJson({ cities: [], androidStoreVersion: '1', iosStoreVersion: '1' }),
    ],
    [
      'start-up data with null cities',
      () => InitModel.fromJson({ cats: [], cities: null, androidStoreVersion: '1', iosStoreVersion: '1' }),
    ],
    [
      'start-up data with one bad city',
      () => InitModel.fromJson({ cats: [], cities: [cityAnswer, { ...cityAnswer, cityId: null }] }),
    ],
    ['chat mark as the number 0', () => ChatMsgModel.fromJson({ ...chatAnswer, msgUserView: 0 })],
    ['chat delete mark missing', () => ChatMsgModel.fromJson(without(chatAnswer, 'msgAdminDel'))],
    ['points answer without user name', () => PointModel.fromJson(without(pointAnswer, 'mobileUserName'))],
    [
      'rewards answer with a numeric user name',
      () => RewardModel.fromJson({ ...rewardAnswer, mobileUserName: 5 }),
    ],
    [
      'contract with a numeric user name',
      () => ProjectContractsModel.fromJson({ ...contractAnswer, userName: 5 }),
    ],
    ['ad with a numeric image', () => AdsModel.fromJson({ ...adsAnswer, adsImage: 7 })],
    [
      'notification with a numeric title',
      () => NotificationModel.fromJson({ ...notificationAnswer, notificationTitle: 3 }),
    ],
    ['an array instead of a record', () => UserModel.fromJson([userAnswer])],
  ])('%s', (_name, read) => {
    // The function itself is handed over, because `toThrow` has to make the call in order to catch
    // the error. Any other error class fails the row, so a crash in a record is not taken for a
    // refusal.
    expect(read).toThrow(RecordReadError);
  });
});

// ---- records built on the device ----

describe('records built on the device', () => {
  // Spreading the fixture copies its fields but not its methods, and the constructor makes a full
  // record of them again. The keys after the spread win, so the id, prices, payment and status of
  // the paid fixture are replaced. The answer in the list leaves out its category and input type,
  // which the record allows.
  test('a new one-point order from a form', () => {
    // What a form fills in before sending: no id, no driver, no price, not paid.
    const order = new OrderModel({
      ...orderRecord(),
      orderId: 0,
      orderDriverId: 0,
      orderDistance: 0.0,
      orderClientPrice: 0,
      orderDriverPrice: 0,
      orderPaymentMkTime: 0,
      orderPaymentType: '',
      orderPaymentTokenId: '',
      orderPaymentDone: 0,
      orderStatus: 0,
      orderInfoList: [
        new OrderInfoModel({
          orderInfoId: 0,
          orderId: 0,
          serviceId: 4,
          keyboardType: 'waterSize',
          orderInfoType: 'waterSize',
          orderInfoNameAr: 'الحجم',
          orderInfoNameEn: 'Size',
          orderInfoNameOr: 'سائز',
          orderInfoValue: '18',
        }),
      ],
    });
    const body = order.toJson();
    // An order built from a form must send the same keys in the same order as one that was read
    // from the server.
    expect(Object.keys(body)).toEqual(Object.keys(orderSent));
    // The list of offers was not set above: it is the empty one from the fixture, and it is still
    // written.
    expect(body).toMatchObject({ orderId: 0, orderDistance: 0, orderPriceList: [] });
    // The two keys left out above have to appear as null, and the list must hold exactly this one
    // answer.
    expect(body.orderInfoList).toEqual([expect.objectContaining({ catId: null, inputType: null })]);
    // The order forms send it and read the echo: it must read back.
    expect(OrderModel.fromJson(body).orderInfoList[0]?.orderInfoValue).toBe('18');
  });

  test('a user toJson has exactly 29 keys and none of the server-only ones', () => {
    const body = UserModel.fromJson(userAnswer).toJson();
    // The count notices a key newly added to the body, which the loop below cannot, since it knows
    // just four names. A field that is meant to be sent needs a new number here and a new entry in
    // the sent sample.
    expect(Object.keys(body)).toHaveLength(29);
    for (const key of ['userTokenId', 'userRatio', 'userActiveOrderId', 'userBalance']) {
      expect(body).not.toHaveProperty(key);
    }
  });

  test('a new points transfer', () => {
    // The transfer has no id yet, so the constructor is called without one. The user name, which
    // an answer must have, is not needed here either.
    const point = new PointModel({
      mobileUserId: 31,
      mobileUserType: 'Driver',
      pointsAmounts: 120,
      sentMkTime: 1715000000000000,
      paymentMkTime: 0,
      isPaid: 0,
    });
    // Comparing entries covers values and order together. The absent id has to stand first with
    // null rather than be left out.
    expect(Object.entries(point.toJson())).toEqual([
      ['pointId', null],
      ['mobileUserId', 31],
      ['mobileUserType', 'Driver'],
      ['pointsAmounts', 120],
      ['sentMkTime', 1715000000000000],
      ['paymentMkTime', 0],
      ['isPaid', 0],
    ]);
  });

  test('a review', () => {
    // Neither a review id nor a review type is given; the record supplies both. The text has
    // blanks in front and a blank with a line break behind, to show what is cut off on writing.
    const review = new ReviewsModel({
      machineId: 31,
      orderId: 1001,
      userId: 12,
      reviewDes: '  خدمة ممتازة \n',
      machineRatio: 4.5,
      reviewDate: '2024-05-07',
    });
    // The id is written as 0 and the type as "Machine", and the text has lost its surrounding
    // white space. `userId` comes before `orderId` although the constructor call has them the
    // other way round, so the order is that of `toJson`.
    expect(Object.entries(review.toJson())).toEqual([
      ['reviewId', 0],
      ['machineId', 31],
      ['userId', 12],
      ['orderId', 1001],
      ['reviewType', 'Machine'],
      ['reviewDes', 'خدمة ممتازة'],
      ['machineRatio', 4.5],
      ['reviewDate', '2024-05-07'],
    ]);
  });

  test('the single-device document', () => {
    const doc = new FirebaseUserModel({ userPhone: '966512345678', deviceId: 'A1B2-C3' });
    // The document consists of these two keys and nothing more; an extra field on the record would
    // fail here once it was written.
    expect(Object.entries(doc.toJson())).toEqual([
      ['userPhone', '966512345678'],
      ['deviceId', 'A1B2-C3'],
    ]);
  });

  test('the empty start-up data', () => {
    // The class method and the free function have to give equal data, so both go through the same
    // check.
    for (const init of [InitModel.empty(), emptyInitModel()]) {
      // The versions are "0" here, whereas an answer that lacks one gives the text "null". The two
      // cases can therefore be told apart.
      expect(init).toEqual(
        new InitModel({ cats: [], cities: [], androidStoreVersion: '0', iosStoreVersion: '0' }),
      );
    }
    // Each call gives its own lists, so one holder cannot fill another's.
    expect(InitModel.empty().cats).not.toBe(InitModel.empty().cats);
  });

  test('lists left out start empty', () => {
    // The spread brings the list along and the explicit undefined then overrides it. A key that is
    // present but undefined must count as left out, so a default placed under the given fields
    // would not be enough.
    const service = new ServiceModel({ ...ServiceModel.fromJson(serviceAnswer), mechanismsList: undefined });
    // The base class comes from `recordOf`, which hides it behind a cast, so the compiler cannot
    // vouch for the result. This confirms that `new` gives a real instance of the subclass, with
    // its methods.
    expect(service).toBeInstanceOf(ServiceModel);
    expect(service.mechanismsList).toEqual([]);
    // The same rule for an order with two lists, checked through to the body, where both must be
    // empty arrays.
    const order = new OrderModel({ ...orderRecord(), orderInfoList: undefined, orderPriceList: undefined });
    expect(order).toBeInstanceOf(OrderModel);
    expect(order.toJson()).toMatchObject({ orderInfoList: [], orderPriceList: [] });
    // Each record gets its own lists, so filling one leaves the other empty.
    const other = new OrderModel({ ...order, orderInfoList: undefined, orderPriceList: undefined });
    // The other order was created before this push. If the constructor filled in one shared array,
    // the new answer would turn up there too.
    order.orderInfoList.push(OrderInfoModel.fromJson(infoAnswer));
    expect(other.orderInfoList).toEqual([]);
  });

  test('the all-regions row', () => {
    // The argument is the order count to show on the row. This record does not come from an
    // answer; the class makes it up with the city id 0.
    const row = CityModel.allRegions(40);
    // The coordinates "0.0" are the same text that a city gets when its latitude or longitude
    // arrives empty. The count is missing from this body, as for any city.
    expect(row.toJson()).toEqual({
      cityId: 0,
      cityNameAr: 'جميع مناطق المملكة',
      cityNameEn: 'All regions of the kingdom',
      cityNameOr: 'سلطنت کے تمام علاقے',
      cityLocationLat: '0.0',
      cityLocationLong: '0.0',
      cityStatus: 0,
    });
    // The 40 passed in is found on the record alone.
    expect(row.cityOrdersNumbers).toBe(40);
  });
});

describe('order city', () => {
  // A name worked out when the order is read would stay in the language of that moment.
  test('an order keeps the wire city id and no name of it', () => {
    const order = OrderModel.fromJson({ ...orderAnswer, orderCityId: '3' });
    // The text "3" from the answer is read as the number 3, and that is all the order knows of its
    // city. Names have to be looked up through this id when they are shown.
    expect(order.orderCityId).toBe(3);
    // Searches the field names without regard to case, so `orderCityName` or a variant for one
    // language would be caught, while `orderCityId` does not match.
    expect(Object.keys(order).filter((key) => /cityname/i.test(key))).toEqual([]);
    expect(order.toJson()).toMatchObject({ orderCityId: 3 });
  });
});

describe('the contract phone mask', () => {
  // The first two rows hold the same twelve digits, with and without blanks and a plus, and end in
  // the same mask. Ten digits, fourteen digits and an empty text are held and sent just as they
  // came.
  test.each<[string, string, string]>([
    // [received, held, sent again]
    ['966512345678', '+ (966) 512-345-678', '966512345678'],
    ['+966 51 234 5678', '+ (966) 512-345-678', '966512345678'],
    ['0512345678', '0512345678', '0512345678'],
    ['96651234567890', '96651234567890', '96651234567890'],
    ['', '', ''],
  ])('%p', (received, held, sent) => {
    expect(maskContractPhone(received)).toBe(held);
    // Starts from the held form, not from what was received. A number that arrived as "+966 51 234
    // 5678" is therefore sent as bare digits, without its old spacing.
    expect(unmaskContractPhone(held)).toBe(sent);
  });

  test('a record round trip sends the twelve digits again', () => {
    // The record holds the masked form, so the plain digits expected next have to be produced on
    // writing.
    const record = ProjectContractsModel.fromJson(contractAnswer);
    expect(record.toJson().companyPhone).toBe('966512345678');
    // Lays the body over the answer and reads it once more. The digits take on the same mask
    // again, so repeated reading and writing neither adds a second mask nor loses digits.
    expect(ProjectContractsModel.fromJson({ ...contractAnswer, ...record.toJson() }).companyPhone).toBe(
      '+ (966) 512-345-678',
    );
  });
});
