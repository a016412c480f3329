import { fixedText, textOf, type TextKey } from '@/translations';
import { report } from '@/services/reports';

import { debugLog } from './debugLog';

// How an operation fails, and the error texts it reports to the user. README.md tells which
// reader gives which outcome.

/** The server's generic error text, shown as it stands in every language. */
export const FIXED_ERROR_TEXT = fixedText('حدث خطاً ما حاول مجدداً');

export type FailureKind =
  'notSignedIn' | 'network' | 'timeout' | 'status' | 'badAnswer' | 'encoding' | 'cloudSignIn';

/** Whether an operation only reads or asks the server to change something. */
export type Effect = 'read' | 'write';

// Failures raised before anything went out: the server cannot have seen the request.
const NOT_SENT: ReadonlySet<FailureKind> = new Set(['notSignedIn', 'encoding']);

/** Why an operation could not give a result. */
export class RequestFailure extends Error {
  readonly operation: string;
  readonly kind: FailureKind;
  /**
   * A write that went out without a readable answer (no answer in time, connection lost, an
   * answer that could not be read): the server may have carried it out.
   */
  readonly outcomeUnknown: boolean;
  readonly detail: string;

  constructor(operation: string, kind: FailureKind, detail: string, outcomeUnknown = false) {
    super(`${operation}: ${detail}`);
    this.name = 'RequestFailure';
    this.operation = operation;
    this.kind = kind;
    this.detail = detail;
    this.outcomeUnknown = outcomeUnknown;
  }
}

/**
 * True when `error` is the failure of a write that the server may have carried out all the
 * same; a screen that can look (the order list, the order, the offer) looks again before it
 * offers to send again.
 */
export function mayHaveBeenApplied(error: unknown): boolean {
  return error instanceof RequestFailure && error.outcomeUnknown;
}

function asFailure(operation: string, effect: Effect, error: unknown): RequestFailure {
  const failure =
    error instanceof RequestFailure
      ? error
      : new RequestFailure(operation, 'badAnswer', error instanceof Error ? error.message : String(error));
  const outcomeUnknown = effect === 'write' && !NOT_SENT.has(failure.kind);
  if (failure.outcomeUnknown === outcomeUnknown) return failure;
  return new RequestFailure(failure.operation, failure.kind, failure.detail, outcomeUnknown);
}

/**
 * Runs one operation. Its outcomes (default included) are the resolved values; every failure
 * rejects with a `RequestFailure`, logged once, and nothing else.
 */
export async function runOperation<T>(operation: string, effect: Effect, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const failure = asFailure(operation, effect, error);
    debugLog(`${operation} failed:`, failure.message);
    throw failure;
  }
}

/**
 * Reports the error text of a translation key (or a fixed text), with an optional tail; the shell
 * shows it as an error toast.
 */
export function showError(key: TextKey, tail = ''): void {
  report({ kind: 'requestFailed', text: textOf(key) + tail });
}
