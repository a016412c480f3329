import { coordinateDistanceNow } from '@/utils/distance';

import { ME, offerRecord, openOrder } from './marketFixtures';
import { distanceToJob, distanceView, jobPoint, ownOffer, sortFreeOrders } from './orderRules';

describe('own offer', () => {
  test('the first offer of this driver counts, also a withdrawn one', () => {
    const mine = offerRecord({ orderPriceId: 7, orderDriverId: ME, orderPriceStatus: -1 });
    const order = openOrder({}, [offerRecord(), mine, offerRecord({ orderPriceId: 8, orderDriverId: ME })]);
    expect(ownOffer(order, ME)?.orderPriceId).toBe(7);
    expect(ownOffer(order, 99)).toBeUndefined();
    expect(ownOffer(order, undefined)).toBeUndefined();
  });
});

describe('job point and distance', () => {
  const twoPoint = { orderMapSteps: 2, orderFromLat: '21.5', orderFromLong: '39.2' };

  test.each([
    ['one point: the to point', {}, { latitude: 24.7, longitude: 46.7 }],
    ['two points: the pickup', twoPoint, { latitude: 21.5, longitude: 39.2 }],
    ['unknown shape: none', { orderMapSteps: 3 }, undefined],
  ])('%s', (_name, overrides, expected) => {
    expect(jobPoint(openOrder(overrides))).toEqual(expected);
  });

  test('measures to the job point, and standing on it is 0 km, not "unknown"', () => {
    const order = openOrder(twoPoint);
    const here = { latitude: 21.6, longitude: 39.1 };
    expect(distanceToJob(order, here)).toBe(coordinateDistanceNow(21.6, 39.1, 21.5, 39.2));
    const onPoint = distanceToJob(order, { latitude: 21.5, longitude: 39.2 });
    expect(onPoint).toBe(0);
    expect(distanceView(onPoint)).toEqual({ kind: 'km', text: '0.00' });
  });

  test.each([
    ['no position yet', {}, undefined],
    ['an order of unknown shape', { orderMapSteps: 0 }, { latitude: 1, longitude: 1 }],
    ['coordinates that are no numbers', { orderToLat: 'x' }, { latitude: 1, longitude: 1 }],
  ])('%s: unknown', (_name, overrides, position) => {
    expect(distanceView(distanceToJob(openOrder(overrides), position))).toEqual({ kind: 'unknown' });
  });

  test('two decimals', () => {
    expect(distanceView(12.345)).toEqual({ kind: 'km', text: '12.35' });
  });
});

describe('free-order sorts', () => {
  // A one-point order carries its job point as its from point too, as the order forms send it.
  const onePoint = (orderId: number, orderStartMkTime: number, lat: string) => ({
    orderId,
    orderStartMkTime,
    orderFromLat: lat,
    orderFromLong: '46.7',
    orderToLat: lat,
  });
  const a = openOrder(onePoint(1, 300, '25.0'), []);
  const b = openOrder(onePoint(2, 100, '24.0'), [offerRecord({ orderDriverId: ME, orderPriceStatus: -1 })]);
  const c = openOrder(onePoint(3, 200, '24.5'), [offerRecord()]);
  const d = openOrder({ orderId: 4, orderStartMkTime: 250, orderMapSteps: 0, orderFromLat: 'x' }, []);
  const server = [a, b, c, d];
  const here = { latitude: 24.1, longitude: 46.7 };

  test.each([
    ['notBidFirst', here, [1, 3, 4, 2]],
    ['bidFirst', here, [2, 1, 3, 4]],
    ['latestFirst', here, [1, 4, 3, 2]],
    ['oldestFirst', here, [2, 3, 4, 1]],
    ['closestFirst', here, [2, 3, 1, 4]],
    ['closestFirst', undefined, [1, 2, 3, 4]],
  ] as const)('%s with position %p', (sort, position, ids) => {
    expect(sortFreeOrders(server, sort, ME, position).map((o) => o.orderId)).toEqual(ids);
  });

  test('closest first measures to the from point of a two-point order, not to its delivery point', () => {
    const far = openOrder(
      { orderId: 5, orderMapSteps: 2, orderFromLat: '26.0', orderFromLong: '46.7', orderToLat: '24.1' },
      [],
    );
    const near = openOrder(
      { orderId: 6, orderMapSteps: 2, orderFromLat: '24.2', orderFromLong: '46.7', orderToLat: '27.0' },
      [],
    );
    expect(sortFreeOrders([far, near], 'closestFirst', ME, here).map((o) => o.orderId)).toEqual([6, 5]);
  });

  test('sorting leaves the given list as it was', () => {
    sortFreeOrders(server, 'oldestFirst', ME, here);
    expect(server.map((o) => o.orderId)).toEqual([1, 2, 3, 4]);
  });
});
