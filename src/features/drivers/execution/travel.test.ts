/*
 * Checks the geometry and the decisions behind the driver's map: bearing, distance to the target,
 * which leg an order is on, and the speed shown. The last group feeds these into `planTravel`,
 * which turns one position into a bearing, a speed, a route request and possibly a question. Test
 * positions are built by moving a known number of metres north of one fixed target, so expected
 * distances are known in advance.
 */
import { orderRecord } from '@/models/order.fixture';

import {
  distanceMetres,
  executionLeg,
  getBearing,
  isArrived,
  planTravel,
  speedKmh,
  type ExecutionKind,
} from './travel';

const TARGET = { latitude: 24.6877, longitude: 46.7219 };
/** A point `metres` north of the target (one degree of latitude is 12742 π / 360 km). */
const north = (metres: number) => ({
  latitude: TARGET.latitude + metres / ((12742000 * Math.PI) / 360),
  longitude: TARGET.longitude,
});

describe('getBearing', () => {
  // The diagonal points differ by one degree each way, so the base angle is atan(1) = 45 and the
  // quadrants give 45, 180 - 45, 180 + 45 and 360 - 45. Due east divides by a zero latitude
  // difference: atan(Infinity) is 90, and 180 - 90 is 90 again.
  const a = { latitude: 10, longitude: 10 };
  test.each([
    ['north-east', { latitude: 11, longitude: 11 }, 45],
    ['south-east', { latitude: 9, longitude: 11 }, 135],
    ['south-west', { latitude: 9, longitude: 9 }, 225],
    ['north-west', { latitude: 11, longitude: 9 }, 315],
    ['due east', { latitude: 10, longitude: 11 }, 90],
    // Same longitude falls in the last quadrant: 360, the same heading as 0.
    ['due north', { latitude: 11, longitude: 10 }, 360],
  ])('%s', (_name, c, bearing) => {
    expect(getBearing(a, c)).toBeCloseTo(bearing, 9);
  });

  test('identical points keep the previous bearing instead of NaN', () => {
    // The spread makes a separate object, so the match has to come from the coordinate values and
    // not from identity.
    expect(getBearing(a, { ...a }, 123)).toBe(123);
    expect(getBearing(a, { ...a })).toBe(0);
  });

  test('a coordinate that is not a number gives 0', () => {
    // Comparisons with NaN are false, so neither the identical-points check nor a quadrant
    // matches. The result is the final 0, not the previous bearing 50.
    expect(getBearing(a, { latitude: Number.NaN, longitude: 11 }, 50)).toBe(0);
  });
});

describe('the arrival check', () => {
  // One metre either side of ARRIVAL_METRES, which is 60.
  test.each([
    [59, true],
    [61, false],
  ])('%s metres from the target: arrived %s', (metres, arrived) => {
    const at = north(metres);
    // Confirms the point really lies at the stated distance before the threshold is judged.
    expect(distanceMetres(at, TARGET)).toBeCloseTo(metres, 1);
    expect(isArrived(at, TARGET)).toBe(arrived);
  });
});

describe('executionLeg', () => {
  const points = {
    orderFromLat: '24.70',
    orderFromLong: '46.60',
    orderToLat: '24.6877',
    orderToLong: '46.7219',
  };
  type Row = [ExecutionKind, number, number, string | undefined];
  // The numbers are `orderMapSteps` and `orderDriverMapStep`. A 'to' page fits a one-step order at
  // step 0, a 'fromTo' page a two-step order at step 0 or 1; other pairs here give no leg.
  test.each<Row>([
    ['to', 1, 0, 'orderToPosition jobPoint haveReachedOrderArea 1 24.6877,46.7219'],
    ['to', 1, 1, undefined],
    ['to', 2, 0, undefined],
    ['fromTo', 2, 0, 'orderFromPosition startingPoint haveReachedReceivingArea 1 24.7,46.6'],
    ['fromTo', 2, 1, 'orderToPosition deliveryPoint haveReachedDeliveryArea 2 24.6877,46.7219'],
    ['fromTo', 2, 2, undefined],
    ['fromTo', 1, 0, undefined],
  ])('%s page, kind %s, step %s', (kind, orderMapSteps, orderDriverMapStep, expected) => {
    const leg = executionLeg(kind, orderRecord({ ...points, orderMapSteps, orderDriverMapStep }));
    // `leg &&` lets a missing leg through as undefined, so both outcomes compare against the same
    // column.
    expect(
      leg &&
        [
          leg.markerId,
          leg.infoTitleKey,
          leg.questionKey,
          leg.reportStep,
          `${leg.target.latitude},${leg.target.longitude}`,
        ].join(' '),
    ).toEqual(expected);
  });

  test('a coordinate text that is not a number gives no target', () => {
    expect(executionLeg('to', orderRecord({ orderToLat: 'x', orderMapSteps: 1 }))).toBeUndefined();
    expect(executionLeg('to', orderRecord({ orderToLat: '', orderMapSteps: 1 }))).toBeUndefined();
  });
});

// 0.2 m/s is 0.72 km/h, truncated to 0, while 10 * 3.6 gives 36. Null and negative speeds return 0
// before the conversion.
test.each([
  [0.2, 0],
  [10, 36],
  [null, 0],
  [-1, 0],
])('a speed of %s m/s shows %s km/h', (speed, kmh) => {
  expect(speedKmh(speed)).toBe(kmh);
});

describe('planTravel', () => {
  // The target comes from the fixture's own coordinates, which must stay within 60 metres of
  // `near` or the question expected below is not asked.
  const leg = executionLeg('to', orderRecord({ orderMapSteps: 1, orderDriverMapStep: 0 }));
  const near = { ...north(30), speed: 10 };

  test('the first position, before any route, measures from (0, 0) and asks for the route', () => {
    const plan = planTravel({ position: near, route: [], previousBearing: 0, leg, questionOpen: false });
    expect(plan.bearing).toBeCloseTo(getBearing({ latitude: 0, longitude: 0 }, near), 9);
    expect([plan.requestRoute, plan.speedKmh, plan.ask?.questionKey]).toEqual([
      true,
      36,
      'haveReachedOrderArea',
    ]);
  });

  test('with a route, the bearing is from its first point and no route is asked for', () => {
    // Far from `near`, so a bearing taken from (0, 0) or from the route's last point would not
    // match.
    const first = { latitude: 24.6, longitude: 46.6 };
    const plan = planTravel({
      position: near,
      route: [first, TARGET],
      previousBearing: 0,
      leg,
      questionOpen: false,
    });
    expect(plan.bearing).toBeCloseTo(getBearing(first, near), 9);
    expect(plan.requestRoute).toBe(false);
  });

  test('an open question is not asked again; no target means no route and no question', () => {
    expect(
      planTravel({ position: near, route: [], previousBearing: 0, leg, questionOpen: true }).ask,
    ).toBeUndefined();
    const none = planTravel({
      position: near,
      route: [],
      previousBearing: 0,
      leg: undefined,
      questionOpen: false,
    });
    // Without a leg the plan still carries the speed, 10 m/s as 36 km/h, so the display keeps
    // working with no target.
    expect([none.requestRoute, none.ask, none.speedKmh]).toEqual([false, undefined, 36]);
  });
});
