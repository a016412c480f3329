/*
 * Drives startPlayerIdPoll with fake timers and scripted answers to check when it asks, what it
 * hands on and how it stops.
 */
import { startPlayerIdPoll } from './playerIdPoll';

const ID_10 = 'abcdefghij';
const ID_11 = 'abcdefghijk';

/**
 * Gives the answers in order and then repeats the last one, so [null] is a service that never has
 * an id. An Error entry becomes a rejected request.
 */
function poll(answers: readonly (string | null | Error)[], maxTries = 5) {
  const stored: string[] = [];
  let asked = 0;
  const stop = startPlayerIdPoll({
    getPlayerId: async () => {
      const answer = answers[Math.min(asked, answers.length - 1)] ?? null;
      asked += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    onPlayerId: (id) => stored.push(id),
    maxTries,
  });
  return { stored, stop, asked: () => asked };
}

async function advance(ms: number) {
  // The async variant lets promises settle between timers; the poll sets its next timer only after
  // awaiting an answer.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('startPlayerIdPoll', () => {
  test('asks once a second, first after one second, and stores the first id of 11 characters', async () => {
    const run = poll([null, ID_10, new Error('not ready'), ID_11, 'later-id-0000']);
    await advance(999);
    expect(run.asked()).toBe(0);
    // 999 + 3001 = 4000 ms, which makes four tries: null, ten characters, a rejection, then the
    // usable id.
    await advance(3001);
    expect(run.asked()).toBe(4);
    expect(run.stored).toEqual([ID_11]);
    await advance(10_000);
    expect(run.asked()).toBe(4);
  });

  test('gives up after the last try', async () => {
    const run = poll([null], 3);
    await advance(60_000);
    expect(run.asked()).toBe(3);
    expect(run.stored).toEqual([]);
  });

  test('stops when the screen closes: no more requests, and an answer in flight is dropped', async () => {
    let release: (id: string) => void = () => undefined;
    const stored: string[] = [];
    let asked = 0;
    const stop = startPlayerIdPoll({
      getPlayerId: () => {
        asked += 1;
        return new Promise((resolve) => {
          release = resolve;
        });
      },
      onPlayerId: (id) => stored.push(id),
    });
    await advance(1000);
    // The timer has already fired by now, so only the stopped flag can drop the answer.
    stop();
    release(ID_11);
    await advance(10_000);
    expect(asked).toBe(1);
    expect(stored).toEqual([]);
  });
});
