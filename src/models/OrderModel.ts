/*
 * Turns a server answer about an order into a changeable record, and that record back into a
 * request body. fromJson reads key after key through one reader and leaves nested accounts, the
 * service, form answers and price offers to their own classes. The constructor then makes sure
 * both lists exist, which toJson relies on when it maps them unchecked. Reading and sending are
 * not symmetrical: accounts and service come in but do not go out, so a sent order carries only
 * their ids.
 */
import { OrderInfoModel } from './OrderInfoModel';
import { OrderPriceModel } from './OrderPriceModel';
import { readRecord } from './read';
import { recordOf } from './record';
import { ServiceModel } from './ServiceModel';
import { UserModel } from './UserModel';

export type OrderModelFields = {
  orderId: number;
  orderClientId: number;
  /**
   * The account behind orderClientId, if the answer brought one. Compare orders by the id, since
   * this may be undefined.
   */
  client?: UserModel;
  orderDriverId: number;
  driver?: UserModel;
  orderSupplierId: number;
  /** Its name depends on the language shown: `getOrderCityName` works it out at display time. */
  orderCityId: number;
  orderCatId: number;
  orderServiceId: number;
  orderService?: ServiceModel;
  orderStartDate: string;
  orderStartMkTime: number;
  /**
   * Coordinates stay text in both directions. Convert them before doing arithmetic, because "+" on
   * two of them would join the strings.
   */
  orderFromLat: string;
  orderFromLong: string;
  orderToLat: string;
  orderToLong: string;
  orderDistance: number;
  /** 1 one point, 2 pickup then delivery. */
  orderMapSteps: number;
  orderDriverMapStep: number;
  /**
   * Both prices are read as integers, unlike orderDistance, which is read as a real number. Each
   * offer in orderPriceList has its own pair of prices under the same names.
   */
  orderClientPrice: number;
  orderDriverPrice: number;
  orderPaymentMkTime: number;
  /** Empty before payment, then "CARD", "APPLE" or "BankTransfer". */
  orderPaymentType: string;
  orderPaymentTokenId: string;
  orderPaymentDone: number;
  orderIsDone: number;
  orderIsStopped: number;
  orderCancellingRequest: string;
  orderCancellingReason: string;
  orderEndDate: string;
  orderEndMkTime: number;
  /** 0 open, 1 paid and in execution, 2 awaiting receipt, 3 executed, -1 cancelled. */
  orderStatus: number;
  orderProviderPaid: number;
  orderProviderPaidMkTime: number;
  /**
   * Both lists may be left out when building an order, but on the finished record they are arrays,
   * so readers need no check for undefined.
   */
  orderInfoList?: OrderInfoModel[];
  orderPriceList?: OrderPriceModel[];
};

/** One order. Screens change its fields in place and send it back. */
export class OrderModel extends recordOf<OrderModelFields, 'orderInfoList' | 'orderPriceList'>() {
  /**
   * The defaults stand after the spread on purpose: a key present with the value undefined would
   * otherwise overwrite the empty array. A list that is given, even an empty one, is passed on
   * here without copying.
   */
  constructor(fields: OrderModelFields) {
    super({
      ...fields,
      orderInfoList: fields.orderInfoList ?? [],
      orderPriceList: fields.orderPriceList ?? [],
    });
  }

  static fromJson(json: unknown): OrderModel {
    const r = readRecord('OrderModel', json);
    // Read in the answer's order, so the first bad key is the one reported.
    const orderId = r.integer('orderId');
    const orderClientId = r.integer('orderClientId');
    const client = r.nestedFirst('client', UserModel.fromJson);
    const orderDriverId = r.integer('orderDriverId');
    const driver = r.nestedFirst('driver', UserModel.fromJson);
    const orderSupplierId = r.integer('orderSupplierId');
    // "supplier" (the supplier's account) may come along; it is not kept.
    const orderCityId = r.integer('orderCityId');
    const orderCatId = r.integer('orderCatId');
    const orderServiceId = r.integer('orderServiceId');
    const orderService = r.nested('orderService', ServiceModel.fromJson);
    // Values in an object literal are evaluated from top to bottom, so the reads below continue
    // the order begun above. If orderDriverId and orderStatus are both bad, orderDriverId is
    // reported; moving a line here can change which key that is.
    return new OrderModel({
      orderId,
      orderClientId,
      client,
      orderDriverId,
      driver,
      orderSupplierId,
      orderCityId,
      orderCatId,
      orderServiceId,
      orderService,
      orderStartDate: r.text('orderStartDate'),
      orderStartMkTime: r.integer('orderStartMkTime'),
      orderFromLat: r.text('orderFromLat'),
      orderFromLong: r.text('orderFromLong'),
      orderToLat: r.text('orderToLat'),
      orderToLong: r.text('orderToLong'),
      orderDistance: r.real('orderDistance'),
      orderMapSteps: r.integer('orderMapSteps'),
      orderDriverMapStep: r.integer('orderDriverMapStep'),
      orderClientPrice: r.integer('orderClientPrice'),
      orderDriverPrice: r.integer('orderDriverPrice'),
      orderPaymentMkTime: r.integer('orderPaymentMkTime'),
      orderPaymentType: r.text('orderPaymentType'),
      orderPaymentTokenId: r.text('orderPaymentTokenId'),
      orderPaymentDone: r.integer('orderPaymentDone'),
      orderIsDone: r.integer('orderIsDone'),
      orderIsStopped: r.integer('orderIsStopped'),
      orderCancellingRequest: r.text('orderCancellingRequest'),
      orderCancellingReason: r.text('orderCancellingReason'),
      orderEndDate: r.text('orderEndDate'),
      orderEndMkTime: r.integer('orderEndMkTime'),
      orderStatus: r.integer('orderStatus'),
      orderProviderPaid: r.integer('orderProviderPaid'),
      orderProviderPaidMkTime: r.integer('orderProviderPaidMkTime'),
      orderInfoList: r.list('orderInfoList', OrderInfoModel.fromJson),
      orderPriceList: r.list('orderPriceList', OrderPriceModel.fromJson),
    });
  }

  /** The nested accounts and the service record are never sent. */
  toJson(): Record<string, unknown> {
    // Builds a new object with the values of this moment, down to the list entries, so later
    // changes to the order do not reach a body already built.
    return {
      orderId: this.orderId,
      orderClientId: this.orderClientId,
      orderDriverId: this.orderDriverId,
      orderSupplierId: this.orderSupplierId,
      orderCityId: this.orderCityId,
      orderCatId: this.orderCatId,
      orderServiceId: this.orderServiceId,
      orderStartDate: this.orderStartDate,
      orderStartMkTime: this.orderStartMkTime,
      orderFromLat: this.orderFromLat,
      orderFromLong: this.orderFromLong,
      orderToLat: this.orderToLat,
      orderToLong: this.orderToLong,
      orderDistance: this.orderDistance,
      orderMapSteps: this.orderMapSteps,
      orderDriverMapStep: this.orderDriverMapStep,
      orderClientPrice: this.orderClientPrice,
      orderDriverPrice: this.orderDriverPrice,
      orderPaymentMkTime: this.orderPaymentMkTime,
      orderPaymentType: this.orderPaymentType,
      orderPaymentTokenId: this.orderPaymentTokenId,
      orderPaymentDone: this.orderPaymentDone,
      orderIsDone: this.orderIsDone,
      orderIsStopped: this.orderIsStopped,
      orderCancellingRequest: this.orderCancellingRequest,
      orderCancellingReason: this.orderCancellingReason,
      orderEndDate: this.orderEndDate,
      orderEndMkTime: this.orderEndMkTime,
      orderStatus: this.orderStatus,
      orderProviderPaid: this.orderProviderPaid,
      orderProviderPaidMkTime: this.orderProviderPaidMkTime,
      orderInfoList: this.orderInfoList.map((info) => info.toJson()),
      orderPriceList: this.orderPriceList.map((price) => price.toJson()),
    };
  }
}
