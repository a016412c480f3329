import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

/**
 * A query sends its request when a screen opens it, when its schedule fires and when an action
 * asks for a refresh; nothing else. Hence:
 * - no retry: a failed request is shown as failed (or quietly kept, for a background refresh);
 * - no refetch on mount, focus or reconnect, and data never goes stale on its own;
 * - `networkMode: 'always'`: without it the library holds requests while it believes the device
 *   is offline and sends them all on reconnect; here a request without network fails at once;
 * - `gcTime: 0`: what no mounted screen shows is dropped, so a screen opened again reads the
 *   server again instead of showing a copy from its last visit.
 */
export const queryDefaults = {
  queries: {
    retry: false,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    staleTime: Infinity,
    gcTime: 0,
    networkMode: 'always',
  },
  mutations: {
    retry: false,
    networkMode: 'always',
  },
} satisfies DefaultOptions;

/** One client per app root (and per test). */
export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: queryDefaults });
}
