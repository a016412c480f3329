/*
 * Pins down the steps of an active order as a table: order fields go in, and each resulting step
 * is flattened to one short string. Two further tests cover order kinds without steps and the
 * index of the current step.
 */
import { orderRecord } from '@/models/order.fixture';

import { activeOrderSteps, currentStepIndex } from './activeOrderSteps';

/**
 * Test name, fields laid over the `orderRecord` defaults, expected steps in order.
 */
type Row = [string, Record<string, number>, string[]];

// Each row: the order's fields, then every step as "title state active content".
const cases: Row[] = [
  [
    'one point, not started',
    { orderMapSteps: 1, orderDriverMapStep: 0 },
    [
      'completeClientPayment complete - none',
      'arriveOrderArea indexed active startMap',
      'successfulCompletionOrder indexed - alert',
    ],
  ],
  [
    'one point, held at the first leg',
    { orderMapSteps: 1, orderDriverMapStep: 0, orderIsStopped: 1 },
    [
      'completeClientPayment complete - none',
      'arriveOrderArea error active paused',
      'successfulCompletionOrder indexed - alert',
    ],
  ],
  [
    'one point, arrived',
    { orderMapSteps: 1, orderDriverMapStep: 1 },
    [
      'completeClientPayment complete - none',
      'arriveOrderArea complete - startMap',
      'successfulCompletionOrder indexed active alert',
    ],
  ],
  [
    'one point, arrived and held',
    { orderMapSteps: 1, orderDriverMapStep: 1, orderIsStopped: 1 },
    [
      'completeClientPayment complete - none',
      'arriveOrderArea complete - startMap',
      'successfulCompletionOrder error active paused',
    ],
  ],
  [
    'one point, confirmed by the client',
    { orderMapSteps: 1, orderDriverMapStep: 1, orderStatus: 2, orderIsDone: 1 },
    [
      'completeClientPayment complete - none',
      'arriveOrderArea complete - startMap',
      'successfulCompletionOrder complete - alert',
    ],
  ],
  [
    'two points, on the way to delivery',
    { orderMapSteps: 2, orderDriverMapStep: 1 },
    [
      'completeClientPayment complete - none',
      'arriveOrderPickupArea complete - startMap',
      'arriveOrderDeliveryArea indexed active startMap',
      'successfulCompletionOrder indexed - alert',
    ],
  ],
  [
    'two points, held on the way to delivery',
    { orderMapSteps: 2, orderDriverMapStep: 1, orderIsStopped: 1 },
    [
      'completeClientPayment complete - none',
      'arriveOrderPickupArea complete - startMap',
      'arriveOrderDeliveryArea error active paused',
      'successfulCompletionOrder indexed - alert',
    ],
  ],
  [
    'two points, alerted (status 2) before the client confirms',
    { orderMapSteps: 2, orderDriverMapStep: 2, orderStatus: 2 },
    [
      'completeClientPayment complete - none',
      'arriveOrderPickupArea complete - startMap',
      'arriveOrderDeliveryArea complete - startMap',
      'successfulCompletionOrder indexed active alert',
    ],
  ],
];

// Take "two points, held on the way to delivery": map step 1 is past leg 0, which is complete, and
// equals leg 1, which is stopped and so reads "error active paused". As 1 is not yet 2 legs,
// completion stays "indexed - alert".
test.each(cases)('%s', (_name, fields, expected) => {
  const steps = activeOrderSteps(orderRecord(fields));
  // The whole list is compared, so a missing, extra or misplaced step fails too. A "-" marks a
  // step that is not active.
  expect(steps.map((s) => [s.titleKey, s.state, s.isActive ? 'active' : '-', s.content].join(' '))).toEqual(
    expected,
  );
});

// These kinds have no entry in the leg titles. Status and done flag are set as for a confirmed
// order, to show that even then no completion step appears.
test.each([0, 3, -1])('an order of kind %s has no steps', (orderMapSteps) => {
  expect(activeOrderSteps(orderRecord({ orderMapSteps, orderStatus: 2, orderIsDone: 1 }))).toEqual([]);
});

// Payment holds index 0, so map step 0 gives 1, the first leg. Map step 2 gives 3: the completion
// step when there are two legs, but past the end of the three steps a one-leg order has.
test('the current step is the map step plus one, so past the end once every step is reached', () => {
  expect([0, 1, 2].map((orderDriverMapStep) => currentStepIndex({ orderDriverMapStep }))).toEqual([1, 2, 3]);
});
