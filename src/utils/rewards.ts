import type { RewardModel } from '@/models/RewardModel';

export type RewardCounts = { priceOffers: number; completedOrders: number; points: number };

/**
 * One point per price offer ("OrderBid"), two per completed order ("CompletedOrder"); rewards of
 * any other type count nothing. The drawer's points entry and the rewards page both count so.
 */
export function rewardCounts(rewards: readonly Pick<RewardModel, 'rewardType'>[]): RewardCounts {
  const priceOffers = rewards.filter((reward) => reward.rewardType === 'OrderBid').length;
  const completedOrders = rewards.filter((reward) => reward.rewardType === 'CompletedOrder').length;
  return { priceOffers, completedOrders, points: priceOffers + 2 * completedOrders };
}
