import { ME, offerRecord, openOrder } from './marketFixtures';
import {
  availabilityQuestionFor,
  sendAvailabilityAnswer,
  type AvailabilityAnswerDeps,
} from './availabilityRules';

const MIN = 60_000_000;
const NOW = 1_800_000_000_000_000;

function orderWithQuestion(askedMicros: number, overrides: Record<string, unknown> = {}) {
  const mine = offerRecord({ orderPriceId: 9, orderDriverId: ME, orderPriceClientMkTime: askedMicros });
  return openOrder({ orderId: 55, orderClientId: 12, ...overrides }, [offerRecord(), mine]);
}

describe('which dialog a "ToDriver" opens', () => {
  test.each([
    ['asked 4 min 59 s ago', NOW - 5 * MIN + 1_000_000, {}, 'available'],
    ['asked exactly 5 min ago', NOW - 5 * MIN, {}, 'late'],
    ['already answered yes (stamp 0)', 0, {}, 'late'],
    ['asked in the future', NOW + 2 * MIN, {}, 'available'],
    ['the order is no longer open', NOW, { orderStatus: 1 }, undefined],
    ['a cancelled order', NOW, { orderStatus: -1 }, undefined],
  ])('%s → %p', (_name, asked, overrides, expected) => {
    expect(availabilityQuestionFor(orderWithQuestion(asked, overrides), ME, NOW)?.kind).toBe(expected);
  });

  test('no own offer: nothing', () => {
    expect(availabilityQuestionFor(openOrder({}, [offerRecord()]), ME, NOW)).toBeUndefined();
  });
});

describe('sending the answer', () => {
  function fakeDeps(stored: boolean, notified: true | Error = true) {
    const calls: string[] = [];
    const sentOffers: Record<string, unknown>[] = [];
    const deps: AvailabilityAnswerDeps = {
      updateOrderPriceData: async (offer, { notState }) => {
        calls.push(`store notState=${notState ?? ''}`);
        sentOffers.push(offer.toJson());
        return stored;
      },
      sendDriverIsReadyNotificationsData: async (type, typeId, orderId, priceId) => {
        calls.push(`notify ${type} ${typeId} ${orderId} ${priceId}`);
        if (notified instanceof Error) throw notified;
        return notified;
      },
    };
    return { deps, calls, sentOffers };
  }

  test.each([
    [
      'available, yes: renewed and cleared, then accepted',
      'available',
      'yes',
      ['notify ToClientAccept 12 55 9', 'store notState=No'],
      { orderPriceMkTime: NOW, orderPriceClientMkTime: 0 },
    ],
    [
      'available, no: dated 300 s back, then rejected',
      'available',
      'no',
      ['notify ToClientReject 12 55 9', 'store notState=No'],
      { orderPriceMkTime: 1_715_000_000_000_000, orderPriceClientMkTime: NOW - 300_000_000 },
    ],
    [
      'late, yes: renewed with no notState',
      'late',
      'yes',
      ['notify ToClientAccept 12 55 9', 'store notState='],
      { orderPriceMkTime: NOW, orderPriceClientMkTime: 0 },
    ],
  ] as const)('%s', async (_name, kind, answer, calls, stamps) => {
    const fake = fakeDeps(true);
    const asked = kind === 'late' ? NOW - 10 * MIN : NOW - MIN;
    const question = availabilityQuestionFor(orderWithQuestion(asked), ME, NOW);
    expect(question?.kind).toBe(kind);
    await expect(sendAvailabilityAnswer(fake.deps, question!, answer, NOW)).resolves.toBe('sent');
    expect(fake.calls).toEqual(calls);
    expect(fake.sentOffers[0]).toMatchObject({ orderPriceId: 9, ...stamps });
  });

  test('late, no: nothing is sent', async () => {
    const fake = fakeDeps(true);
    const question = availabilityQuestionFor(orderWithQuestion(0), ME, NOW)!;
    await expect(sendAvailabilityAnswer(fake.deps, question, 'no', NOW)).resolves.toBe('nothing');
    expect(fake.calls).toEqual([]);
  });

  test('the client is told first; the offer follows once that request has completed', async () => {
    const refused = fakeDeps(false);
    const question = availabilityQuestionFor(orderWithQuestion(NOW), ME, NOW)!;
    await expect(sendAvailabilityAnswer(refused.deps, question, 'yes', NOW)).resolves.toBe('notStored');
    expect(refused.calls).toEqual(['notify ToClientAccept 12 55 9', 'store notState=No']);

    // No answer at all to the notification request: the offer is not sent.
    const failed = fakeDeps(true, new Error('offline'));
    await expect(sendAvailabilityAnswer(failed.deps, question, 'no', NOW)).rejects.toThrow('offline');
    expect(failed.calls).toEqual(['notify ToClientReject 12 55 9']);
  });

  test('the notifications list writes a late yes with "No"', async () => {
    const fake = fakeDeps(true);
    const question = availabilityQuestionFor(orderWithQuestion(NOW - 10 * MIN), ME, NOW)!;
    await sendAvailabilityAnswer(fake.deps, question, 'yes', NOW, { lateNotState: 'No' });
    expect(fake.calls).toEqual(['notify ToClientAccept 12 55 9', 'store notState=No']);
  });
});
