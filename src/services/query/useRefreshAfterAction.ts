import { useCallback } from 'react';
import { useQueryClient } from '@tanstack/react-query';

import type { AppQueryKey } from './queryKeys';

/**
 * After an action changed something on the server: read `queryKey` (and every key under it) again
 * for the screens that show it. A request of those keys still out is given up first, since its
 * answer may predate the action. Resolves when the new answers are in; never rejects (a failed
 * refresh keeps what is shown, as a scheduled one does).
 */
export function useRefreshAfterAction(): (queryKey: AppQueryKey) => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(
    async (queryKey: AppQueryKey) => {
      await queryClient.cancelQueries({ queryKey });
      await queryClient.invalidateQueries({ queryKey });
    },
    [queryClient],
  );
}
