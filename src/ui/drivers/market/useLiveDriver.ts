import { useGlobals } from '@/globals';
import type { UserModel } from '@/models/UserModel';
import { ServerHelper } from '@/serverHelper';
import { queryKeys, useScheduledQuery } from '@/services/query';
import { EVERY_5_SECONDS } from '@/services/schedule';

/**
 * The signed-in driver as the server last gave him, read every 5 seconds; the signed-in record
 * until the first answer. Stand-in for the app-wide live user stream.
 */
export function useLiveDriver(): UserModel | undefined {
  const current = useGlobals((state) => state.currentUser);
  const userId = current?.userId;
  const live = useScheduledQuery({
    queryKey: queryKeys.users.one(userId ?? 0),
    queryFn: () => ServerHelper.instance.getOneUserData(userId ?? 0),
    schedule: EVERY_5_SECONDS,
    enabled: userId !== undefined,
  });
  const fresh = live.data;
  return fresh !== undefined && fresh.userId === userId ? fresh : current;
}
