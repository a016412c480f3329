import type { PointModel } from '@/models/PointModel';
import type { RewardModel } from '@/models/RewardModel';
import { ServerHelper } from '@/serverHelper';
import { queryKeys, useScheduledQuery, type AppQueryKey } from '@/services/query';

export const fetchRewards = (userType: string) => ServerHelper.instance.getAllMobileUserRewardsData(userType);

/**
 * A page's own read under the resource's key: no other screen (the drawer) shares it, so each
 * opening starts empty and shows its own answer or its own failure, never an earlier read. A
 * refresh of the resource's key still reaches it.
 */
const ownReadKey = (key: AppQueryKey): AppQueryKey => [...key, 'opened'];

type RewardsOptions<T> = {
  enabled?: boolean;
  /** The page's own read at every opening, apart from what another screen (the drawer) holds. */
  readOnOpen?: boolean;
  /** The reader of the records; the server's by default. */
  fetch?: (userType: string) => Promise<T>;
};

/**
 * The reward records of the signed-in account, by its type (the server knows the account by its
 * token; the id keys the cache, so one account's records never show for the next).
 */
export function useRewards<T = RewardModel[]>(
  userType: string,
  userId: number,
  { enabled, fetch, readOnOpen }: RewardsOptions<T> = {},
) {
  const read = fetch ?? (fetchRewards as unknown as (userType: string) => Promise<T>);
  return useScheduledQuery({
    queryKey: readOnOpen
      ? ownReadKey(queryKeys.rewards.list(userType, userId))
      : queryKeys.rewards.list(userType, userId),
    queryFn: () => read(userType),
    enabled,
    readOnOpen,
  });
}

/** The account's requests to transfer its points, read afresh at every opening. */
export function usePointTransferList(userType: string, userId: number) {
  return useScheduledQuery({
    queryKey: ownReadKey(queryKeys.rewards.transfers(userType, userId)),
    queryFn: () => ServerHelper.instance.getAllMobileUserPointsData(userType),
    readOnOpen: true,
  });
}

/** Asks to transfer points into the account; true when the server took it. */
export const sendPointsTransfer = (point: PointModel) =>
  ServerHelper.instance.sendMobileUserPointsData(point);
