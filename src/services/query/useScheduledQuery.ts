import {
  keepPreviousData,
  useQuery,
  type QueryFunctionContext,
  type UseQueryResult,
} from '@tanstack/react-query';

import { useSchedule } from '@/services/schedule';

import type { AppQueryKey } from './queryKeys';

export type ScheduledQueryOptions<T> = {
  queryKey: AppQueryKey;
  /** May reject (a `RequestFailure`); what was shown stays and `error` says why. */
  queryFn: (context: { signal: AbortSignal }) => Promise<T>;
  /** A wall-clock pattern from `@/services/schedule/patterns`; absent: read once at open. */
  schedule?: string;
  /** Fire this long after each mark. */
  delayMs?: number;
  /** False (a guest, an order past the statuses that change) sends nothing. */
  enabled?: boolean;
  /**
   * Keep showing the last key's data while a new key (another city, another tab of one list)
   * loads. Never across accounts: account keys differ in the id, and a guest's query is disabled.
   */
  keepPreviousData?: boolean;
  /**
   * Read at every opening even when another screen on the same key (the drawer) already holds an
   * answer: a page that loads when it opens never starts from someone else's earlier read.
   */
  readOnOpen?: boolean;
};

/**
 * Reads `queryKey` when the screen opens and again at each mark of `schedule`.
 * - Ticks never overlap: a tick while this key's request is still out sends nothing.
 * - When the screen closes the schedule stops and the request still out is given up: its answer,
 *   whenever it comes, is not stored.
 * - A failed refresh keeps the data; `error` (and `isRefetchError`) carry the failure for a quiet
 *   indicator. The next success clears it.
 * - A refresh after an action (`useRefreshAfterAction`) gives up the request that is out, so an
 *   answer older than the action is never shown over a newer one.
 */
export function useScheduledQuery<T>({
  queryKey,
  queryFn,
  schedule,
  delayMs = 0,
  enabled = true,
  keepPreviousData: keepPrevious = false,
  readOnOpen = false,
}: ScheduledQueryOptions<T>): UseQueryResult<T, Error> {
  const query = useQuery({
    queryKey,
    // Reading `signal` tells the library the request can be given up, so a closed screen or a
    // newer refresh drops its answer even when the operation itself cannot be aborted.
    queryFn: ({ signal }: QueryFunctionContext) => queryFn({ signal }),
    enabled,
    placeholderData: keepPrevious && enabled ? keepPreviousData : undefined,
    ...(readOnOpen ? { refetchOnMount: 'always' as const } : {}),
  });

  const { refetch } = query;
  useSchedule(schedule ?? '', () => refetch({ cancelRefetch: false }), {
    enabled: enabled && schedule !== undefined,
    delayMs,
  });

  return query;
}
