// The voice player of a bubble: its button and its slider.

/** What the slider measures against while the player has not told the note's length. */
export const UNKNOWN_LENGTH_MS = 1_000_000;

export type PlayerPhase = 'stopped' | 'playing';

export type PlayerState = {
  phase: PlayerPhase;
  /** The note's length once the player has given it. */
  lengthMs?: number;
  /** The last reported position. */
  positionMs?: number;
};

export const PLAYER_START: PlayerState = { phase: 'stopped' };

export type PlayerEvent =
  /** `play` went out; the player gave this length, or none. */
  { type: 'started'; lengthMs: number | undefined } | { type: 'position'; ms: number } | { type: 'stopped' };

const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

export function playerReducer(state: PlayerState, event: PlayerEvent): PlayerState {
  switch (event.type) {
    case 'started':
      // Without a length the note plays while the button still offers to play.
      return event.lengthMs === undefined ? state : { ...state, phase: 'playing', lengthMs: event.lengthMs };
    case 'stopped':
      return { ...state, phase: 'stopped', positionMs: 0 };
    case 'position': {
      const seconds = wholeSeconds(event.ms);
      // The button turns back at the note's last whole second; the rest of it still plays.
      const ended = seconds > 0 && state.lengthMs !== undefined && seconds === wholeSeconds(state.lengthMs);
      return { ...state, phase: ended ? 'stopped' : state.phase, positionMs: event.ms };
    }
  }
}

/** The slider's end and value, in ms. */
export function sliderOf(state: PlayerState): { max: number; value: number } {
  const max = state.lengthMs ?? UNKNOWN_LENGTH_MS;
  return { max, value: Math.min(state.positionMs ?? 0, max) };
}
