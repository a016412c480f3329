import { getGlobals } from '@/globals';
import { countTasksBetween } from '@/utils/slicesTestSupport';

import type { FakeAnswer } from './fakeFetch';
import {
  FIXED_ERROR_TEXT,
  mayHaveBeenApplied,
  REQUEST_TIMEOUT_MS,
  RequestFailure,
  type FailureKind,
} from './request';
import { ServerHelper } from './ServerHelper';
import { installFakes, muteLog, signIn, signOut, userAnswer, userJson } from './wire.fixture';

// Toasts show the key (or fixed text) they were given, so the tests see which one.
jest.mock('@/translations', () => ({
  ...jest.requireActual('@/translations'),
  textOf: (key: string) => `tr(${key})`,
}));
jest.mock('@/platform/cloudAuth', () => ({
  cloudAuth: jest.requireActual('@/platform/cloudAuth/fake').createFakeCloudAuth(),
}));

const server = ServerHelper.instance;
const FIXED = `tr(${FIXED_ERROR_TEXT})`;
const record = <T>(json: Record<string, unknown>) => ({ toJson: () => json }) as unknown as T;

const cityJson = (cityId: number) => ({
  cityId,
  cityLocationLat: '24.7',
  cityLocationLong: '46.6',
  cityStatus: 1,
});
const chatJson = (msgId: number, msgUserView: string, msgAdminView: string) => ({
  msgId,
  msgType: 'Txt',
  msgTypeId: 55,
  msgFromType: 'Client',
  msgFromId: 9,
  msgToType: 'Driver',
  msgToId: 7,
  msgMkTime: 1,
  msgUserView,
  msgUserDel: '0',
  msgAdminView,
  msgAdminDel: '0',
  msgText: 'hi',
});
const serviceJson = (machineServiceId: number, isActive: number, isSelected: number) => ({
  machineServiceId,
  machineId: 7,
  supplierId: 0,
  serviceId: machineServiceId,
  isSelected,
  isActive,
});
const offerJson = (orderPriceId: number, driver: Record<string, unknown>) => ({
  orderPriceId,
  orderId: 55,
  orderDriverId: 12,
  driver: [driver],
  orderDriverPrice: 100,
  orderClientPrice: 107,
  driverDistance: 3.5,
  orderPriceNote: '',
  orderPriceMkTime: 1,
  orderPriceClientMkTime: 0,
  orderPriceStatus: 0,
});

let answer: FakeAnswer;
let fakes: ReturnType<typeof installFakes>;

beforeAll(() => {
  muteLog();
});

beforeEach(() => {
  signIn();
  answer = { body: '[]' };
  fakes = installFakes(() => answer);
});

/** Runs `call` against `given`, and hands back what it yielded and which toasts it showed. */
async function outcome<T>(given: FakeAnswer, call: () => Promise<T>) {
  answer = given;
  const before = getGlobals();
  const value = await call();
  expect(getGlobals()).toBe(before);
  return { value, toasts: fakes.toasts };
}

/** Runs `call` against `given`, which must make it fail silently and leave every global alone. */
async function failure(given: FakeAnswer, call: () => Promise<unknown>): Promise<RequestFailure> {
  answer = given;
  const before = getGlobals();
  const error: unknown = await call().then(
    (value) => ({ resolved: value }),
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(RequestFailure);
  expect(getGlobals()).toBe(before);
  expect(fakes.toasts).toEqual([]);
  return error as RequestFailure;
}

describe('a failure rejects, a status other than 200 gives the default, whatever the shape', () => {
  // [shape, call, default, whether it asks the server to change something, status 500 + HTML page]
  const operations: [
    shape: string,
    run: () => Promise<unknown>,
    fallback: unknown,
    write: boolean,
    onErrorPage: 'default' | 'rejects',
  ][] = [
    ['list answer', () => server.getAllCitiesData(), [], false, 'default'],
    ['list answer accepting null', () => server.getAllOrdersData('Client', 7), [], false, 'default'],
    ['result answer', () => server.updateDriverCityData(3, 7), false, true, 'default'],
    // The early result answers read the body before the status.
    ['early result answer', () => server.updateOrderData(record({ orderId: 55 })), false, true, 'rejects'],
    ['early result id', () => server.sendOrderData(record({ orderId: 0 })), 0, true, 'rejects'],
    ['user answer', () => server.updateSupplierDriver(record({ userId: 12 })), false, true, 'default'],
    ['phone test', () => server.checkUserPhone(0, '966500000001'), false, false, 'default'],
    ['SMS gateway', () => server.sendSms('966500000001', '123456'), false, true, 'default'],
    // The upload reads its body whatever the status.
    ['upload', () => server.uploadImageFile({ uri: 'file:///a/photo.jpg' }), '', true, 'rejects'],
    [
      'chat creation',
      () => server.sendUserChatData('9', 'Client', '', '2024-03-05', '1', 'Saad', '966500000009'),
      0,
      true,
      'rejects',
    ],
    ['unread count', () => server.getOrderMessagesNumberData(55, 'Client'), 0, false, 'default'],
  ];
  const faults: [fault: string, given: FakeAnswer, kind: FailureKind][] = [
    ['malformed JSON', { body: '{"Result": "Succ' }, 'badAnswer'],
    ['an empty body', { body: '' }, 'badAnswer'],
    ['a JSON text of the wrong kind', { body: '"Success"' }, 'badAnswer'],
    ['no network', new TypeError('Network request failed'), 'network'],
  ];
  const cases = operations.flatMap(([shape, run, , write]) =>
    faults.map(([fault, given, kind]) => [shape, fault, given, kind, run, write] as const),
  );

  test.each(cases)('%s, %s: rejects', async (_shape, _fault, given, kind, run, write) => {
    const seen = await failure(given, run);
    expect(seen.kind).toBe(kind);
    // Only a write that went out can have been carried out without the app knowing.
    expect(mayHaveBeenApplied(seen)).toBe(write);
  });

  test.each(operations)('%s, status 500 with an HTML page', async (_shape, run, fallback, _write, onPage) => {
    const page = { status: 500, body: '<html>Internal Server Error</html>' };
    if (onPage === 'rejects') {
      expect((await failure(page, run)).kind).toBe('badAnswer');
    } else {
      const { value, toasts } = await outcome(page, run);
      expect(value).toEqual(fallback);
      expect(toasts).toEqual([]);
    }
  });

  test.each(operations)('%s, no answer within the time-out', async (_shape, run, _fallback, write) => {
    jest.useFakeTimers();
    try {
      answer = 'hang';
      let settled: unknown;
      const pending = run().then(
        () => (settled = 'resolved'),
        (error: unknown) => (settled = error),
      );
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(settled).toBeInstanceOf(RequestFailure);
      expect(settled).toMatchObject({ kind: 'timeout', outcomeUnknown: write });
      expect(fakes.toasts).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a status other than 200 with a JSON body still gives the default without a toast', async () => {
    const given = { status: 500, body: '{"Result":"Error"}' };
    expect((await outcome(given, () => server.updateOrderData(record({ orderId: 55 })))).value).toBe(false);
    expect((await outcome(given, () => server.sendOrderData(record({ orderId: 0 })))).value).toBe(0);
    expect((await outcome(given, () => server.updateDriverCityData(3, 7))).value).toBe(false);
    expect((await outcome(given, () => server.getAllCitiesData())).value).toEqual([]);
    expect(fakes.toasts).toEqual([]);
  });

  test('an early result answer whose body is JSON but no object rejects whatever the status', async () => {
    const seen = await failure({ status: 500, body: '["Error"]' }, () =>
      server.updateOrderData(record({ orderId: 55 })),
    );
    expect(seen.kind).toBe('badAnswer');
  });
});

describe('the operations without a default reject', () => {
  const operations: [name: string, run: () => Promise<unknown>][] = [
    ['getOneOrderData', () => server.getOneOrderData(55)],
    ['getOneUserData', () => server.getOneUserData(12)],
    ['getInitData', () => server.getInitData()],
  ];
  const faults: [fault: string, given: FakeAnswer][] = [
    ['status 503', { status: 503, body: '[]' }],
    ['malformed JSON', { body: '[{' }],
    ['an empty body', { body: '' }],
    ['an empty list', { body: '[]' }],
    ['JSON null', { body: 'null' }],
    ['no network', new TypeError('Network request failed')],
  ];
  const cases = operations.flatMap(([name, run]) =>
    faults.map(([fault, given]) => [name, fault, given, run] as const),
  );

  test.each(cases)('%s, %s', async (name, _fault, given, run) => {
    answer = given;
    const before = getGlobals();
    await expect(run()).rejects.toBeInstanceOf(RequestFailure);
    expect(getGlobals()).toBe(before);
    // Only the start-up data say so, once.
    expect(fakes.toasts).toEqual(name === 'getInitData' ? ['tr(connectionError)'] : []);
  });

  test('getInitData reads the start-up data, for a guest too', async () => {
    signOut();
    answer = {
      body: JSON.stringify({ cats: [], cities: [cityJson(1)], androidStoreVersion: '3', iosStoreVersion: 4 }),
    };
    const init = await server.getInitData();
    expect(init.cities.map((city) => city.cityId)).toEqual([1]);
    expect(fakes.sent[0].headers.Authorization).toBe('Bearer Guest');
  });

  test('getOneOrderData and getOneUserData give the first record of the list', async () => {
    answer = { body: JSON.stringify([userJson({ userId: 12 }), userJson({ userId: 13 })]) };
    expect((await server.getOneUserData(12)).userId).toBe(12);
  });
});

describe('a guest', () => {
  beforeEach(() => signOut());

  test.each<[string, () => Promise<unknown>]>([
    ['a list', () => server.getAllCitiesData()],
    ['a write', () => server.deleteData(31)],
    ['an early result write', () => server.sendOrderData(record({ orderId: 0 }))],
    ['a record without default', () => server.getOneOrderData(55)],
    ['a profile update', () => server.updateUser(record({ userId: 7 }))],
  ])('cannot use a user-bearer operation (%s): it rejects and nothing is sent', async (_case, run) => {
    const seen = await failure({ body: '[]' }, run);
    expect(seen.kind).toBe('notSignedIn');
    // Nothing went out, so nothing can have been carried out.
    expect(mayHaveBeenApplied(seen)).toBe(false);
    expect(fakes.sent).toEqual([]);
  });

  test.each([
    ['getCatServices', () => server.getCatServices(2), 'Bearer Guest'],
    ['getAllMachineTypesData', () => server.getAllMachineTypesData(), undefined],
    [
      'addProjectContractData',
      () => server.addProjectContractData(record({ projectContractsId: 0 })),
      undefined,
    ],
  ])('can use %s', async (_name, run, authorization) => {
    // What the answer gives does not matter here, only that the request went out.
    await run().catch(() => undefined);
    expect(fakes.sent).toHaveLength(1);
    expect(fakes.sent[0].headers.Authorization).toBe(authorization);
  });
});

describe('list answers', () => {
  const REJECTS = 'rejects';
  test.each<[string, () => Promise<unknown[]>, string, number[] | typeof REJECTS]>([
    ['null where null is accepted', () => server.getDriverAllFreeOrdersData(0, 7), 'null', []],
    ['null where it is not', () => server.getUserAllNotificationsData(7, 'All'), 'null', REJECTS],
    [
      'records in the server order',
      () => server.getAllCitiesData(),
      JSON.stringify([cityJson(3), cityJson(1)]),
      [3, 1],
    ],
    ['an empty list', () => server.getAllCitiesData(), '[]', []],
    [
      'one unreadable element loses the whole list',
      () => server.getAllCitiesData(),
      JSON.stringify([cityJson(3), { cityId: 'x' }]),
      REJECTS,
    ],
    [
      'an element that is no object',
      () => server.getAllCitiesData(),
      JSON.stringify([cityJson(3), 4]),
      REJECTS,
    ],
    ['an element that is null', () => server.getAllOrdersData('Client', 7), '[null]', REJECTS],
    ['an object instead of a list', () => server.getAllCitiesData(), JSON.stringify(cityJson(3)), REJECTS],
  ])('%s', async (_case, run, body, expected) => {
    if (expected === REJECTS) {
      expect((await failure({ body }, run)).kind).toBe('badAnswer');
      return;
    }
    const { value } = await outcome({ body }, run);
    const ids = (value as { cityId?: number }[]).map((item) => item.cityId);
    expect(ids).toEqual(expected);
  });

  test('a long list is read a slice at a time, its records in the server order', async () => {
    const ids = Array.from({ length: 200 }, (_, index) => 200 - index);
    answer = { body: JSON.stringify(ids.map(cityJson)) };
    // A slow phone: every look at the clock finds 3 ms gone.
    const { value: cities, turns } = await countTasksBetween(3, () => server.getAllCitiesData());
    expect(cities.map((city) => city.cityId)).toEqual(ids);
    // The other tasks ran between the slices, dozens of times.
    expect(turns).toBeGreaterThan(20);
  });

  test('machine services come with both flags first, then one, then none', async () => {
    answer = {
      body: JSON.stringify([
        serviceJson(1, 0, 0),
        serviceJson(2, 1, 1),
        serviceJson(3, 1, 0),
        serviceJson(4, 0, 1),
      ]),
    };
    const services = await server.getAllMachineServicesData(7);
    expect(services.map((service) => service.machineServiceId)).toEqual([2, 3, 4, 1]);
  });

  test.each([
    ['Client', [chatJson(1, '1', '0'), chatJson(2, '0', '1'), chatJson(3, '1', '0')], 2],
    ['Driver', [chatJson(1, '1', '0'), chatJson(2, '0', '1'), chatJson(3, '1', '0')], 1],
    ['Supplier', [chatJson(1, '0', '0')], 0],
    ['Client', [], 0],
  ])('unread messages of an order chat seen by %s', async (side, messages, expected) => {
    answer = { body: JSON.stringify(messages) };
    expect(await server.getOrderMessagesNumberData(55, side)).toBe(expected);
  });

  test("other accounts' passwords are blanked; the signed-in account keeps its own", async () => {
    answer = { body: JSON.stringify([offerJson(1, userJson({ userId: 12, userPassword: 'theirs' }))]) };
    const [offer] = await server.getOneOrderPricesData(55);
    expect(offer.driver?.userPassword).toBe('');

    answer = { body: JSON.stringify([userJson({ userId: 12, userPassword: 'theirs' })]) };
    expect((await server.getAllSupplierDriversData(7))[0].userPassword).toBe('');

    answer = { body: JSON.stringify([userJson({ userId: 7, userPassword: 'mine' })]) };
    expect((await server.getOneUserData(7)).userPassword).toBe('mine');
  });
});

describe('result answers', () => {
  test.each([
    ['Success', () => server.updateDriverCityData(3, 7), 'Success', true, []],
    ['Error, the fixed text', () => server.updateDriverCityData(3, 7), 'Error', false, [FIXED]],
    [
      'Error, an own text',
      () => server.updateDriverStatusData(7, 0),
      'Error',
      false,
      ['tr(لديك طلب قائم لا يمكن ان تكون متاح و طلبك لم ينته بعد)'],
    ],
    [
      'Error, a translated key',
      () => server.recoverUser('newpass1', '966500000001'),
      'Error',
      false,
      ['tr(connectionError)'],
    ],
    [
      'Min refuses a points transfer',
      () => server.sendMobileUserPointsData(record({ pointId: null })),
      'Min',
      false,
      ['tr(ليس لديك نقاط كافية للتحويل)'],
    ],
    ['Min is success elsewhere', () => server.updateDriverCityData(3, 7), 'Min', true, []],
  ])('%s', async (_case, run, result, expected, toasts) => {
    const seen = await outcome({ body: JSON.stringify({ Result: result }) }, run);
    expect(seen.value).toBe(expected);
    expect(seen.toasts).toEqual(toasts);
  });
});

describe('early result answers', () => {
  const sendOrder = () => server.sendOrderData(record({ orderId: 0 }));
  const createChat = () =>
    server.sendUserChatData('9', 'Client', '', '2024-03-05', '1', 'Saad', '966500000009');

  test.each([
    ['a new id as a number', sendOrder, { body: '{"Result":1234}' }, 1234, []],
    ['a new id as text', sendOrder, { body: '{"Result":"1234"}' }, 1234, []],
    ['Error', sendOrder, { body: '{"Result":"Error"}' }, 0, ['tr(connectionError)']],
    [
      'Success as a flag',
      () => server.addReviewData(record({ reviewId: 0 })),
      { body: '{"Result":"Success"}' },
      true,
      [],
    ],
    [
      'Error as a flag',
      () => server.addReviewData(record({ reviewId: 0 })),
      { body: '{"Result":"Error"}' },
      false,
      ['tr(connectionError)'],
    ],
    [
      'a refused position report',
      () => server.updateDriverLocationData(7, '0', 1, 24.7, 46.6),
      { body: '{"Result":"Error"}' },
      false,
      ['tr(connectionError)'],
    ],
    ['a new chat', createChat, { body: '{"Result":"88"}' }, 88, []],
    ['a chat refused in lower case', createChat, { body: '{"Result":"error"}' }, 0, ['tr(connectionError)']],
  ])('%s', async (_case, run, given, expected, toasts) => {
    const seen = await outcome(given, run as () => Promise<unknown>);
    expect(seen.value).toBe(expected);
    expect(seen.toasts).toEqual(toasts);
  });

  test.each([
    ['an id that is no whole number', sendOrder, '{"Result":"12a"}'],
    ['a fraction', sendOrder, '{"Result":12.5}'],
    ['an id beyond 2^53', sendOrder, '{"Result":"9007199254740993"}'],
    ['no "Result" at all', sendOrder, '{}'],
    ['a chat answered Error in capitals', createChat, '{"Result":"Error"}'],
  ])('%s rejects, and the order may exist', async (_case, run, body) => {
    const seen = await failure({ body }, run);
    expect(seen.kind).toBe('badAnswer');
    expect(mayHaveBeenApplied(seen)).toBe(true);
  });
});

describe('the chat id', () => {
  test.each([
    ['no chat yet', { body: '{"Result":0}' }, 0],
    ['an existing chat', { body: '{"Result":"15"}' }, 15],
    ['a status other than 200 with JSON', { status: 500, body: '{"Result":"x"}' }, 0],
  ])('%s', async (_case, given, expected) => {
    answer = given;
    expect(await server.getChatId('Client', '9')).toBe(expected);
  });

  test.each([
    ['Error', { body: '{"Result":"Error"}' }],
    ['an HTML page', { status: 500, body: '<html></html>' }],
    ['an empty body', { body: '' }],
  ])('rejects on %s, so no second chat is made', async (_case, given) => {
    answer = given;
    await expect(server.getChatId('Client', '9')).rejects.toBeInstanceOf(RequestFailure);
    expect(fakes.toasts).toEqual([]);
  });
});

describe('user answers (no globals change here)', () => {
  const update = () => server.updateSupplierDriver(record({ userId: 12 }));
  const join = () => server.sendClientJoinToUsRequestData(record({ userId: 7 }));

  test.each([
    ['Success', update, userAnswer('Success', [userJson({ userId: 12 })]), true, []],
    ['Error', update, userAnswer('Error', []), false, ['tr(error_phone_or_pass)']],
    ['IsFound', update, userAnswer('IsFound', []), false, ['tr(phone_found)']],
    ['another word', update, userAnswer('Maybe'), false, []],
    ['a status other than 200', update, userAnswer('Error'), false, []],
    ['IsFound for the join request', join, userAnswer('IsFound', []), false, []],
    ['Error for the join request', join, userAnswer('Error', []), false, ['tr(connectionError)']],
  ])('%s', async (name, run, body, expected, toasts) => {
    const seen = await outcome({ status: name === 'a status other than 200' ? 500 : 200, body }, run);
    expect(seen.value).toBe(expected);
    expect(seen.toasts).toEqual(toasts);
  });

  test.each([
    ['Success without a user', userAnswer('Success', [])],
    ['Success with "UserData" missing', JSON.stringify([{ Result: 'Success' }])],
    ['a user that is no object', userAnswer('Success', ['7'])],
    ['an unreadable user', userAnswer('Success', [{ userId: 'x' }])],
    ['an empty array', '[]'],
    ['an object instead of the array', JSON.stringify({ Result: 'Success', UserData: [userJson()] })],
  ])('%s rejects and changes no global', async (_case, body) => {
    signIn({ userId: 7 });
    expect((await failure({ body }, join)).kind).toBe('badAnswer');
  });
});

describe('answers read by their own operations', () => {
  test.each([
    ['phone free', () => server.checkUserPhone(0, '966500000001'), { body: '{"Result":"Success"}' }, true],
    ['phone in use', () => server.checkUserPhone(0, '966500000001'), { body: '{"Result":"Found"}' }, false],
    [
      'phone test refused',
      () => server.checkUserPhone(0, '966500000001'),
      { body: '{"Result":"Error"}' },
      false,
    ],
    ['SMS accepted', () => server.sendSms('966500000001', '123456'), { body: '{"message":"Success"}' }, true],
    ['SMS refused', () => server.sendSms('966500000001', '123456'), { body: '{"message":"Invalid"}' }, false],
    [
      'SMS status 500',
      () => server.sendSms('966500000001', '123456'),
      { status: 500, body: '{"message":"Success"}' },
      false,
    ],
    [
      'availability request, status 500',
      () => server.sendDriverIsReadyNotificationsData('ToDriver', 8, 55, 4),
      { status: 500, body: '<html></html>' },
      true,
    ],
    [
      'status notification, empty answer',
      () => server.sendOrderStatusNotificationsData('OrderSuccessPayment', 55),
      { body: '' },
      true,
    ],
  ])('%s', async (_case, run, given, expected) => {
    const seen = await outcome(given, run);
    expect(seen.value).toBe(expected);
    expect(seen.toasts).toEqual([]);
  });

  test.each([
    ['stored', { body: '{"Result":"Success"}' }, 'file:///data/photo.jpg', /^\.\.\/files\/\d+\.jpg$/],
    [
      'stored despite status 500',
      { status: 500, body: '{"Result":"Success"}' },
      'file:///data/photo.jpg',
      /^\.\.\/files\/\d+\.jpg$/,
    ],
    [
      'a file without extension',
      { body: '{"Result":"Success"}' },
      'file:///data/recording',
      /^\.\.\/files\/\d+$/,
    ],
    ['refused', { body: '{"Result":"Error"}' }, 'file:///data/photo.jpg', /^$/],
  ])('upload %s', async (_case, given, uri, expected) => {
    const seen = await outcome(given, () => server.uploadImageFile({ uri }));
    expect(seen.value).toMatch(expected);
  });

  test('two uploads in the same millisecond get different names', async () => {
    answer = { body: '{"Result":"Success"}' };
    jest.spyOn(Date, 'now').mockReturnValue(1709630000000);
    try {
      const names = await Promise.all([
        server.uploadImageFile({ uri: 'a.jpg' }),
        server.uploadImageFile({ uri: 'b.jpg' }),
      ]);
      expect(new Set(names).size).toBe(2);
    } finally {
      jest.restoreAllMocks();
      muteLog();
    }
  });

  test.each([
    ['refunded', { body: '{"id":"r1","status":"refunded"}' }, true, []],
    [
      'refused by the gateway',
      { body: '{"status":"failed","message":"Not allowed","amount":5}' },
      false,
      [`${FIXED}{status: failed, message: Not allowed, amount: 5}`],
    ],
    [
      'status 400',
      { status: 400, body: '{"type":"invalid_request"}' },
      false,
      [`${FIXED}{"type":"invalid_request"}`],
    ],
  ])('refund %s', async (_case, given, expected, toasts) => {
    const seen = await outcome(given, () => server.returnPayment('pay_1'));
    expect(seen.value).toBe(expected);
    expect(seen.toasts).toEqual(toasts);
  });

  // The card may have been refunded all the same: the caller looks before offering it again.
  test.each<[string, () => Promise<unknown>, FakeAnswer]>([
    ['refund, status 200 without JSON', () => server.returnPayment('pay_1'), { body: 'oops' }],
    ['refund, no network', () => server.returnPayment('pay_1'), new TypeError('Network request failed')],
    [
      'status notification, no network',
      () => server.sendOrderStatusNotificationsData('OrderSuccessPayment', 55),
      new TypeError('Network request failed'),
    ],
    ['SMS, status 200 without JSON', () => server.sendSms('966500000001', '123456'), { body: '<html>' }],
  ])('%s rejects silently', async (_case, run, given) => {
    expect(mayHaveBeenApplied(await failure(given, run))).toBe(true);
  });
});
