// Pages that close with a result (the card page's payment id, the bank page's receipt path): the
// opener awaits a promise, the page settles it. Params carry only the result's id, so the
// navigation state stays serialisable; a page that goes away without a result settles it with
// `undefined` (the back arrow, a cancelled order, the app's own reset of the stack).

type Settle = (value: unknown) => void;

const waiting = new Map<string, Settle>();
let lastId = 0;

/** Opens a page with a new result id and waits until it closes. */
export function openForResult<R>(open: (resultId: string) => void): Promise<R | undefined> {
  lastId += 1;
  const resultId = `result-${lastId}`;
  const promise = new Promise<R | undefined>((resolve) => {
    waiting.set(resultId, resolve as Settle);
  });
  open(resultId);
  return promise;
}

/** Settles the opener's promise once; later calls (a second tap, the unmount after it) do nothing. */
export function settlePageResult(resultId: string, value: unknown): void {
  const settle = waiting.get(resultId);
  if (!settle) return;
  waiting.delete(resultId);
  settle(value);
}

/** Whether the opener still waits: false once settled. */
export function isAwaitingResult(resultId: string): boolean {
  return waiting.has(resultId);
}
