import { nextTask } from './nextTask';

/**
 * The longest a slice of background work (decoding a long answer, comparing it with the last
 * one) holds the thread before it lets input and drawing in: a 60 Hz frame is 16 ms.
 */
export const SLICE_BUDGET_MS = 8;

export type Slices = {
  /** True once the current slice has used its time: await `next()` before more work. */
  readonly due: boolean;
  /** Ends the slice: resolves in a new task, where the next slice starts. */
  next(): Promise<void>;
};

/** Work cut into slices of about `budgetMs`; the first slice starts now. */
export function createSlices(budgetMs = SLICE_BUDGET_MS): Slices {
  let started = Date.now();
  return {
    get due() {
      return Date.now() - started >= budgetMs;
    },
    async next() {
      await nextTask();
      started = Date.now();
    },
  };
}

/** `items.map(fn)`, a slice at a time; `fn` may throw, which rejects with what it threw. */
export async function mapInSlices<T, U>(
  items: readonly T[],
  fn: (item: T, index: number) => U,
  slices: Slices = createSlices(),
): Promise<U[]> {
  const out: U[] = [];
  for (let index = 0; index < items.length; index += 1) {
    if (slices.due) await slices.next();
    out.push(fn(items[index], index));
  }
  return out;
}
