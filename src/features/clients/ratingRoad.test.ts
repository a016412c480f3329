/*
 * Checks the two-step confirmation of a receipt, a review followed by the order update, against a
 * fake server with scripted answers. Each confirm call takes the next answer from a queue and
 * leaves what it sent in a list, so the tests can tell a retry that repeats a request from one
 * that skips it. The road remembers a taken review between calls, which is why the retry tests
 * keep one road for all their presses.
 */
import { orderRecord } from '@/models/order.fixture';
import type { OrderModel } from '@/models/OrderModel';
import type { ReviewsModel } from '@/models/ReviewsModel';
import { RequestFailure } from '@/serverHelper/request';

import { confirmedOrder, createRatingRoad } from './ratingRoad';

/**
 * True is taken, false is refused, and an Error makes the request reject.
 */
type Answer = boolean | Error;

/** Server fakes that answer from a queue per operation and record what was sent. */
function server(reviewAnswers: Answer[], updateAnswers: Answer[]) {
  const reviews: Record<string, unknown>[] = [];
  const updates: OrderModel[] = [];
  // Each answer is used once. A request beyond the script throws, so an unwanted extra send cannot
  // pass unnoticed.
  const next = (answers: Answer[]) => {
    const value = answers.shift();
    if (value === undefined) throw new Error('unexpected request');
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  };
  return {
    reviews,
    updates,
    deps: {
      addReviewData: (review: ReviewsModel) => {
        // Recorded before the answer is drawn, so refused and failed sends count as well.
        reviews.push(review.toJson());
        return next(reviewAnswers);
      },
      updateOrderData: (order: OrderModel) => {
        updates.push(order);
        return next(updateAnswers);
      },
      today: () => '2026-12-26',
    },
  };
}

/**
 * Shared by all tests here, so the road must never change it in place.
 */
const order = orderRecord({ orderId: 1003, orderDriverId: 5, orderClientId: 1, orderStatus: 2 });
const lost = () => new RequestFailure('x', 'timeout', 'no answer', true);

test('a confirmation sends the review, then the order done and executed, and closes', async () => {
  const fake = server([true], [true]);
  const road = createRatingRoad(order, 1, fake.deps);
  expect(await road.confirm(3, '  fine driver  ')).toBe('done');
  expect(fake.reviews).toEqual([
    {
      reviewId: 0,
      machineId: 5,
      userId: 1,
      orderId: 1003,
      reviewType: 'Machine',
      reviewDes: 'fine driver',
      machineRatio: 3,
      reviewDate: '2026-12-26',
    },
  ]);
  expect(fake.updates.map((sent) => [sent.orderId, sent.orderIsDone, sent.orderStatus])).toEqual([
    [1003, 1, 3],
  ]);
  // Nothing else of the order changes: no end date or time is written.
  expect(fake.updates[0].toJson()).toEqual({ ...order.toJson(), orderIsDone: 1, orderStatus: 3 });
});

describe('failure paths', () => {
  // The two numbers are the reviews and updates sent: a refused review ends the attempt at 1 and
  // 0, before the order is touched.
  test.each<[string, Answer[], Answer[], string, number, number]>([
    ['the review refused', [false], [], 'reviewRefused', 1, 0],
    ['the order update refused', [true], [false], 'updateFailed', 1, 1],
  ])('%s keeps the dialog open', async (_case, reviewAnswers, updateAnswers, outcome, reviews, updates) => {
    const fake = server(reviewAnswers, updateAnswers);
    expect(await createRatingRoad(order, 1, fake.deps).confirm(4, '')).toBe(outcome);
    expect([fake.reviews.length, fake.updates.length]).toEqual([reviews, updates]);
  });

  // The single review answer is spent on the first press. The three presses then use up the update
  // answers false, lost and true, so a second review would meet an empty queue and fail.
  test('a retry after a failed order update sends only the update', async () => {
    const fake = server([true], [false, lost(), true]);
    const road = createRatingRoad(order, 1, fake.deps);
    expect(await road.confirm(5, 'ok')).toBe('updateFailed');
    await expect(road.confirm(5, 'ok')).rejects.toBeInstanceOf(RequestFailure);
    expect(await road.confirm(5, 'ok')).toBe('done');
    expect(fake.reviews).toHaveLength(1);
    expect(fake.updates).toHaveLength(3);
  });

  // A refusal leaves reviewTaken false, so the second press sends the review again, with rating 2
  // both times, and only then the update.
  test('a review refused and then taken is followed by the update once', async () => {
    const fake = server([false, true], [true]);
    const road = createRatingRoad(order, 1, fake.deps);
    expect(await road.confirm(2, '')).toBe('reviewRefused');
    expect(road.reviewTaken()).toBe(false);
    expect(await road.confirm(2, '')).toBe('done');
    expect(fake.reviews.map((review) => review.machineRatio)).toEqual([2, 2]);
    expect(fake.updates).toHaveLength(1);
  });

  // The rejection reaches the caller instead of becoming an outcome, and the update, which depends
  // on a taken review, is not attempted.
  test('a review without a usable answer rejects and sends no update', async () => {
    const fake = server([lost()], []);
    await expect(createRatingRoad(order, 1, fake.deps).confirm(3, '')).rejects.toBeInstanceOf(RequestFailure);
    expect(fake.updates).toHaveLength(0);
  });
});

// The copy holds status 3 and done 1 while the original keeps 2 and 0.
test('the confirmed order is a copy: the order shown is not changed', () => {
  const copy = confirmedOrder(order);
  expect([copy.orderStatus, copy.orderIsDone, order.orderStatus, order.orderIsDone]).toEqual([3, 1, 2, 0]);
});
