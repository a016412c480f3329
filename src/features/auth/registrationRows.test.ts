/*
 * Pins which rows each account type shows and which text fields the keyboard bar visits, both in
 * order.
 */
import { registrationFieldOrder, rowsFor } from './registrationRows';

describe('registration rows', () => {
  test.each([
    [undefined, ['iban']],
    ['Client', ['confirmation']],
    ['Supplier', ['iban']],
    ['Driver', ['iban', 'machineType', 'machineName', 'machineSize', 'frontImage', 'sideImage']],
  ] as const)('type %s shows %j', (type, rows) => {
    expect(rowsFor(type)).toEqual(rows);
  });

  // With no type the IBAN row shows but the bar skips it. For a driver, machineType and the images
  // drop out because they are not text fields.
  test.each([
    [undefined, ['name', 'phone', 'password']],
    ['Client', ['name', 'phone', 'password', 'confirmation']],
    ['Supplier', ['name', 'phone', 'password', 'iban']],
    ['Driver', ['name', 'phone', 'password', 'iban', 'machineName', 'machineSize']],
  ] as const)('the keyboard bar walks %s through %j', (type, order) => {
    expect(registrationFieldOrder(type)).toEqual(order);
  });
});
