import { readRecord } from './read';
import { recordOf } from './record';

export type RewardModelFields = {
  rewardId: number;
  mobileUserId: number;
  /** "OrderBid" (1 point) or "CompletedOrder" (2 points). */
  rewardType: string;
  rewardTypeId: number;
  pointId: number;
  isMoved: number;
};

/** One source of reward points of a driver or supplier. */
export class RewardModel extends recordOf<RewardModelFields>() {
  static fromJson(json: unknown): RewardModel {
    const r = readRecord('RewardModel', json);
    const rewardId = r.integer('rewardId');
    const mobileUserId = r.integer('mobileUserId');
    r.text('mobileUserName'); // checked for its form only, not kept
    return new RewardModel({
      rewardId,
      mobileUserId,
      rewardType: r.text('rewardType'),
      rewardTypeId: r.integer('rewardTypeId'),
      pointId: r.integer('pointId'),
      isMoved: r.integer('isMoved'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      rewardId: this.rewardId,
      mobileUserId: this.mobileUserId,
      rewardType: this.rewardType,
      rewardTypeId: this.rewardTypeId,
      pointId: this.pointId,
      isMoved: this.isMoved,
    };
  }
}
