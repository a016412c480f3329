/*
 * Replays event sequences through `countdownStep` and checks both the resulting state and the list
 * of effects. No real clock or request is involved: a tick is an event and a request shows up as a
 * 'complete' effect. State from one `run` is passed into the next, so a test can stop midway,
 * check, and go on from there.
 */
import {
  alertSetsStatus,
  canAlert,
  countdownFraction,
  countdownStep,
  INITIAL_COUNTDOWN,
  secondsLeft,
  type CountdownEffect,
  type CountdownEvent,
  type CountdownState,
} from './countdown';

/** Runs events in order and collects every effect, as the page's clock and answers would. */
function run(events: CountdownEvent[], from: CountdownState = INITIAL_COUNTDOWN) {
  let state = from;
  const effects: CountdownEffect[] = [];
  for (const event of events) {
    const step = countdownStep(state, event);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

const ticks = (n: number): CountdownEvent[] => Array.from({ length: n }, () => ({ type: 'tick' }));
const waiting = { type: 'orderSeen', order: { orderStatus: 2, orderIsDone: 0 } } as const;
const confirmed = { type: 'orderSeen', order: { orderStatus: 2, orderIsDone: 1 } } as const;

test('a countdown fetches on each of its 91 ticks, then ends with the counter raised and the alert free', () => {
  // `alertSent` sets the tick to 0 and emits nothing, so the 90 fetches come from the ticks alone.
  // At tick 90 the fraction is 90 / 90 = 1, yet the countdown still counts as running, which keeps
  // `canAlert` false.
  const after90 = run([{ type: 'alertSent' }, ...ticks(90)]);
  expect(after90.effects).toEqual(Array(90).fill('fetch'));
  expect([countdownFraction(after90.state), secondsLeft(after90.state), canAlert(after90.state)]).toEqual([
    1,
    0,
    false,
  ]);

  // Tick 91 exceeds COUNTDOWN_SECONDS and clears the tick. The counter becomes 2, which is not
  // above ALERTS_BEFORE_COMPLETION, so no completion follows.
  const ended = run([{ type: 'tick' }], after90.state);
  expect(ended.effects).toEqual(['fetch']);
  expect(ended.state).toEqual({ tick: undefined, alertCounter: 2, completion: 'idle' });
  expect([countdownFraction(ended.state), canAlert(ended.state), alertSetsStatus(ended.state)]).toEqual([
    0,
    true,
    false,
  ]);
  // A stray tick after the end does nothing.
  expect(run([{ type: 'tick' }], ended.state).effects).toEqual([]);
});

test('the end of the second countdown completes the order once', () => {
  // The counter goes 1, 2, 3 over the two endings, and 3 > 2 starts the completion. The
  // unconfirmed read between them changes nothing.
  const { state, effects } = run([
    { type: 'alertSent' },
    ...ticks(91),
    waiting,
    { type: 'alertSent' },
    ...ticks(91),
  ]);
  expect(effects.filter((e) => e === 'complete')).toHaveLength(1);
  expect(effects.at(-1)).toBe('complete');
  expect(state).toMatchObject({ alertCounter: 3, completion: 'sending' });
});

test('a confirmation seen during a countdown completes at once, and the later end completes nothing more', () => {
  const midway = run([{ type: 'alertSent' }, ...ticks(10), confirmed]);
  expect(midway.effects.at(-1)).toBe('complete');
  // Ten ticks plus 81 make 91, so this countdown does reach its end. The repeated confirmation is
  // ignored because the completion is already 'sending'.
  const rest = run([confirmed, ...ticks(81), { type: 'completionSucceeded' }], midway.state);
  expect(rest.effects).not.toContain('complete');
  expect(rest.state.completion).toBe('done');
});

/**
 * Leaves the counter at 3 with the completion 'sending', ready for a failure event to follow.
 */
const secondCountdownOver = [
  { type: 'alertSent' },
  ...ticks(91),
  waiting,
  { type: 'alertSent' },
  ...ticks(91),
] as const;

// In the first two rows the counter is still 1, so the resend needs a confirmation or an explicit
// request. In the last two it is 3, where an unconfirmed read is enough.
test.each([
  ['a confirmation seen again', [confirmed], confirmed],
  ['a retry', [confirmed], { type: 'completionRequested' } as const],
  ['the next read after the second countdown', secondCountdownOver, waiting],
  ['a retry after the second countdown', secondCountdownOver, { type: 'completionRequested' } as const],
])('after a failed completion, %s sends it again', (_name, before, again) => {
  const failed = run([...before, { type: 'completionFailed' }]);
  expect(failed.state.completion).toBe('failed');
  expect(run([again], failed.state).effects).toEqual(['complete']);
});

test('before the second countdown has ended, a read of an unconfirmed order completes nothing', () => {
  // One full countdown leaves the counter at 2, so even a failed completion is not resent by an
  // unconfirmed read.
  const failed = run([{ type: 'alertSent' }, ...ticks(91), confirmed, { type: 'completionFailed' }]);
  expect(run([waiting], failed.state).effects).toEqual([]);
});

test('a completion that is out is not started twice by a retry or another confirmation', () => {
  const out = run([confirmed]);
  expect(run([confirmed, { type: 'completionRequested' }], out.state).effects).toEqual([]);
});

test('after a failed completion, an answer showing the order completed ends it without sending', () => {
  const failed = run([confirmed, { type: 'completionFailed' }]);
  const seen = run([{ type: 'orderSeen', order: { orderStatus: 3, orderIsDone: 1 } }], failed.state);
  // Spreading `failed.state` pins down that nothing but `completion` changes.
  expect(seen).toEqual({ state: { ...failed.state, completion: 'done' }, effects: [] });
  // While nothing failed, a completed order on its own is not taken as ours.
  expect(run([{ type: 'orderSeen', order: { orderStatus: 3, orderIsDone: 1 } }]).state.completion).toBe(
    'idle',
  );
});

test('an alert sent again during a countdown restarts it; only the first alert sets the status', () => {
  expect(alertSetsStatus(INITIAL_COUNTDOWN)).toBe(true);
  // `countdownStep` accepts this second alert without consulting `canAlert`. The tick goes from 30
  // back to 0, then to 1, and the counter stays at 1 because no countdown ended.
  const { state } = run([{ type: 'alertSent' }, ...ticks(30), { type: 'alertSent' }, { type: 'tick' }]);
  expect(state.tick).toBe(1);
  expect(state.alertCounter).toBe(1);
});
