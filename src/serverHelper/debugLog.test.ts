import { config } from '@/config';

import { debugLog, redact, redactText } from './debugLog';
import { ServerHelper } from './ServerHelper';
import { installFakes, muteLog, signIn, signOut, userAnswer, userJson, userRecord } from './wire.fixture';

jest.mock('@/translations', () => ({
  fixedText: (text: string) => text,
  textOf: (key: string) => key,
}));
jest.mock('@/platform/cloudAuth', () => ({
  cloudAuth: jest.requireActual('@/platform/cloudAuth/fake').createFakeCloudAuth(),
}));

const SECRETS = ['pw-secret', 'tok-secret', 'key-secret', 'Bearer xyz', '482913', 'sk_live'];

describe('redact', () => {
  test('drops secret keys at any depth and keeps the rest', () => {
    const value = {
      orderId: 5,
      client: [{ userId: 9, userPassword: 'pw-secret', userTokenId: 'tok-secret', userName: 'Saad' }],
      gateway: { apiKey: 'key-secret', headers: { Authorization: 'Bearer xyz' }, secretKey: 'sk_live' },
      sms: { numbers: '966500000001', msg: 'Pin Code is: 482913', pinCode: '482913' },
      list: [[{ otp: '482913' }]],
    };
    expect(redact(value)).toEqual({
      orderId: 5,
      client: [{ userId: 9, userName: 'Saad' }],
      gateway: { headers: {} },
      sms: { numbers: '966500000001' },
      list: [[{}]],
    });
    // The value itself is left alone.
    expect(value.client[0].userPassword).toBe('pw-secret');
  });

  test.each([
    [
      'a JSON body',
      JSON.stringify([{ Result: 'Success', UserData: [{ userId: 1, userPassword: 'pw-secret' }] }]),
    ],
    [
      'a body that is not whole JSON',
      '<b>oops</b> {"userPassword": "pw-secret", "userTokenId":"tok-secret", "ok":1',
    ],
  ])('redactText cleans %s', (_case, text) => {
    const cleaned = redactText(text);
    for (const secret of SECRETS) expect(cleaned).not.toContain(secret);
  });
});

describe('debugLog', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    log = muteLog();
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  const logged = () => JSON.stringify(log.mock.calls);

  test('is silent in release builds', () => {
    jest.replaceProperty(config, 'debugLog', false);
    debugLog('answer', { a: 1 });
    expect(log).not.toHaveBeenCalled();
  });

  test('writes redacted values and texts', () => {
    jest.replaceProperty(config, 'debugLog', true);
    debugLog('body', '{"userPassword":"pw-secret","userId":1}', { nested: { apiKey: 'key-secret' } });
    expect(log).toHaveBeenCalledTimes(1);
    expect(logged()).toContain('userId');
    for (const secret of SECRETS) expect(logged()).not.toContain(secret);
  });

  test('sign-in, SMS and order lists leave no password, token, key or code in the log', async () => {
    jest.replaceProperty(config, 'debugLog', true);
    installFakes((request) => {
      if (request.url.includes('login.php')) {
        return {
          body: userAnswer('Success', [userJson({ userPassword: 'pw-secret', userTokenId: 'tok-secret' })]),
        };
      }
      if (request.url.includes('sendsms')) return { body: '{"message":"Success","code":"482913"}' };
      return {
        body: JSON.stringify([
          { orderId: 1, client: [userJson({ userPassword: 'pw-secret', userTokenId: 'tok-secret' })] },
        ]),
      };
    });
    signOut();
    await ServerHelper.instance.loginUser('pw-secret', '966500000001', 'player');
    await ServerHelper.instance.sendSms('966500000001', '482913');
    signIn({ userTokenId: 'tok-secret' });
    // The order is unreadable (the list then fails); its body is logged all the same.
    await expect(ServerHelper.instance.getAllOrdersData('Client', 7)).rejects.toThrow();
    expect(logged()).toContain('getAllOrdersData answer');
    for (const secret of SECRETS) expect(logged()).not.toContain(secret);
  });

  describe('answer lines', () => {
    const BODY = '{"Result":"Success","marker":1}';
    const server = ServerHelper.instance;
    // [operation, call, prefix (none: the body alone), logged only after the status test]
    const rows: [string, () => Promise<unknown>, string | undefined, boolean][] = [
      ['loginUser', () => server.loginUser('pw', '966500000001', 'p'), undefined, false],
      ['getCatServices', () => server.getCatServices(2), undefined, false],
      ['getAllOrdersData', () => server.getAllOrdersData('Client', 7), 'getAllOrdersData answer', false],
      [
        'getDriverAllFreeOrdersData',
        () => server.getDriverAllFreeOrdersData(1, 7),
        'getDriverAllFreeOrdersData answer',
        false,
      ],
      [
        'sendOrderStatusNotificationsData',
        () => server.sendOrderStatusNotificationsData('OrderSuccessPayment', 55),
        'sendOrderStatusNotificationsData answer',
        false,
      ],
      ['updateDriverCityData', () => server.updateDriverCityData(3, 7), 'updateDriverCityData answer', false],
      [
        'updateDriverStatusData',
        () => server.updateDriverStatusData(7, 1),
        'updateDriverStatusData answer',
        false,
      ],
      [
        'getProjectContractData',
        () => server.getProjectContractData(7),
        'getProjectContractData answer',
        false,
      ],
      ['returnPayment', () => server.returnPayment('pay_1'), 'card refund answer', false],
      ['recoverUser', () => server.recoverUser('pw', '966500000001'), undefined, true],
      ['getAllMachineServicesData', () => server.getAllMachineServicesData(7), undefined, true],
      ['getAllMobileUserPointsData', () => server.getAllMobileUserPointsData('Driver'), undefined, true],
    ];

    const cases = rows.flatMap(([name, ...rest]) =>
      [200, 500].map((status) => [`${name}, status ${status}`, ...rest, status] as const),
    );

    test.each(cases)('%s', async (_case, run, prefix, afterStatus, status) => {
      jest.replaceProperty(config, 'debugLog', true);
      signIn();
      installFakes(() => ({ status, body: BODY }));
      // The body fits few of these operations' shapes; the line is written before that is known.
      await run().catch(() => undefined);
      const line = prefix === undefined ? [BODY] : [prefix, BODY];
      const wanted = status === 200 || !afterStatus;
      expect(log.mock.calls.some((call) => JSON.stringify(call) === JSON.stringify(line))).toBe(wanted);
    });
  });

  test.each([
    [
      'updateUser body',
      () =>
        ServerHelper.instance.updateUser(
          userRecord({ userPassword: 'pw-secret', userTokenId: 'tok-secret' }),
        ),
    ],
    [
      'sendNewOrderNotData order',
      () =>
        ServerHelper.instance.sendNewOrderNotData({
          toJson: () => ({ orderId: 5, client: [{ userId: 7, userPassword: 'pw-secret' }] }),
        } as never),
    ],
  ])('the record sent is logged as "%s", redacted', async (prefix, run) => {
    jest.replaceProperty(config, 'debugLog', true);
    signIn({ userTokenId: 'tok-secret' });
    installFakes(() => ({ body: '{"Result":"Success"}' }));
    await run().catch(() => undefined);
    const line = log.mock.calls.find((call: unknown[]) => call[0] === prefix);
    expect(line).toBeDefined();
    for (const secret of SECRETS) expect(JSON.stringify(line)).not.toContain(secret);
  });

  test("the gateways' hosts, the SMS account and both keys stay out of the log", async () => {
    jest.replaceProperty(config, 'debugLog', true);
    installFakes((request) =>
      request.url.includes('sendsms') ? { body: '{"message":"Success"}' } : { body: '{"status":"refunded"}' },
    );
    await ServerHelper.instance.sendSms('966500000001', '482913');
    await ServerHelper.instance.returnPayment('pay_1');
    // The answers themselves are logged.
    expect(logged()).toContain('Success');
    expect(logged()).toContain('card refund answer');
    for (const setting of [
      config.sms.baseUrl,
      config.sms.userName,
      config.sms.apiKey,
      config.cardGateway.baseUrl,
      config.cardGateway.secretKey,
      '482913',
    ]) {
      expect(logged()).not.toContain(setting);
    }
  });
});
