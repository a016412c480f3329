export type ReviewsModelFields = {
  machineId: number;
  orderId: number;
  userId: number;
  reviewDes: string;
  machineRatio: number;
  reviewDate: string;
};

/** The client's rating of the driver after receipt; built on the device and only sent. */
export class ReviewsModel {
  readonly reviewId = 0;
  /** The rated driver: the order's `orderDriverId`. */
  machineId: number;
  orderId: number;
  /** The client's `userId`. */
  userId: number;
  readonly reviewType = 'Machine';
  reviewDes: string;
  machineRatio: number;
  /** "yyyy-MM-dd". */
  reviewDate: string;

  constructor(fields: ReviewsModelFields) {
    this.machineId = fields.machineId;
    this.orderId = fields.orderId;
    this.userId = fields.userId;
    this.reviewDes = fields.reviewDes.trim();
    this.machineRatio = fields.machineRatio;
    this.reviewDate = fields.reviewDate;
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
