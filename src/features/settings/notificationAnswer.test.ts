/*
 * Checks how a question's age picks its kind, and which calls an answer causes and in what order.
 * All times are microseconds measured from one fixed NOW, so the results do not depend on the real
 * clock. The second part replaces both server calls with recording functions and compares what
 * they noted.
 */
import { ME, offerRecord, openOrder } from '@/features/drivers/market/marketFixtures';
import { orderRecord } from '@/models/order.fixture';

import { notificationQuestionFor, sendNotificationAnswer } from './notificationAnswer';

const NOW = 1_800_000_000_000_000;
const SECOND = 1_000_000;
const MINUTE = 60 * SECOND;

/**
 * Builds an open order whose single offer belongs to ME, so only the stamp varies between the
 * cases.
 */
function orderWithStamp(stamp: number) {
  return openOrder({}, [offerRecord({ orderDriverId: ME, orderPriceClientMkTime: stamp })]);
}

describe('notificationQuestionFor', () => {
  // The rows sit on both sides of each limit, and a limit itself belongs to the older kind:
  // exactly 5 minutes is 'late', exactly 60 is 'expired'. In the last row 10 minutes plus 300 s
  // make 15, which lies between the two.
  test.each([
    ['4 min 59 s', NOW - 4 * MINUTE - 59 * SECOND, 'available'],
    ['exactly 5 min', NOW - 5 * MINUTE, 'late'],
    ['59 min 59 s', NOW - 59 * MINUTE - 59 * SECOND, 'late'],
    ['60 min', NOW - 60 * MINUTE, 'expired'],
    ['no question pending (stamp 0)', 0, 'expired'],
    // A refusal through the list dates the stamp 300 s back: a later question opens the renewal.
    ['refused 10 min ago', NOW - 10 * MINUTE - 300 * SECOND, 'late'],
  ])('a question %s old → %s', (_label, stamp, kind) => {
    expect(notificationQuestionFor(orderWithStamp(stamp), ME, NOW).kind).toBe(kind);
  });

  test('an order no longer open has expired, an order without my offer leads nowhere', () => {
    expect(notificationQuestionFor(orderRecord({ orderStatus: 1 }), ME, NOW).kind).toBe('expired');
    // The stamp is NOW, which would be 'available' for this driver's own offer. The result 'none'
    // therefore comes from the offer belonging to driver 77.
    const others = openOrder({}, [offerRecord({ orderDriverId: 77, orderPriceClientMkTime: NOW })]);
    expect(notificationQuestionFor(others, ME, NOW).kind).toBe('none');
  });
});

describe('sendNotificationAnswer', () => {
  // Both fakes write to the one `sent` array, which is what makes their order visible. `offers`
  // copies the written values at the time of the call.
  function recorder() {
    const sent: string[] = [];
    const offers: { mk: number; stamp: number; notState?: string }[] = [];
    return {
      sent,
      offers,
      deps: {
        sendDriverIsReadyNotificationsData: async (
          type: string,
          typeId: number,
          orderId: number,
          priceId: number,
        ) => {
          sent.push(`${type} ${typeId} ${orderId} ${priceId}`);
          return true;
        },
        updateOrderPriceData: async (
          offer: { orderPriceMkTime: number; orderPriceClientMkTime: number },
          options: { notState?: string },
        ) => {
          sent.push('update');
          offers.push({
            mk: offer.orderPriceMkTime,
            stamp: offer.orderPriceClientMkTime,
            notState: options.notState,
          });
          return true;
        },
      },
    };
  }

  // "yes" writes NOW and clears the stamp to 0. "no" to 'available' sets the stamp to NOW less 300
  // s, 1_799_999_700_000_000. "no" to 'late' makes no call, so no offer is recorded.
  test.each([
    ['available', 'yes', ['ToClientAccept 12 1001 501', 'update'], { mk: NOW, stamp: 0, notState: 'No' }],
    ['late', 'yes', ['ToClientAccept 12 1001 501', 'update'], { mk: NOW, stamp: 0, notState: 'No' }],
    [
      'available',
      'no',
      ['ToClientReject 12 1001 501', 'update'],
      { mk: 1_715_000_000_000_000, stamp: NOW - 300 * SECOND, notState: 'No' },
    ],
    ['late', 'no', [], undefined],
  ] as const)(
    '%s, %s: the client is told first, then the offer is written',
    async (kind, answer, calls, offer) => {
      const { sent, offers, deps } = recorder();
      const order = orderWithStamp(NOW - MINUTE);
      // The kind is passed in directly, so the 'late' rows work although the stamp is only one
      // minute old.
      await sendNotificationAnswer(deps, { kind, order, offer: order.orderPriceList[0] }, answer, NOW);
      expect(sent).toEqual(calls);
      expect(offers[0]).toEqual(offer);
    },
  );
});
