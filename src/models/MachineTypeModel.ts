/*
 * Turns a machine type from a server answer into a typed record and back into a plain object for
 * sending; a name may be none in the record.
 */
import { orNull, readRecord } from './read';
import { recordOf } from './record';

export type MachineTypeModelFields = {
  machineTypeId: number;
  machineTypeNameAr: string | undefined;
  machineTypeNameEn: string | undefined;
  machineTypeNameOr: string | undefined;
};

/** A type of machine a driver can register (a driver's `userMachineTypeId`). */
export class MachineTypeModel extends recordOf<MachineTypeModelFields>() {
  static fromJson(json: unknown): MachineTypeModel {
    const r = readRecord('MachineTypeModel', json);
    return new MachineTypeModel({
      machineTypeId: r.integer('machineTypeId'),
      machineTypeNameAr: r.optionalText('machineTypeNameAr'),
      machineTypeNameEn: r.optionalText('machineTypeNameEn'),
      machineTypeNameOr: r.optionalText('machineTypeNameOr'),
    });
  }

  toJson(): Record<string, unknown> {
    // orNull keeps a missing name in the body as null; JSON.stringify would drop a key whose value
    // is undefined.
    return {
      machineTypeId: this.machineTypeId,
      machineTypeNameAr: orNull(this.machineTypeNameAr),
      machineTypeNameEn: orNull(this.machineTypeNameEn),
      machineTypeNameOr: orNull(this.machineTypeNameOr),
    };
  }
}
