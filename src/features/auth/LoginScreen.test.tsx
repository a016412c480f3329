import { act, fireEvent, screen } from '@testing-library/react-native';

import { setGlobals } from '@/globals';
import { RequestFailure } from '@/serverHelper/request';
import { changeLanguage, tr } from '@/translations';
import { clearToasts } from '@/widgets/ToastsState';

import { fakeAuthDeps } from './authDeps.fixture';
import { press, renderAuthScreen, routeNames, toastTexts } from './authScreens.testSupport';

function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

beforeEach(() => {
  clearToasts();
  setGlobals({ currentUser: undefined });
});
afterEach(() => {
  clearToasts();
  void changeLanguage('ar');
});

describe.each(['ar', 'en'] as const)('LoginScreen in %s', (locale) => {
  beforeEach(() => void changeLanguage(locale));

  test.each([
    ['an incomplete phone and an empty password', '5123', '+ (966) 512-3', '', 'error_phone'],
    ['a password of blanks', '512345678', '+ (966) 512-345-678', '      ', 'error_pass'],
    ['a password of five characters', '512345678', '+ (966) 512-345-678', ' abcde ', 'password_short'],
  ] as const)(
    '%s shows its message, sends nothing and keeps the fields',
    async (_case, typed, shown, password, key) => {
      const { deps } = fakeAuthDeps();
      renderAuthScreen('LoginScreen', deps);
      expect(screen.getByText(tr('sign_in_now'))).toBeTruthy();
      fill(typed, password);
      await press('login-submit');
      expect(toastTexts()).toEqual([tr(key).trim()]);
      expect(deps.login).not.toHaveBeenCalled();
      expect(screen.getByTestId('login-phone').props.value).toBe(shown);
      expect(screen.getByTestId('login-password').props.value).toBe(password);
    },
  );
});

test('Arabic-Indic digits fill the mask, which takes nine digits at most', () => {
  renderAuthScreen('LoginScreen', fakeAuthDeps().deps);
  fireEvent.changeText(screen.getByTestId('login-phone'), '٥١٢٣٤٥٦٧٨٩٩');
  expect(screen.getByTestId('login-phone').props.value).toBe('+ (966) 512-345-678');
});

test('a sign-in sends the trimmed password, claims the device, stores and opens the home in place of the screen', async () => {
  const { deps, stored } = fakeAuthDeps({ accountType: jest.fn(() => 'Driver') });
  renderAuthScreen('LoginScreen', deps);
  fill('512345678', '  secret  ');
  await press('login-submit');
  expect(deps.login).toHaveBeenCalledWith('secret', '966512345678', 'player-0000000001');
  expect(deps.claimDevice).toHaveBeenCalledWith('966512345678');
  expect(stored).toEqual([['966512345678', 'secret']]);
  expect(routeNames()).toEqual(['DriverMainHomePage']);
});

test.each([
  ['a refused sign-in', { login: jest.fn(async () => false) }, []],
  ['a failed claim', { claimDevice: jest.fn(async () => false) }, ['connectionError']],
  [
    'no network',
    { login: jest.fn(async () => Promise.reject(new RequestFailure('login', 'network', 'offline'))) },
    ['connectionError'],
  ],
] as const)('%s clears the spinner, stores nothing and stays', async (_case, override, keys) => {
  const { deps, stored } = fakeAuthDeps(override);
  renderAuthScreen('LoginScreen', deps);
  fill('512345678', 'secret');
  await press('login-submit');
  expect(toastTexts()).toEqual(keys.map((key) => tr(key).trim()));
  expect(stored).toEqual([]);
  expect(routeNames()).toEqual(['LoginScreen']);
  expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
  expect(screen.getByTestId('login-phone').props.value).toBe('+ (966) 512-345-678');
});

test('a second press while the sign-in runs sends nothing more', async () => {
  let answer: (accepted: boolean) => void = () => undefined;
  const login = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
  const { deps } = fakeAuthDeps({ login });
  renderAuthScreen('LoginScreen', deps);
  fill('512345678', 'secret');
  await press('login-submit');
  expect(screen.getByTestId('login-submit-spinner')).toBeTruthy();
  await press('login-submit');
  expect(login).toHaveBeenCalledTimes(1);
  await act(async () => answer(false));
  expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
});

test('the links open recovery over the screen, registration and the guest home in its place', async () => {
  renderAuthScreen('LoginScreen', fakeAuthDeps().deps);
  await press('login-recovery');
  expect(routeNames()).toEqual(['LoginScreen', 'RecoverPasswordPage']);
  await press('recovery-back');
  await press('login-join');
  expect(routeNames()).toEqual(['RegisterScreen']);
  await press('register-login');
  await press('login-skip');
  expect(routeNames()).toEqual(['ClientMainHomeScreen']);
});

describe('the player id', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is asked for once a second until a usable one arrives, and stored', async () => {
    const getPlayerId = jest
      .fn<Promise<string | null>, []>()
      .mockResolvedValueOnce('0123456789')
      .mockResolvedValue('01234567890');
    const { deps } = fakeAuthDeps({ getPlayerId });
    renderAuthScreen('LoginScreen', deps);
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(deps.setUserUid).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(deps.setUserUid).toHaveBeenCalledWith('01234567890');
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(getPlayerId).toHaveBeenCalledTimes(2);
  });

  test('is no longer asked for once the screen has closed', async () => {
    const { deps } = fakeAuthDeps();
    const view = renderAuthScreen('LoginScreen', deps);
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    view.unmount();
    await act(async () => jest.advanceTimersByTimeAsync(10000));
    expect(deps.getPlayerId).toHaveBeenCalledTimes(2);
  });
});
