import type { PointModel } from '@/models/PointModel';
import type { RewardModel } from '@/models/RewardModel';
import { ServerHelper } from '@/serverHelper';
import { queryKeys, useScheduledQuery } from '@/services/query';

export const fetchRewards = (userType: string) => ServerHelper.instance.getAllMobileUserRewardsData(userType);

type RewardsOptions<T> = {
  enabled?: boolean;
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
  { enabled, fetch }: RewardsOptions<T> = {},
) {
  const read = fetch ?? (fetchRewards as unknown as (userType: string) => Promise<T>);
  return useScheduledQuery({
    queryKey: queryKeys.rewards.list(userType, userId),
    queryFn: () => read(userType),
    enabled,
  });
}

/** The account's requests to transfer its points. */
export function usePointTransferList(userType: string, userId: number) {
  return useScheduledQuery({
    queryKey: queryKeys.rewards.transfers(userType, userId),
    queryFn: () => ServerHelper.instance.getAllMobileUserPointsData(userType),
  });
}

/** Asks to transfer points into the account; true when the server took it. */
export const sendPointsTransfer = (point: PointModel) =>
  ServerHelper.instance.sendMobileUserPointsData(point);
