/*
 * Pins the boundaries of the work time conversion and the rules of the order figures, each through
 * a direct call with literal values.
 */
import { orderFigures, workTime } from './profileFigures';

test.each([
  [0, { value: 0, unit: 'minutes' }],
  [59, { value: 59, unit: 'minutes' }],
  [60, { value: 1, unit: 'hours' }],
  [119, { value: 1, unit: 'hours' }],
  [185, { value: 3, unit: 'hours' }],
])('%i work minutes → %j', (minutes, expected) => {
  expect(workTime(minutes)).toEqual(expected);
});

const order = (orderStatus: number, orderDriverPrice = 100, orderIsStopped = 0) => ({
  orderStatus,
  orderDriverPrice,
  orderIsStopped,
});

describe('orderFigures', () => {
  test('only unheld executed orders are completed; received and open ones count nowhere', () => {
    // Worked through: 150 + 60 gives 210, as the held 90 and the received 500 stay out. Two
    // completed and one cancelled make three finished orders, and 200 / 3 is cut to 66.
    expect(
      orderFigures([order(3, 150), order(3, 90, 1), order(2, 500), order(-1), order(0), order(3, 60)]),
    ).toEqual({
      completedValue: 210,
      completed: 2,
      cancelled: 1,
      completionRate: 66,
    });
  });

  test.each([
    [[], 0],
    [[order(3), order(3), order(3), order(-1)], 75],
    [[order(-1)], 0],
    [[order(3)], 100],
  ])('completion rate of %j is %i', (orders, rate) => {
    expect(orderFigures(orders).completionRate).toBe(rate);
  });
});
