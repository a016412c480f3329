/** What one query's part of a screen shows. */
export type QueryViewState = 'loading' | 'error' | 'empty' | 'content';

type Input = {
  /** The last good answer is there (possibly from before a failed refresh). */
  hasData: boolean;
  /** The last completed read failed; it stays set while a later read runs, until one succeeds. */
  hasError: boolean;
  /** The data is there and has nothing in it. */
  isEmpty: boolean;
  /** A read is out and the screen shows a spinner for every read, not only the first. */
  spinning?: boolean;
};

/**
 * Data once read is kept through failed refreshes. Without data, a failure keeps its error and
 * retry on screen until a read succeeds: a scheduled read in the background never turns it back
 * into a spinner. A list whose every read shows its spinner (`spinning`) still keeps an error.
 */
export function queryViewState({ hasData, hasError, isEmpty, spinning = false }: Input): QueryViewState {
  if (spinning && !hasError) return 'loading';
  if (hasData) return isEmpty ? 'empty' : 'content';
  return hasError ? 'error' : 'loading';
}

type ReadTimes = { isError: boolean; errorUpdatedAt?: number; dataUpdatedAt?: number };

/**
 * The last completed read failed. The query library clears its error when a new read starts on a
 * query without data (it goes back to pending), so the time of the last failure, later than the
 * last success, is what still says so while the next read is out.
 */
export function failedSinceLastSuccess({
  isError,
  errorUpdatedAt = 0,
  dataUpdatedAt = 0,
}: ReadTimes): boolean {
  return isError || errorUpdatedAt > dataUpdatedAt;
}
