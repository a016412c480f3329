import {
  ORDER_STATUS,
  isAwaitingReceipt,
  isCancelledOrder,
  isExecutedOrder,
  isFinishedOrder,
  isOpenOrder,
  isOrderInExecution,
} from './orderStatus';

const helpers = {
  isOpenOrder,
  isOrderInExecution,
  isAwaitingReceipt,
  isExecutedOrder,
  isCancelledOrder,
  isFinishedOrder,
};

// status → the helpers that hold for it; every other helper must not.
describe.each<[number, readonly string[]]>([
  [ORDER_STATUS.open, ['isOpenOrder']],
  [ORDER_STATUS.inExecution, ['isOrderInExecution']],
  [ORDER_STATUS.awaitingReceipt, ['isOrderInExecution', 'isAwaitingReceipt']],
  [ORDER_STATUS.executed, ['isExecutedOrder', 'isFinishedOrder']],
  [ORDER_STATUS.cancelled, ['isCancelledOrder', 'isFinishedOrder']],
  // A status the app does not know yet is none of them.
  [7, []],
])('status %p', (orderStatus, holding) => {
  test.each(Object.entries(helpers))('%s', (name, helper) => {
    expect(helper({ orderStatus })).toBe(holding.includes(name));
  });
});

test('the names keep the numbers the server sends', () => {
  expect(ORDER_STATUS).toEqual({ open: 0, inExecution: 1, awaitingReceipt: 2, executed: 3, cancelled: -1 });
});
