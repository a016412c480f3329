import type { OrderModel } from '@/models/OrderModel';
import { isAwaitingReceipt, isExecutedOrder } from '@/models/orderStatus';

/** Seconds of one countdown; the tick after the last one ends it. */
export const COUNTDOWN_SECONDS = 90;
/** The end of this many countdowns without the client's confirmation completes the order. */
export const ALERTS_BEFORE_COMPLETION = 2;

/**
 * - idle: nothing sent yet; `failed`: the last completion request failed, so it may be sent again
 * - sending: the completion request is out; nothing starts it a second time
 * - done: the order is completed
 */
export type CompletionState = 'idle' | 'sending' | 'failed' | 'done';

export type CountdownState = {
  /** Seconds into the running countdown (0 right after an alert); undefined when none runs. */
  tick: number | undefined;
  /** The number of the current alert, raised at the end of each countdown. */
  alertCounter: number;
  completion: CompletionState;
};

export type CountdownEvent =
  | { type: 'alertSent' }
  | { type: 'tick' }
  | { type: 'orderSeen'; order: Pick<OrderModel, 'orderStatus' | 'orderIsDone'> }
  | { type: 'completionRequested' }
  | { type: 'completionSucceeded' }
  | { type: 'completionFailed' };

/** What the page does after an event: read the order again, send the completion. */
export type CountdownEffect = 'fetch' | 'complete';

export type CountdownStep = { state: CountdownState; effects: CountdownEffect[] };

export const INITIAL_COUNTDOWN: CountdownState = { tick: undefined, alertCounter: 1, completion: 'idle' };

function countdownsOver(state: CountdownState): boolean {
  return state.alertCounter > ALERTS_BEFORE_COMPLETION;
}

function canComplete(state: CountdownState): boolean {
  return state.completion === 'idle' || state.completion === 'failed';
}

/** Starts the completion unless it is out or done: the flag is set before the request goes. */
function complete(state: CountdownState, effects: CountdownEffect[] = []): CountdownStep {
  if (!canComplete(state)) return { state, effects };
  return { state: { ...state, completion: 'sending' }, effects: [...effects, 'complete'] };
}

/**
 * The client-alert countdown and the completion. Each countdown tick reads the order again; the
 * end of a countdown raises the counter, and the end of the second one completes the order, as
 * does an answer in which the client has confirmed receipt. A failed completion leaves the flag
 * clear, so a retry sends it again, and so does the next answer that still shows the order
 * confirmed or, once the second countdown has ended, any next answer of the order.
 */
export function countdownStep(state: CountdownState, event: CountdownEvent): CountdownStep {
  switch (event.type) {
    case 'alertSent':
      if (state.completion === 'done') return { state, effects: [] };
      return { state: { ...state, tick: 0 }, effects: [] };
    case 'tick': {
      if (state.tick === undefined) return { state, effects: [] };
      const tick = state.tick + 1;
      if (tick <= COUNTDOWN_SECONDS) return { state: { ...state, tick }, effects: ['fetch'] };
      const ended: CountdownState = { ...state, tick: undefined, alertCounter: state.alertCounter + 1 };
      if (countdownsOver(ended)) return complete(ended, ['fetch']);
      return { state: ended, effects: ['fetch'] };
    }
    case 'orderSeen': {
      const { orderIsDone } = event.order;
      if (isAwaitingReceipt(event.order) && orderIsDone === 1) return complete(state);
      // Completed though the answer to our request was lost: nothing more to send.
      if (isExecutedOrder(event.order) && orderIsDone === 1 && state.completion === 'failed') {
        return { state: { ...state, tick: undefined, completion: 'done' }, effects: [] };
      }
      // The second countdown ended and its completion failed: each later answer sends it again.
      if (state.completion === 'failed' && countdownsOver(state)) return complete(state);
      return { state, effects: [] };
    }
    case 'completionRequested':
      return complete(state);
    case 'completionSucceeded':
      return { state: { ...state, tick: undefined, completion: 'done' }, effects: [] };
    case 'completionFailed':
      return { state: { ...state, completion: 'failed' }, effects: [] };
  }
}

/** The share of the countdown gone, for the ring; 0 when none runs. */
export function countdownFraction(state: CountdownState): number {
  return state.tick === undefined ? 0 : state.tick / COUNTDOWN_SECONDS;
}

/** Seconds left, shown in the ring. */
export function secondsLeft(state: CountdownState): number {
  return COUNTDOWN_SECONDS - (state.tick ?? 0);
}

/** The alert may be sent while no countdown runs and the order is not being completed. */
export function canAlert(state: CountdownState): boolean {
  return state.tick === undefined && canComplete(state);
}

/** Only the first alert turns the order to status 2. */
export function alertSetsStatus(state: CountdownState): boolean {
  return state.alertCounter === 1;
}
