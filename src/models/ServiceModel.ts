/*
 * Reads a service together with the input definitions of its order form, and writes both back.
 * fromJson passes the nested list to MechanismModel, the constructor replaces a missing list with
 * an empty one, and toJson converts the entries one by one. The discount ratio only travels from
 * the server to the device.
 */
import { MechanismModel } from './MechanismModel';
import { orNull, readRecord } from './read';
import { recordOf } from './record';

export type ServiceModelFields = {
  serviceId: number;
  catId: number;
  /** The order form the service uses: "Water", "Sand", "Gravel" or "Heavy". */
  serviceType: string | undefined;
  serviceNameAr: string | undefined;
  serviceNameEn: string | undefined;
  serviceNameOr: string | undefined;
  serviceDesAr: string | undefined;
  serviceDesEn: string | undefined;
  serviceDesOr: string | undefined;
  serviceImage: string | undefined;
  serviceIcon: string | undefined;
  serviceDiscountRatio: number;
  /**
   * Optional only as constructor input; the finished record has an array, empty when the service
   * has no inputs.
   */
  mechanismsList?: MechanismModel[];
};

/** One service of a category, with the inputs its order form asks for. */
export class ServiceModel extends recordOf<ServiceModelFields, 'mechanismsList'>() {
  /**
   * The default must follow the spread, or a mechanismsList given as undefined would replace the
   * empty array and break the map call in toJson.
   */
  constructor(fields: ServiceModelFields) {
    super({ ...fields, mechanismsList: fields.mechanismsList ?? [] });
  }

  static fromJson(json: unknown): ServiceModel {
    const r = readRecord('ServiceModel', json);
    // Read ahead of the texts and the list, so with both serviceId and an entry of mechanismsList
    // bad, serviceId is the one reported.
    const serviceId = r.integer('serviceId');
    const catId = r.integer('catId');
    const serviceDiscountRatio = r.integerOr0('serviceDiscountRatio');
    return new ServiceModel({
      serviceId,
      catId,
      serviceType: r.optionalText('serviceType'),
      serviceNameAr: r.optionalText('serviceNameAr'),
      serviceNameEn: r.optionalText('serviceNameEn'),
      serviceNameOr: r.optionalText('serviceNameOr'),
      serviceDesAr: r.optionalText('serviceDesAr'),
      serviceDesEn: r.optionalText('serviceDesEn'),
      serviceDesOr: r.optionalText('serviceDesOr'),
      serviceImage: r.optionalText('serviceImage'),
      serviceIcon: r.optionalText('serviceIcon'),
      serviceDiscountRatio,
      mechanismsList: r.list('mechanismsList', MechanismModel.fromJson),
    });
  }

  /** The discount ratio is the server's and not sent. */
  toJson(): Record<string, unknown> {
    return {
      serviceId: this.serviceId,
      catId: this.catId,
      serviceType: orNull(this.serviceType),
      serviceNameAr: orNull(this.serviceNameAr),
      serviceNameEn: orNull(this.serviceNameEn),
      serviceNameOr: orNull(this.serviceNameOr),
      serviceDesAr: orNull(this.serviceDesAr),
      serviceDesEn: orNull(this.serviceDesEn),
      serviceDesOr: orNull(this.serviceDesOr),
      serviceImage: orNull(this.serviceImage),
      serviceIcon: orNull(this.serviceIcon),
      mechanismsList: this.mechanismsList.map((mechanism) => mechanism.toJson()),
    };
  }
}
