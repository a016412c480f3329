import { readRecord } from './read';
import { recordOf } from './record';
import { ServiceModel } from './ServiceModel';

export type MachineServiceModelFields = {
  machineServiceId: number;
  /** The driver's `userId`. */
  machineId: number;
  supplierId: number;
  serviceId: number;
  service?: ServiceModel;
  isSelected: boolean;
  isActive: boolean;
};

/** One service as offered by one driver's machine; a selected service that is not active awaits approval. */
export class MachineServiceModel extends recordOf<MachineServiceModelFields>() {
  static fromJson(json: unknown): MachineServiceModel {
    const r = readRecord('MachineServiceModel', json);
    return new MachineServiceModel({
      machineServiceId: r.integer('machineServiceId'),
      machineId: r.integer('machineId'),
      supplierId: r.integer('supplierId'),
      serviceId: r.integer('serviceId'),
      service: r.nested('service', ServiceModel.fromJson),
      isSelected: r.flag('isSelected'),
      isActive: r.flag('isActive'),
    });
  }

  /** Read as 1/0 but sent as a JSON boolean: that is what the server's add script takes. */
  toJson(): Record<string, unknown> {
    return {
      machineServiceId: this.machineServiceId,
      machineId: this.machineId,
      supplierId: this.supplierId,
      serviceId: this.serviceId,
      isActive: this.isActive,
    };
  }
}
