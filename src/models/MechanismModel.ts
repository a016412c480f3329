import { orNull, readRecord } from './read';

export type MechanismModelFields = {
  mechanismId: number;
  catId: number;
  serviceId: number;
  inputType: string | undefined;
  keyboardType: string | undefined;
  mechanismType: string | undefined;
  mechanismNameAr: string | undefined;
  mechanismNameEn: string | undefined;
  mechanismNameOr: string | undefined;
  mechanismValue: boolean;
};

/** One input of a service's order form; the forms ask only for inputs whose `mechanismValue` is on. */
export class MechanismModel {
  mechanismId: number;
  catId: number;
  serviceId: number;
  inputType: string | undefined;
  keyboardType: string | undefined;
  mechanismType: string | undefined;
  mechanismNameAr: string | undefined;
  mechanismNameEn: string | undefined;
  mechanismNameOr: string | undefined;
  mechanismValue: boolean;

  constructor(fields: MechanismModelFields) {
    this.mechanismId = fields.mechanismId;
    this.catId = fields.catId;
    this.serviceId = fields.serviceId;
    this.inputType = fields.inputType;
    this.keyboardType = fields.keyboardType;
    this.mechanismType = fields.mechanismType;
    this.mechanismNameAr = fields.mechanismNameAr;
    this.mechanismNameEn = fields.mechanismNameEn;
    this.mechanismNameOr = fields.mechanismNameOr;
    this.mechanismValue = fields.mechanismValue;
  }

  static fromJson(json: unknown): MechanismModel {
    const r = readRecord('MechanismModel', json);
    return new MechanismModel({
      mechanismId: r.integer('mechanismId'),
      catId: r.integer('catId'),
      serviceId: r.integer('serviceId'),
      inputType: r.optionalText('inputType'),
      keyboardType: r.optionalText('keyboardType'),
      mechanismType: r.optionalText('mechanismType'),
      mechanismNameAr: r.optionalText('mechanismNameAr'),
      mechanismNameEn: r.optionalText('mechanismNameEn'),
      mechanismNameOr: r.optionalText('mechanismNameOr'),
      mechanismValue: r.flag('mechanismValue'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      mechanismId: this.mechanismId,
      catId: this.catId,
      serviceId: this.serviceId,
      inputType: orNull(this.inputType),
      keyboardType: orNull(this.keyboardType),
      mechanismType: orNull(this.mechanismType),
      mechanismNameAr: orNull(this.mechanismNameAr),
      mechanismNameEn: orNull(this.mechanismNameEn),
      mechanismNameOr: orNull(this.mechanismNameOr),
      mechanismValue: this.mechanismValue ? 1 : 0,
    };
  }
}
