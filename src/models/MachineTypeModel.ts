import { orNull, readRecord } from './read';

export type MachineTypeModelFields = {
  machineTypeId: number;
  machineTypeNameAr: string | undefined;
  machineTypeNameEn: string | undefined;
  machineTypeNameOr: string | undefined;
};

/** A type of machine a driver can register (a driver's `userMachineTypeId`). */
export class MachineTypeModel {
  machineTypeId: number;
  machineTypeNameAr: string | undefined;
  machineTypeNameEn: string | undefined;
  machineTypeNameOr: string | undefined;

  constructor(fields: MachineTypeModelFields) {
    this.machineTypeId = fields.machineTypeId;
    this.machineTypeNameAr = fields.machineTypeNameAr;
    this.machineTypeNameEn = fields.machineTypeNameEn;
    this.machineTypeNameOr = fields.machineTypeNameOr;
  }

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
    return {
      machineTypeId: this.machineTypeId,
      machineTypeNameAr: orNull(this.machineTypeNameAr),
      machineTypeNameEn: orNull(this.machineTypeNameEn),
      machineTypeNameOr: orNull(this.machineTypeNameOr),
    };
  }
}
