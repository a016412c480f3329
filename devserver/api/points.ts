// Points and rewards.
// Mirrors src/serverHelper/points.ts.

import { int, json, str } from '../http';
import { nextId, nowMicros } from '../store';
import { SUCCESS, ERROR, caller, forbidden, REWARD_POINTS, type Script } from './shared';

/**
 * Two scripts list the signed-in account's points transfers and its unmoved rewards, and a third
 * turns those rewards into a new transfer. Each takes the account from caller, which throws 401
 * when there is none, and compares the id in the body with it. The rows in ctx.data.points and
 * ctx.data.rewards are linked by pointId: sending adds a points row and stamps its id on the
 * rewards it used, which then drop out of the rewards list.
 */
export const pointsScripts: Record<string, Script> = {
  getAllMobileUserPointsData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const userId = int(ctx.body.userId);
      if (userId !== me.userId) forbidden();
      const rows = ctx.data.points.filter(
        (p) => p.mobileUserId === userId && p.mobileUserType === str(ctx.body.userType),
      );
      return json(
        rows.map((p) => ({
          pointId: p.pointId,
          mobileUserId: p.mobileUserId,
          mobileUserType: p.mobileUserType,
          mobileUserName: me.userName,
          pointsAmounts: p.pointsAmounts,
          sentMkTime: p.sentMkTime,
          paymentMkTime: p.paymentMkTime,
          isPaid: p.isPaid,
        })),
      );
    },
  },
  getAllMobileUserRewardsData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const userId = int(ctx.body.userId);
      if (userId !== me.userId) forbidden();
      // Rewards not yet moved into a transfer: the points the account can still ask for.
      const rows = ctx.data.rewards.filter((r) => r.mobileUserId === userId && r.isMoved === 0);
      return json(
        rows.map((r) => ({
          rewardId: r.rewardId,
          mobileUserId: r.mobileUserId,
          mobileUserName: me.userName,
          rewardType: r.rewardType,
          rewardTypeId: r.rewardTypeId,
          pointId: r.pointId,
          isMoved: r.isMoved,
        })),
      );
    },
  },
  sendMobileUserPointsData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      // Another account's id gets the ERROR answer here, where the two lists throw 403.
      if (int(ctx.body.mobileUserId) !== me.userId) return ERROR;
      const open = ctx.data.rewards.filter((r) => r.mobileUserId === me.userId && r.isMoved === 0);
      // Two OrderBid rewards and one CompletedOrder give 1 + 1 + 2 = 4. A type missing from
      // REWARD_POINTS adds 0, which keeps the sum from becoming NaN.
      const available = open.reduce((sum, r) => sum + (REWARD_POINTS[r.rewardType] ?? 0), 0);
      const amount = int(ctx.body.pointsAmounts);
      // With 4 available, asking for 0 or 5 answers "Min" before anything is stored.
      if (amount < 1 || amount > available) return json({ Result: 'Min' });
      const pointId = nextId(ctx.data.points, (p) => p.pointId);
      ctx.data.points.push({
        pointId,
        mobileUserId: me.userId,
        mobileUserType: str(ctx.body.mobileUserType, me.userType),
        pointsAmounts: amount,
        sentMkTime: int(ctx.body.sentMkTime, nowMicros()),
        paymentMkTime: 0,
        isPaid: 0,
      });
      // The filter kept references, so this changes the stored rewards, and the next call no
      // longer counts them as available.
      for (const r of open) Object.assign(r, { isMoved: 1, pointId });
      return SUCCESS;
    },
  },
};
