import { config } from '@/config';

import { debugLog, redact, redactText } from './debugLog';
import { ServerHelper } from './ServerHelper';
import { installFakes, muteLog, signIn, signOut, userAnswer, userJson } from './wire.fixture';

jest.mock('@/translations', () => ({ tr: (key: string) => key }));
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
    await ServerHelper.instance.getAllOrdersData('Client', 7);
    expect(logged()).toContain('orderliness');
    for (const secret of SECRETS) expect(logged()).not.toContain(secret);
  });
});
