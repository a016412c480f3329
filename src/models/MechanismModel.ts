/*
 * Holds one input definition of a service's order form, read from and written back to the server's
 * JSON. ServiceModel reads and writes a list of these inside its own record.
 */
import { orNull, readRecord } from './read';
import { recordOf } from './record';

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
  /**
   * A boolean on the device but 1 or 0 when sent, so true leaves as 1; MachineServiceModel sends
   * its isActive as a JSON boolean instead.
   */
  mechanismValue: boolean;
};

/** One input of a service's order form; the forms ask only for inputs whose `mechanismValue` is on. */
export class MechanismModel extends recordOf<MechanismModelFields>() {
  /**
   * Handed over as a bare function by ServiceModel, so it names the class instead of using `this`,
   * which a detached call would lose.
   */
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
