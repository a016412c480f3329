/*
 * Plays lists of events through the reducer from the start state, then reads the phase, the
 * position and the slider that `sliderOf` works out from the result. No audio, timer or rendering
 * takes part, so the order of the events is all that decides an outcome.
 */
import {
  PLAYER_START,
  playerReducer,
  sliderOf,
  UNKNOWN_LENGTH_MS,
  type PlayerEvent,
} from './voicePlayerState';

/**
 * Folds the events from left to right, so a 'position' is judged against the length left by an
 * earlier 'started'.
 */
const run = (...events: PlayerEvent[]) => events.reduce(playerReducer, PLAYER_START);

describe('the voice player', () => {
  test('before the first play: stopped, an empty slider whose end stands for 1,000,000 ms', () => {
    expect(PLAYER_START.phase).toBe('stopped');
    expect(sliderOf(PLAYER_START)).toEqual({ max: UNKNOWN_LENGTH_MS, value: 0 });
  });

  test('a play with a known length plays; the slider measures against it', () => {
    const state = run({ type: 'started', lengthMs: 9_600 }, { type: 'position', ms: 4_000 });
    expect(state.phase).toBe('playing');
    expect(sliderOf(state)).toEqual({ max: 9_600, value: 4_000 });
  });

  // The end is found by comparing whole seconds: 9,600 ms counts as 9, so 8,900 (8) still plays
  // and 9,000 (9) stops. A note under one second counts as 0, which the reducer never takes for an
  // end, so 900 ms into an 800 ms note the phase is still 'playing'.
  test.each([
    ['9.6 s note at 8.9 s', 9_600, 8_900, 'playing'],
    ['9.6 s note at 9.0 s', 9_600, 9_000, 'stopped'],
    ['0.8 s note at its end', 800, 799, 'playing'],
    ['0.8 s note past its length', 800, 900, 'playing'],
    ['3 s note at 3.0 s', 3_000, 3_000, 'stopped'],
  ] as const)('%s: %s', (_, lengthMs, ms, phase) => {
    expect(run({ type: 'started', lengthMs }, { type: 'position', ms }).phase).toBe(phase);
  });

  test('without a length the note plays while the button still offers to play', () => {
    const state = run({ type: 'started', lengthMs: undefined }, { type: 'position', ms: 2_000 });
    expect(state.phase).toBe('stopped');
    expect(sliderOf(state)).toEqual({ max: UNKNOWN_LENGTH_MS, value: 2_000 });
  });

  test('stop goes back to the start; a new play plays again', () => {
    const stopped = run(
      { type: 'started', lengthMs: 5_000 },
      { type: 'position', ms: 2_500 },
      { type: 'stopped' },
    );
    expect(stopped).toMatchObject({ phase: 'stopped', positionMs: 0 });
    expect(playerReducer(stopped, { type: 'started', lengthMs: 5_000 }).phase).toBe('playing');
  });
});
