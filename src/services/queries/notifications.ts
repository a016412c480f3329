import { useCallback } from 'react';

import { useGlobals } from '@/globals';
import { ServerHelper } from '@/serverHelper';
import { queryKeys, useRefreshAfterAction, useScheduledQuery } from '@/services/query';
import { EVERY_15_SECONDS } from '@/services/schedule';

/** The server's notification list of type "Num" stands for the unread ones; only its length is used. */
async function readCount(userId: number): Promise<number> {
  const list = await ServerHelper.instance.getUserAllNotificationsData(userId, 'Num');
  return list.length;
}

export type NotificationCount = {
  /** 0 for a guest and until the first answer. */
  count: number;
  /** Reads the count again (the notifications list was closed). */
  refresh(): Promise<void>;
};

/**
 * The bell's badge: read when the bar opens and at seconds 0, 15, 30 and 45 while it is shown,
 * for a signed-in user only. A failed read keeps the count shown; the bars of one account share it.
 */
export function useNotificationCount(): NotificationCount {
  const userId = useGlobals((state) => state.currentUser?.userId);
  const signedIn = userId !== undefined;
  const queryKey = queryKeys.notifications.count(userId ?? 0);
  const query = useScheduledQuery({
    queryKey,
    queryFn: () => readCount(userId ?? 0),
    schedule: EVERY_15_SECONDS,
    enabled: signedIn,
  });
  const refreshAfterAction = useRefreshAfterAction();
  const refresh = useCallback(
    () => (signedIn ? refreshAfterAction(queryKey) : Promise.resolve()),
    // The key is rebuilt each render; the account id is what it depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [signedIn, userId, refreshAfterAction],
  );
  return { count: signedIn ? (query.data ?? 0) : 0, refresh };
}
