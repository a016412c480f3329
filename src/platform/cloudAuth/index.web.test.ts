import { getApps, initializeApp } from 'firebase/app';
import { signInAnonymously } from 'firebase/auth';

import { config } from '@/config';

import { cloudAuth } from './index.web';
import { loadFirebaseSdk } from './sdk';

jest.mock('firebase/app', () => ({
  getApps: jest.fn(() => []),
  getApp: jest.fn(() => ({ name: 'existing' })),
  initializeApp: jest.fn(() => ({ name: 'new' })),
}));
jest.mock('firebase/auth', () => ({
  getAuth: jest.fn((app: unknown) => ({ app })),
  signInAnonymously: jest.fn(async () => ({ user: { uid: 'firebase-uid' } })),
}));
// The adapter's import() hands over the (mocked) SDK modules.
jest.mock('./sdk', () => ({
  loadFirebaseSdk: jest.fn(async () => ({
    app: jest.requireMock('firebase/app'),
    auth: jest.requireMock('firebase/auth'),
    cloudApp: jest.requireActual('./app').cloudApp,
  })),
}));

afterEach(() => {
  jest.clearAllMocks();
});

test('without a project key it signs in as one local anonymous id and leaves firebase alone', async () => {
  jest.replaceProperty(config.firebase, 'apiKey', '');
  const first = await cloudAuth.signInAnonymously();
  const second = await cloudAuth.signInAnonymously();
  expect(first?.uid).toMatch(/^local-[0-9a-z]+$/);
  expect(second).toEqual(first);
  expect(initializeApp).not.toHaveBeenCalled();
  expect(signInAnonymously).not.toHaveBeenCalled();
  expect(loadFirebaseSdk).not.toHaveBeenCalled();
});

test('with a project key it starts the app from the build settings and signs in anonymously', async () => {
  jest.replaceProperty(config.firebase, 'apiKey', 'AIza-test');
  jest.replaceProperty(config.firebase, 'projectId', 'velto-test');
  expect(await cloudAuth.signInAnonymously()).toEqual({ uid: 'firebase-uid' });
  expect(initializeApp).toHaveBeenCalledWith({
    apiKey: 'AIza-test',
    projectId: 'velto-test',
    appId: config.firebase.appId,
  });
  expect(signInAnonymously).toHaveBeenCalledWith({ app: { name: 'new' } });
});

test('an app another port started is reused', async () => {
  jest.replaceProperty(config.firebase, 'apiKey', 'AIza-test');
  jest.mocked(getApps).mockReturnValueOnce([{ name: 'existing' } as never]);
  await cloudAuth.signInAnonymously();
  expect(initializeApp).not.toHaveBeenCalled();
  expect(signInAnonymously).toHaveBeenCalledWith({ app: { name: 'existing' } });
});

test('a refused sign-in rejects', async () => {
  jest.replaceProperty(config.firebase, 'apiKey', 'AIza-test');
  jest.mocked(signInAnonymously).mockRejectedValueOnce(new Error('auth/operation-not-allowed'));
  await expect(cloudAuth.signInAnonymously()).rejects.toThrow('auth/operation-not-allowed');
});

test('the SDK is loaded at the first sign-in with a key, once; a failed load is tried again', async () => {
  // A fresh adapter: the other tests have loaded the SDK already.
  await jest.isolateModulesAsync(async () => {
    const fresh = {
      config: jest.requireActual<typeof import('@/config')>('@/config').config,
      cloudAuth: jest.requireActual<typeof import('./index.web')>('./index.web').cloudAuth,
      load: jest.mocked(jest.requireMock<typeof import('./sdk')>('./sdk').loadFirebaseSdk),
    };
    jest.replaceProperty(fresh.config.firebase, 'apiKey', 'AIza-test');
    fresh.load.mockRejectedValueOnce(new Error('chunk failed to load'));
    await expect(fresh.cloudAuth.signInAnonymously()).rejects.toThrow('chunk failed to load');
    expect(await fresh.cloudAuth.signInAnonymously()).toEqual({ uid: 'firebase-uid' });
    expect(await fresh.cloudAuth.signInAnonymously()).toEqual({ uid: 'firebase-uid' });
    expect(fresh.load).toHaveBeenCalledTimes(2);
  });
});
