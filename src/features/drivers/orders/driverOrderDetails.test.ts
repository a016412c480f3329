/*
 * Pins down what the details page shows of an order: which parts appear for a status and viewer,
 * how form answers become rows, and how distances are written. The functions get all they need as
 * arguments, so small objects stand in for orders and a mock for the route length. The maskPhones
 * flag that detailsLayout returns is also an option of infoRows; the two are tested apart here.
 */
import { OrderInfoModel } from '@/models/OrderInfoModel';
import { orderRecord } from '@/models/order.fixture';

import {
  detailsLayout,
  dialDistanceText,
  driverDistanceText,
  infoRows,
  targetPoint,
} from './driverOrderDetails';

describe('detailsLayout', () => {
  // Status 2 needs both done values: with 0 the driver may still cancel, with 1 the button is
  // hidden although his distance stays. Held turns a button that would be shown into a disabled
  // one.
  test.each([
    // status, done, stopped, viewer → date rows, distance row, masked phones, cancel button
    [
      1,
      0,
      0,
      'Driver',
      { doneDate: false, cancelDate: false, driverDistance: true, maskPhones: false, cancelButton: 'shown' },
    ],
    [
      1,
      0,
      1,
      'Driver',
      {
        doneDate: false,
        cancelDate: false,
        driverDistance: true,
        maskPhones: false,
        cancelButton: 'disabled',
      },
    ],
    [
      2,
      0,
      0,
      'Driver',
      { doneDate: false, cancelDate: false, driverDistance: true, maskPhones: false, cancelButton: 'shown' },
    ],
    [
      2,
      1,
      0,
      'Driver',
      { doneDate: false, cancelDate: false, driverDistance: true, maskPhones: false, cancelButton: 'hidden' },
    ],
    [
      1,
      0,
      0,
      'Supplier',
      { doneDate: false, cancelDate: false, driverDistance: false, maskPhones: false, cancelButton: 'shown' },
    ],
    [
      3,
      1,
      0,
      'Driver',
      { doneDate: true, cancelDate: false, driverDistance: false, maskPhones: true, cancelButton: 'hidden' },
    ],
    [
      -1,
      0,
      0,
      'Driver',
      { doneDate: false, cancelDate: true, driverDistance: false, maskPhones: true, cancelButton: 'hidden' },
    ],
  ] as const)(
    'status %i, done %i, held %i, seen by %s',
    (orderStatus, orderIsDone, orderIsStopped, viewer, expected) => {
      // The table uses one-point orders throughout, so twoPoints is added once here.
      expect(detailsLayout({ orderStatus, orderIsDone, orderIsStopped, orderMapSteps: 1 }, viewer)).toEqual({
        ...expected,
        twoPoints: false,
      });
    },
  );

  test('a two-point order shows the dial distance and the starting point', () => {
    expect(detailsLayout(orderRecord({ orderMapSteps: 2 }), 'Driver').twoPoints).toBe(true);
  });
});

/**
 * The default name has a space on each side, so a missing trim shows up in the expected rows.
 */
function info(orderInfoValue: string, orderInfoType = 'text', name = ' Phone ') {
  return new OrderInfoModel({
    orderInfoId: 1,
    orderId: 1,
    serviceId: 1,
    keyboardType: undefined,
    orderInfoType,
    orderInfoNameAr: name,
    orderInfoNameEn: name,
    orderInfoNameOr: name,
    orderInfoValue,
  });
}

describe('infoRows', () => {
  // One answer for each path: a phone holding 966, an empty answer to drop, a route answer and
  // plain text.
  const list = [info('+ (966) 512-345-678'), info(''), info('12.5', 'mapFromTo', 'Route'), info('Sand')];
  const nameOf = (row: OrderInfoModel) => row.orderInfoNameEn ?? '';

  test('empty answers are left out, names trimmed, a route answer carries the km word', () => {
    expect(infoRows(list, { maskPhones: false, km: 'Km', nameOf })).toEqual([
      { name: 'Phone', value: '+ (966) 512-345-678', masked: false },
      { name: 'Route', value: '12.5  Km  ', masked: false },
      { name: 'Phone', value: 'Sand', masked: false },
    ]);
  });

  test('once the order is over only the phone is masked', () => {
    const rows = infoRows(list, { maskPhones: true, km: 'Km', nameOf });
    // With masking on, only the value that holds 966 is replaced; the others keep their text and
    // masked stays false.
    expect(rows.map((row) => [row.value, row.masked])).toEqual([
      ['+ (966) *** *** ***', true],
      ['12.5  Km  ', false],
      ['Sand', false],
    ]);
  });
});

// Whole numbers, 0 included, gain one decimal; others print as they are, so 12.25 is not rounded.
test.each([
  [5, '5.0'],
  [5.4, '5.4'],
  [12.25, '12.25'],
  [0, '0.0'],
])('dial distance %d → %s', (km, text) => {
  expect(dialDistanceText(km)).toBe(text);
});

describe('the driver distance', () => {
  test('targets the job point of a one-point order and the pickup of a two-point one', () => {
    // The two points differ, so the result tells which one was picked.
    const points = { orderFromLat: '21.5', orderFromLong: '39.2', orderToLat: '24.7', orderToLong: '46.7' };
    expect(targetPoint({ ...points, orderMapSteps: 1 })).toEqual({ latitude: 24.7, longitude: 46.7 });
    expect(targetPoint({ ...points, orderMapSteps: 2 })).toEqual({ latitude: 21.5, longitude: 39.2 });
    // A step count other than 1 or 2 has no target, even with both points filled in.
    expect(targetPoint({ ...points, orderMapSteps: 0 })).toBeUndefined();
  });

  test('is the route length with 2 decimals, empty without a route', () => {
    // Returns the same length for any points, so the empty text below can only come from the check
    // for an empty route.
    const routeKm = jest.fn(() => 3.14159);
    expect(driverDistanceText([{ latitude: 1, longitude: 1 }], routeKm)).toBe('3.14');
    expect(driverDistanceText([], routeKm)).toBe('');
  });
});
