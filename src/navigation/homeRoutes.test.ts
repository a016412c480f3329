import { accountRoleOf } from '@/globals';

import { homeRouteFor } from './homeRoutes';

describe('homeRouteFor', () => {
  test.each([
    ['Client', 'ClientMainHomeScreen'],
    ['Driver', 'DriverMainHomePage'],
    ['Supplier', 'SupplierMainHomeScreen'],
  ])('%s opens %s', (userType, route) => {
    expect(accountRoleOf(userType)).toBe(userType);
    expect(homeRouteFor(userType)).toBe(route);
  });

  // Wire types are compared exactly, and Object prototype names are no account types.
  test.each([
    'client',
    'DRIVER',
    '',
    ' Client',
    'Admin',
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
  ])('%p is unknown', (userType) => {
    expect(accountRoleOf(userType)).toBeUndefined();
    expect(homeRouteFor(userType)).toBeUndefined();
  });
});
