import { config } from '@/config';

import { ServerHelper } from './ServerHelper';
import { installFakes, muteLog, signIn } from './wire.fixture';

// Toasts show the key (or fixed text) they were given, so the tests see which one.
jest.mock('@/translations', () => ({
  ...jest.requireActual('@/translations'),
  textOf: (key: string) => `tr(${key})`,
}));
jest.mock('@/platform/cloudAuth', () => ({
  cloudAuth: jest.requireActual('@/platform/cloudAuth/fake').createFakeCloudAuth(),
}));

// What every operation puts on the wire. The signed-in account is user 7 with the token "tok-7".

/** A record that serialises to `json` (the operations only call toJson). */
function record<T>(json: Record<string, unknown>): T {
  return { toJson: () => json } as unknown as T;
}

const api = (path: string) => `${config.serverBaseUrl}${path}`;

const BEARER_GET = { Authorization: 'Bearer tok-7' };
const BEARER_POST = { Authorization: 'Bearer tok-7', 'Content-Type': 'text/plain; charset=utf-8' };
const JSON_ACCEPT_POST = { accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' };
const JSON_TYPE_GET = { 'Content-Type': 'application/json' };
const JSON_TYPE_POST = { 'Content-Type': 'application/json; charset=utf-8' };
const FIXED_BEARER = { Authorization: `Bearer ${config.adsBearerWord}` };
const NO_HEADERS = {};
const GATEWAY_BASIC = {
  'Content-Type': 'application/json',
  Authorization: `Basic ${Buffer.from(`${config.cardGateway.secretKey}:`).toString('base64')}`,
};

type Row = [
  name: keyof ServerHelper,
  run: (server: ServerHelper) => Promise<unknown>,
  method: 'GET' | 'POST',
  url: string,
  headers: Record<string, string>,
  body: string | undefined | 'multipart',
];

const rows: Row[] = [
  // accounts
  [
    'loginUser',
    (s) => s.loginUser('pw123456', '966500000001', 'player-1'),
    'POST',
    api('/api/mobile/login.php'),
    JSON_ACCEPT_POST,
    '{"userPhone":"966500000001","userPassword":"pw123456","userUid":"player-1"}',
  ],
  [
    'recoverUser',
    (s) => s.recoverUser('newpass1', '966500000001'),
    'POST',
    api('/api/mobile/recoverUser.php'),
    JSON_ACCEPT_POST,
    '{"userPhone":"966500000001","userPassword":"newpass1"}',
  ],
  [
    'checkUserPhone',
    (s) => s.checkUserPhone(0, '966500000001'),
    'POST',
    api('/api/mobile/checkUserPhone.php'),
    JSON_ACCEPT_POST,
    '{"userId":0,"userPhone":"966500000001"}',
  ],
  [
    'registerUser',
    (s) => s.registerUser(record({ userId: 0, userName: 'سعد "أبو علي"' })),
    'POST',
    api('/api/mobile/register.php'),
    JSON_ACCEPT_POST,
    '{"userId":0,"userName":"سعد \\"أبو علي\\""}',
  ],
  [
    'updateUser',
    (s) => s.updateUser(record({ userId: 7, userName: 'Saad' })),
    'POST',
    api('/api/mobile/updateUser.php'),
    BEARER_POST,
    '{"userId":7,"userName":"Saad"}',
  ],
  [
    'sendClientJoinToUsRequestData',
    (s) => s.sendClientJoinToUsRequestData(record({ userId: 7, userType: 'Driver' })),
    'POST',
    api('/api/mobile/sendClientJoinToUsRequestData.php'),
    BEARER_POST,
    '{"userId":7,"userType":"Driver"}',
  ],
  [
    'updateSupplierDriver',
    (s) => s.updateSupplierDriver(record({ userId: 12, parentId: 7 })),
    'POST',
    api('/api/mobile/updateSupplierDriver.php'),
    BEARER_POST,
    '{"userId":12,"parentId":7}',
  ],
  [
    'deleteUserAccountData',
    (s) => s.deleteUserAccountData(),
    'POST',
    api('/api/mobile/deleteUserAccountData.php'),
    BEARER_POST,
    '{"userId":7,"userTokenId":"tok-7"}',
  ],
  [
    'getOneUserData',
    (s) => s.getOneUserData(12),
    'GET',
    api('/api/mobile/getOneUserData.php?userId=12'),
    BEARER_GET,
    undefined,
  ],
  [
    'getAllSupplierDriversData',
    (s) => s.getAllSupplierDriversData(7),
    'GET',
    api('/api/mobile/getAllSupplierDriversData.php?supplierId=7'),
    BEARER_GET,
    undefined,
  ],
  [
    'updateDriverLocationData',
    (s) => s.updateDriverLocationData(7, '36', 1709630000123456, 24, 46.5),
    'POST',
    api('/api/mobile/updateDriverLocationData.php'),
    BEARER_POST,
    '{"userId":7,"userMachineLat":24.0,"userMachineLong":46.5,"userMachineLastSpeed":"36","userMachineLastUpdate":1709630000123456}',
  ],
  [
    'updateDriverCityData',
    (s) => s.updateDriverCityData(3, 7),
    'POST',
    api('/api/mobile/updateDriverCityData.php'),
    BEARER_POST,
    '{"userId":7,"userCityId":3}',
  ],
  [
    'updateDriverStatusData',
    (s) => s.updateDriverStatusData(7, 1),
    'POST',
    api('/api/mobile/updateDriverStatusData.php'),
    BEARER_POST,
    '{"userId":7,"userMachineStatus":1}',
  ],
  // orders, offers, reviews, notifications
  [
    'getDriverAllFreeOrdersData',
    (s) => s.getDriverAllFreeOrdersData(3, 7),
    'POST',
    api('/api/mobile/getDriverAllFreeOrdersData.php'),
    BEARER_POST,
    '{"driverId":7,"cityId":3}',
  ],
  [
    'getAllOrdersData',
    (s) => s.getAllOrdersData('Client', 7),
    'POST',
    api('/api/mobile/getAllOrdersData.php'),
    BEARER_POST,
    '{"userType":"Client","userId":7}',
  ],
  [
    'getOneOrderData',
    (s) => s.getOneOrderData(55),
    'GET',
    api('/api/mobile/getOneOrderData.php?orderId=55'),
    BEARER_GET,
    undefined,
  ],
  [
    'sendOrderData',
    (s) => s.sendOrderData(record({ orderId: 0, orderDistance: 0, orderInfoList: [{ catId: null }] })),
    'POST',
    api('/api/mobile/sendOrderData.php'),
    BEARER_POST,
    '{"orderId":0,"orderDistance":0.0,"orderInfoList":[{"catId":null}]}',
  ],
  [
    'sendNewOrderNotData',
    (s) => s.sendNewOrderNotData(record({ orderId: 55 })),
    'POST',
    api('/api/mobile/sendNewOrderNotData.php'),
    BEARER_POST,
    '{"orderId":55}',
  ],
  [
    'updateOrderData',
    (s) =>
      s.updateOrderData(
        record({ orderId: 55, orderDistance: 12.5, orderPriceList: [{ driverDistance: 3 }] }),
      ),
    'POST',
    api('/api/mobile/updateOrderData.php'),
    BEARER_POST,
    '{"orderId":55,"orderDistance":12.5,"orderPriceList":[{"driverDistance":3.0}]}',
  ],
  [
    'updateOrderDriverMapStepData',
    (s) => s.updateOrderDriverMapStepData(2, 55),
    'POST',
    api('/api/mobile/updateOrderDriverMapStepData.php'),
    BEARER_POST,
    '{"orderId":55,"orderDriverMapStep":2}',
  ],
  [
    'sendArriveNotData',
    (s) => s.sendArriveNotData(55, 9),
    'POST',
    api('/api/mobile/sendArriveNotData.php?clientId=9&orderId=55'),
    BEARER_POST,
    '{"userId":9,"orderId":55}',
  ],
  [
    'getOneOrderPricesData',
    (s) => s.getOneOrderPricesData(55),
    'GET',
    api('/api/mobile/getOneOrderPricesData.php?orderId=55'),
    BEARER_GET,
    undefined,
  ],
  [
    'addOrderPriceData',
    (s) => s.addOrderPriceData(record({ orderPriceId: 0, driverDistance: 0 })),
    'POST',
    api('/api/mobile/addOrderPriceData.php'),
    BEARER_POST,
    '{"orderPriceId":0,"driverDistance":0.0}',
  ],
  [
    'updateOrderPriceData',
    (s) => s.updateOrderPriceData(record({ orderPriceId: 4 }), { notState: 'No' }),
    'POST',
    api('/api/mobile/updateOrderPriceData.php?notState=No'),
    BEARER_POST,
    '{"orderPriceId":4}',
  ],
  [
    'updateOrderPriceData',
    (s) => s.updateOrderPriceData(record({ orderPriceId: 4 })),
    'POST',
    api('/api/mobile/updateOrderPriceData.php?notState='),
    BEARER_POST,
    '{"orderPriceId":4}',
  ],
  [
    'addReviewData',
    (s) => s.addReviewData(record({ reviewId: 0, machineRatio: 4, reviewDes: 'ممتاز\n' })),
    'POST',
    api('/api/mobile/addReviewData.php'),
    BEARER_POST,
    '{"reviewId":0,"machineRatio":4.0,"reviewDes":"ممتاز\\n"}',
  ],
  [
    'sendDriverIsReadyNotificationsData',
    (s) => s.sendDriverIsReadyNotificationsData('ToDriver', 8, 55, 4),
    'POST',
    api('/api/mobile/sendDriverIsReadyNotificationsData.php'),
    BEARER_POST,
    '{"notificationDate":"2024-03-05","notificationType":"ToDriver","notificationTypeId":8,"orderId":55,"orderPriceId":4}',
  ],
  [
    'sendOrderStatusNotificationsData',
    (s) => s.sendOrderStatusNotificationsData('OrderSuccessPayment', 55),
    'POST',
    api('/api/mobile/sendOrderStatusNotificationsData.php'),
    BEARER_POST,
    '{"notificationType":"OrderSuccessPayment","orderId":55}',
  ],
  [
    'getUserAllNotificationsData',
    (s) => s.getUserAllNotificationsData(7, 'Num'),
    'GET',
    api('/api/mobile/getUserAllNotificationsData.php?userId=7&type=Num'),
    BEARER_GET,
    undefined,
  ],
  [
    'deleteUserNotificationsData',
    (s) => s.deleteUserNotificationsData(7, [record({ notificationId: 1 }), record({ notificationId: 2 })]),
    'POST',
    api('/api/mobile/deleteUserNotificationsData.php'),
    BEARER_POST,
    '{"userId":7,"notificationsList":[{"notificationId":1},{"notificationId":2}]}',
  ],
  [
    'getOrderMessagesNumberData',
    (s) => s.getOrderMessagesNumberData(55, 'Client'),
    'POST',
    api('/api/mobile/getOrderMessagesNumberData.php'),
    BEARER_POST,
    '{"orderId":55,"msgFromType":"Client"}',
  ],
  // start-up, catalogue, content
  ['getInitData', (s) => s.getInitData(), 'GET', api('/api/mobile/getInitData.php'), BEARER_GET, undefined],
  [
    'getAllCitiesData',
    (s) => s.getAllCitiesData(),
    'GET',
    api('/api/mobile/getAllCitiesData.php'),
    BEARER_GET,
    undefined,
  ],
  [
    'getCatServices',
    (s) => s.getCatServices(2),
    'GET',
    api('/api/mobile/getCatServices.php?catId=2'),
    BEARER_GET,
    undefined,
  ],
  [
    'getAllAdsData',
    (s) => s.getAllAdsData(),
    'GET',
    api('/api/mobile/getAllAdsData.php'),
    FIXED_BEARER,
    undefined,
  ],
  [
    'getAllMachineTypesData',
    (s) => s.getAllMachineTypesData(),
    'GET',
    api('/api/mobile/getAllMachineTypesData.php'),
    NO_HEADERS,
    undefined,
  ],
  [
    'getAllCommonQuestionsData',
    (s) => s.getAllCommonQuestionsData(),
    'GET',
    api('/api/admin/getAllQuestionAnswersData.php'),
    JSON_TYPE_GET,
    undefined,
  ],
  [
    'getProjectContractData',
    (s) => s.getProjectContractData(7),
    'GET',
    api('/api/mobile/getProjectContractData.php?mobileUserId=7'),
    BEARER_GET,
    undefined,
  ],
  [
    'addProjectContractData',
    (s) => s.addProjectContractData(record({ projectContractsId: 0, companyPhone: '966500000009' })),
    'POST',
    api('/api/mobile/addProjectContractData.php'),
    JSON_TYPE_POST,
    '{"projectContractsId":0,"companyPhone":"966500000009"}',
  ],
  // chats, points, machine services
  [
    'getChatId',
    (s) => s.getChatId('Client', '9'),
    'POST',
    api('/api/mobile/getChatId.php'),
    BEARER_POST,
    '{"userType":"Client","userId":"9"}',
  ],
  [
    'sendUserChatData',
    (s) => s.sendUserChatData('9', 'client', '', '2024-03-05', '1709630000000000', 'Saad', '966500000009'),
    'POST',
    api('/api/mobile/sendUserChatData.php'),
    BEARER_POST,
    '{"userId":"9","userType":"Client","userUid":"","chatDate":"2024-03-05","chatMkTime":"1709630000000000","userName":"Saad","userPhone":"966500000009"}',
  ],
  [
    'getAllMobileUserPointsData',
    (s) => s.getAllMobileUserPointsData('Driver'),
    'POST',
    api('/api/mobile/getAllMobileUserPointsData.php'),
    BEARER_POST,
    '{"userType":"Driver","userId":"7"}',
  ],
  [
    'getAllMobileUserRewardsData',
    (s) => s.getAllMobileUserRewardsData('Supplier'),
    'POST',
    api('/api/mobile/getAllMobileUserRewardsData.php'),
    BEARER_POST,
    '{"userType":"Supplier","userId":"7"}',
  ],
  [
    'sendMobileUserPointsData',
    (s) => s.sendMobileUserPointsData(record({ pointId: null, pointsAmounts: 50 })),
    'POST',
    api('/api/mobile/sendMobileUserPointsData.php'),
    BEARER_POST,
    '{"pointId":null,"pointsAmounts":50}',
  ],
  [
    'getAllMachineServicesData',
    (s) => s.getAllMachineServicesData(7),
    'GET',
    api('/api/mobile/getAllMachineServicesData.php?machineId=7'),
    BEARER_GET,
    undefined,
  ],
  [
    'addMachineServiceData',
    (s) => s.addMachineServiceData(record({ machineServiceId: 0, isActive: true })),
    'POST',
    api('/api/admin/addMachineServiceData.php'),
    BEARER_POST,
    '{"machineServiceId":0,"isActive":true}',
  ],
  [
    'deleteData',
    (s) => s.deleteData(31),
    'POST',
    api('/api/mobile/deleteData.php'),
    BEARER_POST,
    '{"type":"MachineService","typeId":"31","userId":"7"}',
  ],
  // gateways
  [
    'sendSms',
    (s) => s.sendSms('966500000009', '123456'),
    'POST',
    `${config.sms.baseUrl}/gw/sendsms.php`,
    JSON_TYPE_POST,
    JSON.stringify({
      userName: config.sms.userName,
      numbers: '966500000009',
      userSender: 'VELTO',
      apiKey: config.sms.apiKey,
      msg: 'Pin Code is: 123456',
    }),
  ],
  [
    'uploadImageFile',
    (s) => s.uploadImageFile({ uri: 'file:///data/photo.jpg' }),
    'POST',
    api('/api/admin/uploadOneImage.php'),
    NO_HEADERS,
    'multipart',
  ],
  [
    'returnPayment',
    (s) => s.returnPayment('pay_1/x'),
    'POST',
    `${config.cardGateway.baseUrl}/v1/payments/pay_1%2Fx/refund`,
    GATEWAY_BASIC,
    undefined,
  ],
  [
    'createApplePayPayment',
    (s) =>
      s.createApplePayPayment({
        amount: 10700,
        source: { type: 'applepay', token: 'tok' },
        description: 'VELTO-512-Water',
      }),
    'POST',
    `${config.cardGateway.baseUrl}/v1/payments`,
    {
      'Content-Type': 'application/json; charset=utf-8',
      // The publishable key, never the secret one, for a payment the phone makes.
      Authorization: `Basic ${Buffer.from(`${config.cardGateway.publishableKey}:`).toString('base64')}`,
    },
    '{"amount":10700,"source":{"type":"applepay","token":"tok"},"description":"VELTO-512-Water"}',
  ],
];

beforeAll(() => {
  muteLog();
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 30) });
});

afterAll(() => {
  jest.useRealTimers();
});

test('the table covers every operation of the client', () => {
  const methods = Object.getOwnPropertyNames(ServerHelper.prototype).filter((name) => name !== 'constructor');
  expect(new Set(rows.map(([name]) => name))).toEqual(new Set(methods));
  expect(methods).toHaveLength(50);
});

test('there is one client for the whole process', () => {
  expect(ServerHelper.instance).toBe(ServerHelper.instance);
});

test.each(rows)('%s sends its request', async (_name, run, method, url, headers, body) => {
  signIn();
  const { sent } = installFakes();
  await run(ServerHelper.instance).catch(() => undefined);

  expect(sent).toHaveLength(1);
  const [request] = sent;
  expect(request.method).toBe(method);
  expect(request.url).toBe(url);
  expect(request.headers).toEqual(headers);
  if (body === 'multipart') {
    expect(request.body).toBeInstanceOf(FormData);
    expect((request.body as FormData).has('image')).toBe(true);
  } else {
    expect(request.body).toBe(body);
  }
});
