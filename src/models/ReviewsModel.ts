import { recordOf } from './record';

export type ReviewsModelFields = {
  /** The rated driver: the order's `orderDriverId`. */
  machineId: number;
  orderId: number;
  /** The client's `userId`. */
  userId: number;
  reviewDes: string;
  machineRatio: number;
  /** "yyyy-MM-dd". */
  reviewDate: string;
};

/** The client's rating of the driver after receipt; built on the device and only sent. */
export class ReviewsModel extends recordOf<ReviewsModelFields>() {
  readonly reviewId = 0;
  readonly reviewType = 'Machine';

  constructor(fields: ReviewsModelFields) {
    super({ ...fields, reviewDes: fields.reviewDes.trim() });
  }

  /** "userId" goes before "orderId" here, unlike the field order. */
  toJson(): Record<string, unknown> {
    return {
      reviewId: this.reviewId,
      machineId: this.machineId,
      userId: this.userId,
      orderId: this.orderId,
      reviewType: this.reviewType,
      reviewDes: this.reviewDes,
      machineRatio: this.machineRatio,
      reviewDate: this.reviewDate,
    };
  }
}
