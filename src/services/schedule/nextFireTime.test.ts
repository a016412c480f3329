/*
 * Checks the fire-time calculation as plain arithmetic on fixed local dates, with no timers. The
 * table covers single steps around marks, minute ends and delays; the walk then feeds every result
 * back in as the next `now`, as a running schedule depends on.
 */
import { nextFireTime } from './nextFireTime';
import { ACTIVE_ORDER_DELAY_MS, EVERY_15_SECONDS, EVERY_5_SECONDS, OFFERS_SCHEDULE } from './patterns';

// Local wall-clock time on one fixed day; minute 12:00 unless the seconds run over.
const at = (minute: number, second: number, ms = 0) => new Date(2025, 2, 14, 12, minute, second, ms);

describe('nextFireTime', () => {
  // The delay is taken off before the search and added afterwards. At :17 with 5 s the search
  // starts from :12, finds :15 and gives :20. At :20 it starts on :15 itself, which does not
  // count, so :30 gives :35.
  test.each([
    ['15 s, just before a mark', EVERY_15_SECONDS, at(0, 14, 500), 0, at(0, 15)],
    ['15 s, exactly on a mark gives the next one', EVERY_15_SECONDS, at(0, 15), 0, at(0, 30)],
    ['15 s, into the next minute', EVERY_15_SECONDS, at(0, 50), 0, at(1, 0)],
    ['5 s, mid-interval', EVERY_5_SECONDS, at(0, 3, 250), 0, at(0, 5)],
    ['5 s, the last millisecond of a minute', EVERY_5_SECONDS, at(0, 59, 999), 0, at(1, 0)],
    ['offers, after 56 wraps to 0', OFFERS_SCHEDULE, at(0, 57), 0, at(1, 0)],
    ['offers, from 0 goes to 14', OFFERS_SCHEDULE, at(0, 0), 0, at(0, 14)],
    ['15 s + 5 s, between mark and fire', EVERY_15_SECONDS, at(0, 17), ACTIVE_ORDER_DELAY_MS, at(0, 20)],
    ['15 s + 5 s, on a fire time', EVERY_15_SECONDS, at(0, 20), ACTIVE_ORDER_DELAY_MS, at(0, 35)],
    [
      '15 s + 5 s, before the delayed fire of :00',
      EVERY_15_SECONDS,
      at(0, 2),
      ACTIVE_ORDER_DELAY_MS,
      at(0, 5),
    ],
    [
      '15 s + 5 s, past :50 goes to :05 of the next minute',
      EVERY_15_SECONDS,
      at(0, 51),
      ACTIVE_ORDER_DELAY_MS,
      at(1, 5),
    ],
  ])('%s', (_case, pattern, now, delayMs, expected) => {
    expect(nextFireTime(pattern, now, delayMs)).toEqual(expected);
  });

  test('following the fire times through a minute gives exactly the marks', () => {
    const seconds: number[] = [];
    let now = at(0, 0);
    // The step from :56 lands on 12:01:00, is recorded as 60 and ends the loop.
    while (now < at(1, 0)) {
      const next = nextFireTime(OFFERS_SCHEDULE, now);
      if (!next) throw new Error('the schedule ended');
      now = next;
      seconds.push(now.getMinutes() * 60 + now.getSeconds());
    }
    expect(seconds).toEqual([14, 28, 42, 56, 60]);
  });

  // The second pattern has five fields where six are required; the third has a second beyond 59.
  test.each([['not a pattern'], ['0,15 * * * *'], ['61 * * * * *']])('refuses %p', (pattern) => {
    expect(() => nextFireTime(pattern, at(0, 0))).toThrow();
  });
});
