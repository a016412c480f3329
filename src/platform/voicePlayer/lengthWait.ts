/** How long `play` waits for the player to report the note's length. */
export const LENGTH_WAIT_MS = 5_000;

/**
 * Resolves with the first length `read` gives (polled at each `subscribe` notification), or
 * undefined after `LENGTH_WAIT_MS`.
 */
export function waitForLength(
  read: () => number | undefined,
  subscribe: (notify: () => void) => () => void,
): Promise<number | undefined> {
  const now = read();
  if (now !== undefined) return Promise.resolve(now);
  return new Promise((resolve) => {
    const finish = (value: number | undefined) => {
      clearTimeout(timer);
      unsubscribe();
      resolve(value);
    };
    const timer = setTimeout(() => finish(undefined), LENGTH_WAIT_MS);
    const unsubscribe = subscribe(() => {
      const length = read();
      if (length !== undefined) finish(length);
    });
  });
}
