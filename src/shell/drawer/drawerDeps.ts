/*
 * Gathers the drawer's ties to platform, rewards fetch and config in one object, which MyDrawer
 * uses when it is given no deps.
 */
import { config } from '@/config';
import type { RewardModel } from '@/models/RewardModel';
import { appInfo, type AppInfo } from '@/platform/appInfo';
import { shareSheet, type ShareSheet } from '@/platform/share';
import { fetchRewards } from '@/services/queries/rewards';

/** What the drawer reaches outside itself; tests put fakes in. */
export type DrawerDeps = {
  appInfo: AppInfo;
  shareSheet: ShareSheet;
  /**
   * Asks for rewardType alone, so a fake can answer `[{ rewardType: 'OrderBid' }]`.
   */
  getRewards(userType: string): Promise<readonly Pick<RewardModel, 'rewardType'>[]>;
  storeLinks: { android: string; ios: string };
};

export const drawerDeps: DrawerDeps = {
  appInfo,
  shareSheet,
  getRewards: fetchRewards,
  storeLinks: config.storeLinks,
};
