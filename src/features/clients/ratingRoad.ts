import { OrderModel } from '@/models/OrderModel';
import { ReviewsModel } from '@/models/ReviewsModel';

/** Stars of the receipt rating: whole stars from 1 to 5, 3 until the client picks. */
export const RATING_STARS = 5;
export const INITIAL_RATING = 3;

export type RatingDeps = {
  addReviewData(review: ReviewsModel): Promise<boolean>;
  updateOrderData(order: OrderModel): Promise<boolean>;
  /** Today as "yyyy-MM-dd" in ASCII digits. */
  today(): string;
};

/** `done`: close the dialog; the others keep it open for another try. */
export type RatingOutcome = 'done' | 'reviewRefused' | 'updateFailed';

/** The order as the client's confirmation of receipt stores it: done and executed, no end time. */
export function confirmedOrder(order: OrderModel): OrderModel {
  return new OrderModel({ ...order, orderIsDone: 1, orderStatus: 3 });
}

/**
 * The confirmation of one rating dialog: the review, then the completed order. Once the server
 * took the review it is not sent again, so a retry after a failed order update sends only the
 * update. A rejection (no usable answer) leaves the road where it was.
 */
export type RatingRoadOptions = {
  /** The order as the confirmation stores it; the notification's dialog completes it (status 3). */
  complete?: (order: OrderModel) => OrderModel;
  /** The order at the moment of the confirmation, which a page may have read again meanwhile. */
  latest?: () => OrderModel;
};

export function createRatingRoad(
  order: OrderModel,
  userId: number,
  deps: RatingDeps,
  { complete = confirmedOrder, latest = () => order }: RatingRoadOptions = {},
) {
  let reviewTaken = false;
  return {
    async confirm(rating: number, comment: string): Promise<RatingOutcome> {
      if (!reviewTaken) {
        const review = new ReviewsModel({
          machineId: order.orderDriverId,
          userId,
          orderId: order.orderId,
          reviewDes: comment.trim(),
          machineRatio: rating,
          reviewDate: deps.today(),
        });
        if (!(await deps.addReviewData(review))) return 'reviewRefused';
        reviewTaken = true;
      }
      return (await deps.updateOrderData(complete(latest()))) ? 'done' : 'updateFailed';
    },
    reviewTaken: () => reviewTaken,
  };
}
