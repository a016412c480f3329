/*
 * Checks which server calls a driver's cancellation makes, in what order, and where the chain
 * stops when one of them is refused, fails or loses its answer. The tests run cancelByDriver on
 * fake dependencies that log the server calls as text, so comparing one array proves both the
 * sequence and that nothing further was sent. Owed refunds are kept in a set beside that log. The
 * retry tests hand the order from a refundFailed outcome on to refundAndNotify.
 */
import { orderRecord } from '@/models/order.fixture';
import { OrderModel } from '@/models/OrderModel';
import { RequestFailure } from '@/serverHelper/request';

import { cancelByDriver, refundAndNotify, type CancelDeps } from './cancelByDriver';

const NOW_MS = Date.UTC(2024, 4, 7, 9, 30);

/**
 * What reading the order back yields: a fixed order, a rejection, or an order derived from the one
 * last given to updateOrder.
 */
type ReadBack = OrderModel | Error | ((sent: OrderModel) => OrderModel);

/**
 * Builds dependencies that succeed unless told otherwise: an omitted answer counts as true, an
 * Error rejects, and a read without a prepared answer returns the order just sent, as if the
 * server had stored it.
 */
function fakeDeps(answers: { update?: boolean | Error; refund?: boolean | Error; readBack?: ReadBack } = {}) {
  const calls: string[] = [];
  const owedIds = new Set<number>();
  // Set by updateOrder and read by readOrder, whose casts hold only because cancelByDriver reads
  // after it has sent.
  let sent: OrderModel | undefined;
  // The nullish default keeps an explicit false, so a refusal is not turned into true.
  const answer = (value: boolean | Error | undefined) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? true);
  const deps: CancelDeps = {
    updateOrder: jest.fn((order) => {
      sent = order;
      // Status, canceller and reason are part of the entry, so a wrongly built copy fails the same
      // comparison as a wrong sequence.
      calls.push(
        `update ${order.orderStatus} ${order.orderCancellingRequest} ${order.orderCancellingReason}`,
      );
      return answer(answers.update);
    }),
    returnPayment: jest.fn((id) => {
      calls.push(`refund ${id}`);
      return answer(answers.refund);
    }),
    notify: jest.fn((type, id) => {
      calls.push(`notify ${type} ${id}`);
      return Promise.resolve(true);
    }),
    readOrder: jest.fn(async (id) => {
      calls.push(`read ${id}`);
      const back = answers.readBack;
      // Thrown inside an async function, this becomes a rejection, which cancelByDriver treats as
      // an outcome still unknown.
      if (back instanceof Error) throw back;
      if (typeof back === 'function') return back(sent as OrderModel);
      return back ?? (sent as OrderModel);
    }),
    owed: {
      // Owed marks stay out of the call log; tests that care about them look at the set.
      add: async (id) => void owedIds.add(id),
      remove: async (id) => void owedIds.delete(id),
    },
    now: () => NOW_MS,
    localDate: () => '2024-05-07',
  };
  return { deps, calls, owedIds };
}

describe('cancelByDriver', () => {
  test('a card order: stored as cancelled, then refunded, then the client notified', async () => {
    const { deps, calls } = fakeDeps();
    const order = orderRecord({ orderId: 77, orderPaymentType: 'CARD', orderPaymentTokenId: 'pay_1' });
    const outcome = await cancelByDriver(order, 'Truck broke down', 'Driver', deps);
    expect(calls).toEqual([
      'update -1 Driver Truck broke down',
      'refund pay_1',
      'notify OrderCanceledByDriver 77',
    ]);
    expect(outcome.kind).toBe('done');
    const sent = jest.mocked(deps.updateOrder).mock.calls[0][0];
    // The end time is the clock's milliseconds times 1000, and the end date is the localDate text
    // unchanged.
    expect([sent.orderEndMkTime, sent.orderEndDate]).toEqual([NOW_MS * 1000, '2024-05-07']);
    // The page's copy stays as it was; the stored copy is handed back.
    expect(order.orderStatus).toBe(1);
  });

  test.each([
    ['refused', false],
    ['not answered', new RequestFailure('updateOrderData', 'network', 'offline')],
  ])('an update that was %s refunds nothing and notifies nobody', async (_, update) => {
    const { deps, calls } = fakeDeps({ update });
    const run = cancelByDriver(orderRecord(), 'reason', 'Driver', deps);
    // A refusal resolves to notStored, while a failure is passed on as the very same error object.
    if (update instanceof Error) await expect(run).rejects.toBe(update);
    else await expect(run).resolves.toEqual({ kind: 'notStored' });
    expect(calls).toEqual(['update -1 Driver reason']);
  });

  test.each([
    ['refused', false],
    ['not answered', new RequestFailure('returnPayment', 'network', 'offline')],
  ])('a refund that was %s sends no notification and can be retried', async (_, refund) => {
    const { deps, calls } = fakeDeps({ refund });
    // The order names no payment, so its gateway type and the payment id expected below come from
    // the fixture's defaults.
    const outcome = await cancelByDriver(orderRecord({ orderId: 9 }), 'reason', 'Supplier', deps);
    expect(outcome.kind).toBe('refundFailed');
    expect(calls).toEqual(['update -1 Supplier reason', 'refund pay_7f3e9a']);
    // Narrows the union so that outcome.order can be used; any other kind has already failed the
    // expectation above.
    if (outcome.kind !== 'refundFailed') return;

    // Fresh dependencies start an empty log, which shows that the retry repeats the refund and the
    // notice but not the update.
    const retry = fakeDeps();
    await expect(refundAndNotify(outcome.order, retry.deps)).resolves.toMatchObject({ kind: 'done' });
    expect(retry.calls).toEqual(['refund pay_7f3e9a', 'notify OrderCanceledByDriver 9']);
  });

  // Neither type is a gateway payment, so no refund is logged. They differ in the notice: a bank
  // transfer still notifies the client, an order without a payment type ends before that call.
  test.each([
    ['BankTransfer', ['update -1 Driver r', 'notify OrderCanceledByDriver 5']],
    ['', ['update -1 Driver r']],
  ])('payment type "%s" goes to no gateway', async (type, expected) => {
    const { deps, calls } = fakeDeps();
    const outcome = await cancelByDriver(
      orderRecord({ orderId: 5, orderPaymentType: type }),
      'r',
      'Driver',
      deps,
    );
    expect(calls).toEqual(expected);
    expect(outcome.kind).toBe('done');
  });

  test('an Apple Pay order is refunded through the gateway as well', async () => {
    const { deps, calls } = fakeDeps();
    await cancelByDriver(
      orderRecord({ orderPaymentType: 'APPLE', orderPaymentTokenId: 'ap_2' }),
      'r',
      'Driver',
      deps,
    );
    expect(calls).toContain('refund ap_2');
  });

  // Unlike the network failures above, this one must pass mayHaveBeenApplied, which is what leads
  // to the read.
  const lost = () => new RequestFailure('updateOrderData', 'badAnswer', 'not JSON', true);
  const card = () => orderRecord({ orderId: 77, orderPaymentType: 'CARD', orderPaymentTokenId: 'pay_1' });

  test('a card order whose cancellation answer was lost is read back; stored, it is refunded and the client told', async () => {
    const { deps, calls, owedIds } = fakeDeps({ update: lost() });
    const outcome = await cancelByDriver(card(), 'Truck broke down', 'Driver', deps);
    expect(calls).toEqual([
      'update -1 Driver Truck broke down',
      'read 77',
      'refund pay_1',
      'notify OrderCanceledByDriver 77',
    ]);
    expect(outcome.kind).toBe('done');
    // The mark was added before the update and is removed only after the refund went through.
    expect(owedIds.size).toBe(0);
  });

  // A readable order settles the matter: not cancelled, or cancelled under another canceller than
  // the one sent, means this cancellation is not stored, so the mark is lifted. A failed read
  // settles nothing, so the mark stays.
  test.each([
    ['not cancelled', (order: OrderModel) => new OrderModel({ ...order, orderStatus: 1 }), false],
    [
      'cancelled by the client',
      (order: OrderModel) => new OrderModel({ ...order, orderCancellingRequest: 'Client' }),
      false,
    ],
    ['not readable either', new RequestFailure('getOneOrderData', 'network', 'offline'), true],
  ] as const)(
    'a lost answer whose order is %s rejects and refunds nothing; the refund stays owed only while unknown',
    async (_, readBack, stillOwed) => {
      // Held in a variable because toBe compares identity: the caller must get the update's error,
      // even when the read fails with its own.
      const failure = lost();
      const { deps, calls, owedIds } = fakeDeps({ update: failure, readBack });
      await expect(cancelByDriver(card(), 'r', 'Driver', deps)).rejects.toBe(failure);
      expect(calls).toEqual(['update -1 Driver r', 'read 77']);
      expect(owedIds.has(77)).toBe(stillOwed);
    },
  );

  test('a refund that failed stays owed until a retry goes through', async () => {
    const { deps, owedIds } = fakeDeps({ refund: false });
    const outcome = await cancelByDriver(card(), 'r', 'Driver', deps);
    expect(outcome.kind).toBe('refundFailed');
    expect([...owedIds]).toEqual([77]);
    if (outcome.kind !== 'refundFailed') return;
    // The retry gets new answers, under which the refund succeeds, but keeps the first run's owed
    // store; with a store of its own, owedIds would still hold 77.
    await refundAndNotify(outcome.order, { ...fakeDeps().deps, owed: deps.owed });
    expect(owedIds.size).toBe(0);
  });
});
