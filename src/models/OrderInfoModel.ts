import { orNull, readRecord } from './read';
import { recordOf } from './record';

export type OrderInfoModelFields = {
  orderInfoId: number;
  orderId: number;
  /** The forms leave it none, so a new order sends null. */
  catId?: number;
  serviceId: number;
  inputType?: string;
  keyboardType: string | undefined;
  orderInfoType: string | undefined;
  orderInfoNameAr: string | undefined;
  orderInfoNameEn: string | undefined;
  orderInfoNameOr: string | undefined;
  orderInfoValue: string | undefined;
};

/** One answer of an order form; travels only inside an order. */
export class OrderInfoModel extends recordOf<OrderInfoModelFields>() {
  static fromJson(json: unknown): OrderInfoModel {
    const r = readRecord('OrderInfoModel', json);
    return new OrderInfoModel({
      orderInfoId: r.integer('orderInfoId'),
      orderId: r.integer('orderId'),
      // We send null here ourselves, so an order echoed back with null must still read.
      catId: r.optionalInteger('catId'),
      serviceId: r.integer('serviceId'),
      inputType: r.optionalText('inputType'),
      keyboardType: r.optionalText('keyboardType'),
      orderInfoType: r.optionalText('orderInfoType'),
      orderInfoNameAr: r.optionalText('orderInfoNameAr'),
      orderInfoNameEn: r.optionalText('orderInfoNameEn'),
      orderInfoNameOr: r.optionalText('orderInfoNameOr'),
      orderInfoValue: r.optionalText('orderInfoValue'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      orderInfoId: this.orderInfoId,
      orderId: this.orderId,
      catId: orNull(this.catId),
      serviceId: this.serviceId,
      inputType: orNull(this.inputType),
      keyboardType: orNull(this.keyboardType),
      orderInfoType: orNull(this.orderInfoType),
      orderInfoNameAr: orNull(this.orderInfoNameAr),
      orderInfoNameEn: orNull(this.orderInfoNameEn),
      orderInfoNameOr: orNull(this.orderInfoNameOr),
      orderInfoValue: orNull(this.orderInfoValue),
    };
  }
}
