import { readRecord } from './read';
import { recordOf } from './record';
import { UserModel } from './UserModel';

export type OrderPriceModelFields = {
  orderPriceId: number;
  orderId: number;
  orderDriverId: number;
  driver?: UserModel;
  /** Kilometres from the driver to the job or pickup point when he offered; 0 without a position. */
  driverDistance: number;
  orderDriverPrice: number;
  orderClientPrice: number;
  /** Set by the server; when not 0 the client pays it instead of `orderClientPrice`. Not sent. */
  orderDiscountPrice: number;
  orderPriceNote: string;
  orderPriceMkTime: number;
  orderPriceClientMkTime: number;
  /** 0 open, -1 withdrawn by the driver. */
  orderPriceStatus: number;
};

/** One driver's price offer for one order. */
export class OrderPriceModel extends recordOf<OrderPriceModelFields>() {
  static fromJson(json: unknown): OrderPriceModel {
    const r = readRecord('OrderPriceModel', json);
    const orderPriceId = r.integer('orderPriceId');
    const orderId = r.integer('orderId');
    const orderDriverId = r.integer('orderDriverId');
    const driver = r.nestedFirst('driver', UserModel.fromJson);
    const orderDriverPrice = r.integer('orderDriverPrice');
    const orderClientPrice = r.integer('orderClientPrice');
    const orderDiscountPrice = r.integerOr0('orderDiscountPrice');
    const driverDistance = r.real('driverDistance');
    return new OrderPriceModel({
      orderPriceId,
      orderId,
      orderDriverId,
      driver,
      driverDistance,
      orderDriverPrice,
      orderClientPrice,
      orderDiscountPrice,
      orderPriceNote: r.text('orderPriceNote'),
      orderPriceMkTime: r.integer('orderPriceMkTime'),
      orderPriceClientMkTime: r.integer('orderPriceClientMkTime'),
      orderPriceStatus: r.integer('orderPriceStatus'),
    });
  }

  /** The driver's account and the server's discount are not sent. */
  toJson(): Record<string, unknown> {
    return {
      orderPriceId: this.orderPriceId,
      orderId: this.orderId,
      orderDriverId: this.orderDriverId,
      driverDistance: this.driverDistance,
      orderDriverPrice: this.orderDriverPrice,
      orderClientPrice: this.orderClientPrice,
      orderPriceNote: this.orderPriceNote,
      orderPriceMkTime: this.orderPriceMkTime,
      orderPriceClientMkTime: this.orderPriceClientMkTime,
      orderPriceStatus: this.orderPriceStatus,
    };
  }
}
