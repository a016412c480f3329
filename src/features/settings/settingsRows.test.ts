import { canDeleteAccount, languageName } from './settingsRows';

describe('canDeleteAccount', () => {
  test.each([
    ['a guest', undefined, undefined, false],
    ['a client', 'Client', 'Client', true],
    ['a driver as a driver', 'Driver', 'Driver', true],
    ['a supplier as a supplier', 'Supplier', 'Supplier', true],
    ['a driver acting as a client', 'Driver', 'Client', false],
    ['a supplier acting as a client', 'Supplier', 'Client', false],
    ['an unknown type acting as itself', 'Admin', 'Admin', false],
    ['a signed-in user with no acting type', 'Client', undefined, false],
  ])('%s → %s', (_label, userType, acting, expected) => {
    expect(canDeleteAccount(userType === undefined ? undefined : { userType }, acting)).toBe(expected);
  });
});

describe('languageName', () => {
  test.each([
    ['ar', 'العربية'],
    ['en', 'English'],
    ['ur', 'اُردُو'],
    ['fr', 'اُردُو'],
    ['', 'اُردُو'],
  ])('%s → %s', (code, name) => {
    expect(languageName(code)).toBe(name);
  });
});
