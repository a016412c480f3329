import { orNull, readRecord } from './read';
import { recordOf } from './record';

export type PointModelFields = {
  /** None in a new transfer, which sends null. */
  pointId?: number;
  mobileUserId: number;
  /** "Driver" or "Supplier". */
  mobileUserType: string;
  pointsAmounts: number;
  sentMkTime: number;
  paymentMkTime: number;
  /** 1 paid, 0 waiting. */
  isPaid: number;
};

/** One transfer of collected points into money, asked for by a driver or a supplier. */
export class PointModel extends recordOf<PointModelFields>() {
  static fromJson(json: unknown): PointModel {
    const r = readRecord('PointModel', json);
    // The id may be none, as in the transfers we send; one such row must not lose the list.
    const pointId = r.optionalInteger('pointId');
    const mobileUserId = r.integer('mobileUserId');
    const mobileUserType = r.text('mobileUserType');
    r.text('mobileUserName'); // checked for its form only, not kept
    return new PointModel({
      pointId,
      mobileUserId,
      mobileUserType,
      pointsAmounts: r.integer('pointsAmounts'),
      sentMkTime: r.integer('sentMkTime'),
      paymentMkTime: r.integer('paymentMkTime'),
      isPaid: r.integer('isPaid'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      pointId: orNull(this.pointId),
      mobileUserId: this.mobileUserId,
      mobileUserType: this.mobileUserType,
      pointsAmounts: this.pointsAmounts,
      sentMkTime: this.sentMkTime,
      paymentMkTime: this.paymentMkTime,
      isPaid: this.isPaid,
    };
  }
}
