/*
 * Checks when a client may cancel an order and what a cancellation does, in which order. The
 * canCancel tables pass the time in directly, while the cancelByClient tests go through deps(),
 * whose doubles append their names to a shared calls array. Comparing that array proves both the
 * sequence update, refund, notify and the point where a failure stops it. The last test feeds the
 * order from a failed refund back into refundAndNotify, as a retry would.
 */
import { orderRecord } from '@/models/order.fixture';

import { canCancel, cancelByClient, refundAndNotify, type ClientCancelDeps } from './cancellation';

const PAID_AT_MS = 1_767_000_000_000;
/**
 * The payment stamp is in microseconds while the clock is in milliseconds, hence the factor 1000.
 * Later fields win, so a case can replace even the status or the stamp.
 */
const paid = (fields: Record<string, unknown> = {}) =>
  orderRecord({ orderStatus: 1, orderPaymentMkTime: PAID_AT_MS * 1000, ...fields });
const SECOND = 1000;

describe('canCancel with a pinned network clock', () => {
  // Whole minutes are compared: 299 s truncates to 4, which is below 5, and 300 s gives exactly 5,
  // which is not. One second before the payment truncates to zero minutes, so only the separate
  // check for a negative difference rejects it.
  test.each([
    ['just paid', 0, true],
    ['4 min 59 s after paying', 299 * SECOND, true],
    ['5 min 0 s after paying', 300 * SECOND, false],
    ['an hour after paying', 3600 * SECOND, false],
    ['a payment stamped after the network time', -1 * SECOND, false],
  ])('%s', (_, sincePaid, allowed) => {
    expect(canCancel(paid(), PAID_AT_MS + sincePaid)).toBe(allowed);
    // Status 2 that is not done passes through the same window gate as status 1, so both must
    // agree at every offset.
    expect(canCancel(paid({ orderStatus: 2, orderIsDone: 0 }), PAID_AT_MS + sincePaid)).toBe(allowed);
  });

  test.each([
    ['open: at once, without the time', { orderStatus: 0, orderPaymentMkTime: 0 }, undefined, true],
    ['stopped, whatever the time', { orderIsStopped: 1 }, PAID_AT_MS, false],
    ['received', { orderStatus: 2, orderIsDone: 1 }, PAID_AT_MS, false],
    ['executed', { orderStatus: 3 }, PAID_AT_MS, false],
    ['cancelled', { orderStatus: -1 }, PAID_AT_MS, false],
    ['paid, while the network time is not there yet', {}, undefined, undefined],
  ])('%s', (_, fields, now, answer) => {
    // The gate is decided before the time is looked at, so only an order in its payment window can
    // answer undefined.
    expect(canCancel(paid(fields), now)).toBe(answer);
  });
});

function deps(overrides: Partial<ClientCancelDeps> = {}) {
  // Only the default doubles write here. An override replaces its double completely and leaves no
  // entry, even when it is called.
  const calls: string[] = [];
  const all = {
    updateOrder: jest.fn(async () => (calls.push('update'), true)),
    returnPayment: jest.fn(async () => (calls.push('refund'), true)),
    notify: jest.fn(async () => (calls.push('notify'), true)),
    // One minute after paying, well inside the window, so a test that does not override the clock
    // gets past the first check.
    networkNowMs: () => PAID_AT_MS + 60 * SECOND,
    // The UTC date keeps the expected day the same in whatever time zone the tests run.
    localDate: (at: Date) => at.toISOString().slice(0, 10),
    ...overrides,
  };
  return { all, calls };
}

describe('cancelByClient', () => {
  test('a card payment within the window: stored with the network time, refunded, then notified', async () => {
    const { all, calls } = deps();
    const outcome = await cancelByClient(paid(), 'changed my mind', all);
    expect(calls).toEqual(['update', 'refund', 'notify']);
    const stored = jest.mocked(all.updateOrder).mock.calls[0][0];
    expect(stored).toMatchObject({
      orderStatus: -1,
      orderCancellingRequest: 'Client',
      orderCancellingReason: 'changed my mind',
      orderEndMkTime: (PAID_AT_MS + 60 * SECOND) * 1000,
      orderEndDate: '2025-12-29',
    });
    expect(all.returnPayment).toHaveBeenCalledWith('pay_7f3e9a');
    expect(all.notify).toHaveBeenCalledWith('OrderCanceledByClient', 1001);
    expect(outcome).toMatchObject({ kind: 'done' });
  });

  test('an open order is stored and notified, nothing refunded', async () => {
    const { all, calls } = deps();
    const open = orderRecord({ orderStatus: 0, orderPaymentType: '', orderPaymentMkTime: 0 });
    await expect(cancelByClient(open, 'x', all)).resolves.toMatchObject({ kind: 'done' });
    // The choice to skip the refund reads the status of the original order, since the cancelled
    // copy already has status -1.
    expect(calls).toEqual(['update', 'notify']);
  });

  test.each([
    ['APPLE', ['update', 'refund', 'notify']],
    ['BankTransfer', ['update', 'notify']],
    ['CARD_TEST', ['update', 'notify']],
    ['', ['update', 'notify']],
  ])('a %s payment: %j', async (orderPaymentType, expected) => {
    const { all, calls } = deps();
    await cancelByClient(paid({ orderPaymentType }), 'x', all);
    expect(calls).toEqual(expected);
  });

  test('a refused update goes no further', async () => {
    const { all, calls } = deps({ updateOrder: jest.fn(async () => false) });
    await expect(cancelByClient(paid(), 'x', all)).resolves.toEqual({ kind: 'notStored' });
    // Empty although updateOrder ran, because the override does not record itself; what it proves
    // is that neither refund nor notification followed.
    expect(calls).toEqual([]);
  });

  test('an update without an answer rejects before any refund', async () => {
    const { all, calls } = deps({ updateOrder: jest.fn(async () => Promise.reject(new Error('timeout'))) });
    // The rejection passes through to the caller, unlike a refund's, which is caught and becomes
    // refundFailed.
    await expect(cancelByClient(paid(), 'x', all)).rejects.toThrow('timeout');
    expect(calls).toEqual([]);
  });

  test('a window that ended while the question was open sends nothing', async () => {
    const { all, calls } = deps({ networkNowMs: () => PAID_AT_MS + 300 * SECOND });
    await expect(cancelByClient(paid(), 'x', all)).resolves.toEqual({ kind: 'windowClosed' });
    expect(calls).toEqual([]);
  });

  test.each([
    ['refused', async () => false],
    ['not answered', async () => Promise.reject(new Error('gateway down'))],
  ])(
    'a refund %s leaves it to retry, without notification; the retry refunds and notifies',
    async (_, refund) => {
      const { all, calls } = deps({ returnPayment: jest.fn(refund) });
      const outcome = await cancelByClient(paid(), 'x', all);
      expect(outcome).toMatchObject({ kind: 'refundFailed', order: { orderStatus: -1 } });
      expect(all.notify).not.toHaveBeenCalled();
      // Narrows the union so that outcome.order can be read; any other kind has already failed the
      // expectation above.
      if (outcome.kind !== 'refundFailed') return;
      const retry = deps();
      await expect(refundAndNotify(outcome.order, retry.all)).resolves.toMatchObject({ kind: 'done' });
      expect(retry.calls).toEqual(['refund', 'notify']);
      expect(calls).toEqual(['update']);
    },
  );
});
