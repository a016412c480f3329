import type { Chime } from './types';

export type FakeChime = Chime & { readonly plays: number[]; readonly prepared: boolean };

/** Records when it was played (the clock's reading). */
export function createFakeChime(now: () => number = Date.now): FakeChime {
  const plays: number[] = [];
  let prepared = false;
  return {
    plays,
    get prepared() {
      return prepared;
    },
    async prepare() {
      prepared = true;
    },
    async play() {
      plays.push(now());
    },
  };
}
